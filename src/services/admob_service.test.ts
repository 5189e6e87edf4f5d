import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { deployment } from "../config/deployment";
import { AdError, type FullScreenContentCallback, type InterstitialAd, type InterstitialAdClient, type InterstitialAdLoadCallback } from "../platform/ads/interstitial_ad_client";
import { setInterstitialAdClientForTesting } from "../platform/ads/mobile_ads";
import { debugLines } from "../test/setup";
import { AD_LOAD_TIME_LIMIT_MS, AdmobService } from "./admob_service";

class FakeAd implements InterstitialAd {
  readonly adUnitId = "unit";
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  shows = 0;
  disposed = 0;
  constructor(readonly name: string) {}
  async show() {
    this.shows++;
  }
  async dispose() {
    this.disposed++;
  }
  dismiss() {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
  failToShow() {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, new AdError(1, "cannot show"));
  }
}

/** A client whose loads the test answers by hand. */
class ScriptedClient implements InterstitialAdClient {
  readonly requests: { unit: string; callback: InterstitialAdLoadCallback }[] = [];
  refuseNext = false;
  /** The next hand-over of a request never completes. */
  hangNext = false;
  async initialize() {}
  async load(unit: string, callback: InterstitialAdLoadCallback) {
    if (this.refuseNext) {
      this.refuseNext = false;
      throw new Error("client refused");
    }
    this.requests.push({ unit, callback });
    if (this.hangNext) {
      this.hangNext = false;
      await new Promise(() => {});
    }
  }
  succeed(ad: FakeAd) {
    this.requests.at(-1)!.callback.onAdLoaded(ad);
    return ad;
  }
  fail() {
    this.requests.at(-1)!.callback.onAdFailedToLoad(new AdError(3, "No fill."));
  }
}

let client: ScriptedClient;
let service: AdmobService;
beforeEach(() => {
  vi.useFakeTimers();
  AdmobService._resetForTesting();
  client = new ScriptedClient();
  setInterstitialAdClientForTesting(client);
  service = new AdmobService();
});
afterEach(() => {
  setInterstitialAdClientForTesting(null);
  vi.useRealTimers();
});

const state = () => ({ ready: service.isAdReady, loading: service._isLoading, attempts: service._loadAttempts });

describe("AdmobService", () => {
  test("is one instance for the whole run", () => {
    expect(new AdmobService()).toBe(service);
    expect(AdmobService.instance).toBe(service);
  });

  test("two creates in a row start one load of the configured unit; the second only logs", async () => {
    await service.createInterstitialAd();
    await service.createInterstitialAd();
    expect(client.requests.map((r) => r.unit)).toEqual([deployment.admobInterstitialUnitId]);
    expect(debugLines).toContain("AD SERVICE: ❌ Já está carregando um anúncio. Ignorando...");
    client.succeed(new FakeAd("A"));
    await service.createInterstitialAd();
    expect(client.requests).toHaveLength(1);
    expect(debugLines).toContain("AD SERVICE: ✅ Anúncio já carregado e pronto.");
  });

  test("a show while loading shows nothing; the loaded advertisement is kept for a later show", async () => {
    await service.createInterstitialAd();
    await service.showInterstitialAd();
    expect(debugLines).toContain("AD SERVICE: ❌ Nenhum anúncio carregado para exibir.");
    const ad = client.succeed(new FakeAd("A"));
    expect(state()).toEqual({ ready: true, loading: false, attempts: 0 });
    await service.showInterstitialAd();
    expect(ad.shows).toBe(1);
  });

  test("a show forgets the advertisement at once, so the next create loads again; closing disposes it", async () => {
    await service.createInterstitialAd();
    const ad = client.succeed(new FakeAd("A"));
    await service.showInterstitialAd();
    expect(state()).toEqual({ ready: false, loading: false, attempts: 0 });
    await service.createInterstitialAd();
    expect(client.requests).toHaveLength(2);
    ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad);
    ad.dismiss();
    expect(ad.disposed).toBe(1);
    expect(debugLines).toEqual(expect.arrayContaining(["AD SERVICE: 🎯 Exibindo anúncio...", "AD SERVICE: 📱 Anúncio exibido na tela cheia.", "AD SERVICE: 👋 Anúncio fechado pelo usuário."]));
  });

  test.each([
    ["dismissed", (ad: FakeAd) => ad.dismiss()],
    ["failed to show", (ad: FakeAd) => ad.failToShow()],
  ])("an advertisement preloaded while another is on screen survives the first one being %s", async (_name, end) => {
    await service.createInterstitialAd();
    const first = client.succeed(new FakeAd("A"));
    await service.showInterstitialAd();
    await service.createInterstitialAd();
    const second = client.succeed(new FakeAd("B"));
    end(first);
    expect(first.disposed).toBe(1);
    expect(second.disposed).toBe(0);
    expect(service.isAdReady).toBe(true);
    await service.showInterstitialAd();
    expect(second.shows).toBe(1);
  });

  test("a failed show is logged and disposes the advertisement", async () => {
    await service.createInterstitialAd();
    const ad = client.succeed(new FakeAd("A"));
    await service.showInterstitialAd();
    ad.failToShow();
    ad.failToShow();
    expect(ad.disposed).toBe(1);
    expect(debugLines).toContain("AD SERVICE: 💥 Falha ao exibir anúncio: AdError(code: 1, message: cannot show)");
  });

  test("three failed loads log the limit on the third; a fourth still loads and a success resets the count", async () => {
    for (let i = 1; i <= 3; i++) {
      await service.createInterstitialAd();
      client.fail();
      expect(state()).toEqual({ ready: false, loading: false, attempts: i });
      expect(debugLines.at(i === 3 ? -2 : -1)).toBe(`AD SERVICE: ❌ Falha ao carregar anúncio: AdError(code: 3, message: No fill.). Tentativa: ${i}`);
      expect(debugLines.includes("AD SERVICE: 🛑 Limite de tentativas atingido. Pare.")).toBe(i === 3);
    }
    await service.createInterstitialAd();
    expect(client.requests).toHaveLength(4);
    client.succeed(new FakeAd("A"));
    expect(state()).toEqual({ ready: true, loading: false, attempts: 0 });
  });

  test("a client that refuses the request rejects the call, counts the attempt and lets the next call load", async () => {
    client.refuseNext = true;
    await expect(service.createInterstitialAd()).rejects.toThrow("client refused");
    expect(state()).toEqual({ ready: false, loading: false, attempts: 1 });
    await service.createInterstitialAd();
    expect(client.requests).toHaveLength(1);
  });

  test("a load that never answers counts as failed after the time limit; the next call loads again", async () => {
    await service.createInterstitialAd();
    await vi.advanceTimersByTimeAsync(AD_LOAD_TIME_LIMIT_MS - 1);
    expect(state()).toEqual({ ready: false, loading: true, attempts: 0 });
    await vi.advanceTimersByTimeAsync(1);
    expect(state()).toEqual({ ready: false, loading: false, attempts: 1 });
    expect(debugLines.at(-1)).toMatch(/^AD SERVICE: ❌ Falha ao carregar anúncio: TimeLimitError: .*\. Tentativa: 1$/);
    await service.createInterstitialAd();
    expect(client.requests).toHaveLength(2);
    client.succeed(new FakeAd("B"));
    expect(state()).toEqual({ ready: true, loading: false, attempts: 0 });
  });

  test.each([
    ["an advertisement", true],
    ["a failure", false],
  ])("%s arriving for a load already given up changes nothing; a late advertisement is released", async (_name, loaded) => {
    await service.createInterstitialAd();
    const givenUp = client.requests[0].callback;
    await vi.advanceTimersByTimeAsync(AD_LOAD_TIME_LIMIT_MS);
    await service.createInterstitialAd();
    const late = new FakeAd("late");
    if (loaded) givenUp.onAdLoaded(late);
    else givenUp.onAdFailedToLoad(new AdError(3, "No fill."));
    expect(state()).toEqual({ ready: false, loading: true, attempts: 1 });
    expect(late.disposed).toBe(loaded ? 1 : 0);
    const current = client.succeed(new FakeAd("current"));
    await service.showInterstitialAd();
    expect([current.shows, late.shows]).toEqual([1, 0]);
  });

  test("a hand-over that never completes ends the call and the load at the time limit", async () => {
    client.hangNext = true;
    const call = service.createInterstitialAd();
    const outcome = expect(call).rejects.toThrow(/sem resposta/);
    await vi.advanceTimersByTimeAsync(AD_LOAD_TIME_LIMIT_MS);
    await outcome;
    expect(state()).toEqual({ ready: false, loading: false, attempts: 1 });
  });

  test("a show with nothing ready is harmless", async () => {
    await expect(service.showInterstitialAd()).resolves.toBeUndefined();
    expect(state()).toEqual({ ready: false, loading: false, attempts: 0 });
  });
});

import { afterEach, describe, expect, test, vi } from "vitest";
import { debugLines } from "../../test/setup";
import type { InterstitialAd, InterstitialAdClient } from "./interstitial_ad_client";
import { MobileAds, setInterstitialAdClientForTesting } from "./mobile_ads";
import { type AdOverlayPresenter, WebInterstitialAdClient } from "./web_interstitial_client";
import { fakeTimersEachTest } from "../../test/environment";

class FakePresenter implements AdOverlayPresenter {
  readonly open: (() => void)[] = [];
  present(_unit: string, onClosed: () => void) {
    this.open.push(onClosed);
  }
}

fakeTimersEachTest();
afterEach(() => setInterstitialAdClientForTesting(null));

function loadOnce(client: WebInterstitialAdClient) {
  const result: { ad?: InterstitialAd; error?: string } = {};
  void client.load("unit-1", { onAdLoaded: (ad) => (result.ad = ad), onAdFailedToLoad: (e) => (result.error = e.message) });
  return result;
}

describe("web stand-in for the advertising client", () => {
  test("fills after its default delay, and as scripted: failure, then success after a longer delay", async () => {
    const client = new WebInterstitialAdClient(new FakePresenter(), 800);
    const first = loadOnce(client);
    await vi.advanceTimersByTimeAsync(799);
    expect(first).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(first.ad?.adUnitId).toBe("unit-1");

    client.script({ outcome: "failure", delayMs: 10 }, { outcome: "success", delayMs: 3000 });
    const failed = loadOnce(client);
    await vi.advanceTimersByTimeAsync(10);
    expect(failed).toEqual({ error: "No fill." });
    const slow = loadOnce(client);
    await vi.advanceTimersByTimeAsync(2999);
    expect(slow.ad).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(slow.ad).toBeDefined();

    client.setDefaultFill({ outcome: "failure" });
    const later = loadOnce(client);
    await vi.advanceTimersByTimeAsync(800);
    expect(later.error).toBe("No fill.");
    expect(client.loadRequests).toBe(4);
  });

  test("a shown advertisement stays until the player closes it, and shows only once", async () => {
    const presenter = new FakePresenter();
    const client = new WebInterstitialAdClient(presenter, 0);
    const loaded = loadOnce(client);
    await vi.advanceTimersByTimeAsync(0);
    const ad = loaded.ad!;
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push("shown"),
      onAdDismissedFullScreenContent: () => events.push("dismissed"),
      onAdFailedToShowFullScreenContent: (_a, e) => events.push(`failed: ${e.message}`),
    };
    await ad.show();
    expect(events).toEqual(["shown"]);
    presenter.open[0]!();
    await ad.show();
    expect(events).toEqual(["shown", "dismissed", "failed: The advertisement was already shown."]);
    expect([presenter.open.length, client.shows]).toEqual([1, 1]);
  });
});

describe("advertising SDK start", () => {
  const client = (initialize: () => Promise<void>): InterstitialAdClient => ({ initialize, load: async () => {} });

  test("a start that never answers lets start-up go on after the time limit, and runs once", async () => {
    const initialize = vi.fn(() => new Promise<void>(() => {}));
    setInterstitialAdClientForTesting(client(initialize));
    let done = false;
    void MobileAds.initialize().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(debugLines.some((l) => l.startsWith("⏱️ SDK de anúncios sem resposta"))).toBe(true);
    await MobileAds.initialize();
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  test("a failed start reaches the caller, and a later call tries again", async () => {
    const initialize = vi.fn().mockRejectedValueOnce(new Error("no network")).mockResolvedValueOnce(undefined);
    setInterstitialAdClientForTesting(client(initialize));
    await expect(MobileAds.initialize()).rejects.toThrow("no network");
    await expect(MobileAds.initialize()).resolves.toBeUndefined();
    expect(initialize).toHaveBeenCalledTimes(2);
  });
});

import { beforeEach, describe, expect, test, vi } from "vitest";
import type { InterstitialAd } from "./interstitial_ad_client";

// The AdMob plugin as the adapter sees it: prepared advertisements answer their promise, and
// full-screen events reach every listener of their name.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(data?: unknown) => void>>();
  const state = {
    prepares: [] as string[],
    shows: [] as string[],
    failNextPrepare: false,
    listeners,
    emit(name: string, data?: unknown) {
      for (const l of [...(listeners.get(name) ?? [])]) l(data);
    },
  };
  const AdMob = {
    initialize: vi.fn(async () => {}),
    prepareInterstitial: vi.fn(async ({ adId }: { adId: string }) => {
      state.prepares.push(adId);
      if (state.failNextPrepare) {
        state.failNextPrepare = false;
        throw { code: 3, message: "No fill" };
      }
      return { adUnitId: adId };
    }),
    showInterstitial: vi.fn(async ({ adId }: { adId: string }) => {
      state.shows.push(adId);
    }),
    addListener: vi.fn(async (name: string, fn: (data?: unknown) => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(fn);
      return { remove: async () => void listeners.get(name)!.delete(fn) };
    }),
  };
  return { state, AdMob };
});

vi.mock("@capacitor-community/admob", () => ({
  AdMob: plugin.AdMob,
  InterstitialAdPluginEvents: { Showed: "showed", Dismissed: "dismissed", FailedToShow: "failedToShow" },
}));

const { AdmobInterstitialClient } = await import("./admob_interstitial_client");
const settle = () => new Promise((r) => setTimeout(r, 0));

async function load(client: InstanceType<typeof AdmobInterstitialClient>) {
  const result: { ad?: InterstitialAd; error?: string } = {};
  await client.load("unit", { onAdLoaded: (ad) => (result.ad = ad), onAdFailedToLoad: (e) => (result.error = String(e)) });
  await settle();
  return result;
}

beforeEach(() => {
  plugin.state.prepares.length = 0;
  plugin.state.shows.length = 0;
  plugin.state.listeners.clear();
});

describe("AdMob interstitial adapter", () => {
  test("a failed prepare is a failed load with the plugin's code and message", async () => {
    plugin.state.failNextPrepare = true;
    expect((await load(new AdmobInterstitialClient())).error).toBe("AdError(code: 3, message: No fill)");
  });

  test("shows report shown and dismissed once, and stop listening afterwards", async () => {
    const client = new AdmobInterstitialClient();
    const ad = (await load(client)).ad!;
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push("shown"),
      onAdDismissedFullScreenContent: () => events.push("dismissed"),
      onAdFailedToShowFullScreenContent: () => events.push("failed"),
    };
    await ad.show();
    plugin.state.emit("showed");
    plugin.state.emit("dismissed");
    plugin.state.emit("dismissed");
    plugin.state.emit("failedToShow", { code: 1, message: "x" });
    expect(events).toEqual(["shown", "dismissed"]);
    expect(plugin.state.shows).toEqual(["unit"]);
  });

  test("an advertisement loaded while another was on screen is prepared again when that one closes", async () => {
    const client = new AdmobInterstitialClient();
    const first = (await load(client)).ad!;
    await first.show();
    const second = (await load(client)).ad!;
    plugin.state.emit("dismissed");
    await settle();
    expect(plugin.state.prepares).toEqual(["unit", "unit", "unit"]);
    await second.show();
    expect(plugin.state.shows).toEqual(["unit", "unit"]);

    // Closing the newest one asks for nothing more.
    plugin.state.emit("dismissed");
    await settle();
    expect(plugin.state.prepares).toHaveLength(3);
  });
});

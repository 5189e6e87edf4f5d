// The Android adapter of the interstitial client over the AdMob Capacitor plugin. The plugin is
// loaded on first use, so the web bundle does not carry it.
import type { PluginListenerHandle } from "@capacitor/core";
import { errorText } from "../debug";
import { AdError, type FullScreenContentCallback, type InterstitialAd, type InterstitialAdClient, type InterstitialAdLoadCallback } from "./interstitial_ad_client";

type AdMobModule = typeof import("@capacitor-community/admob");

let plugin: Promise<AdMobModule> | null = null;
function admob(): Promise<AdMobModule> {
  return (plugin ??= import("@capacitor-community/admob"));
}

/** The plugin reports errors as `{code, message}` objects or as plain errors. */
function toAdError(e: unknown): AdError {
  if (typeof e === "object" && e !== null && "message" in e) {
    const code = "code" in e && typeof e.code === "number" ? e.code : -1;
    return new AdError(code, String((e as { message: unknown }).message));
  }
  return new AdError(-1, errorText(e));
}

class AdmobInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private listeners: PluginListenerHandle[] = [];
  private shown = false;
  private finished = false;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    const fail = (error: AdError) => this.finish(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error));
    if (this.shown) {
      fail(new AdError(-1, "The advertisement was already shown."));
      return;
    }
    this.shown = true;
    try {
      const { AdMob, InterstitialAdPluginEvents: E } = await admob();
      this.listeners = await Promise.all([
        AdMob.addListener(E.Showed, () => {
          if (!this.finished) this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
        }),
        AdMob.addListener(E.Dismissed, () => this.finish(() => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this))),
        AdMob.addListener(E.FailedToShow, (error) => fail(toAdError(error))),
      ]);
      await AdMob.showInterstitial({ adId: this.adUnitId });
    } catch (e) {
      fail(toAdError(e));
    }
  }

  /** Reports the end of the showing once, and stops listening. */
  private finish(report: () => void): void {
    if (this.finished) return;
    this.finished = true;
    this.removeListeners();
    report();
  }

  private removeListeners(): void {
    for (const l of this.listeners) void l.remove();
    this.listeners = [];
  }

  async dispose(): Promise<void> {
    // The native advertisement is released by the SDK once shown; only our listeners remain.
    this.removeListeners();
  }
}

export class AdmobInterstitialClient implements InterstitialAdClient {
  async initialize(): Promise<void> {
    const { AdMob } = await admob();
    await AdMob.initialize();
  }

  async load(adUnitId: string, callback: InterstitialAdLoadCallback): Promise<void> {
    const { AdMob } = await admob();
    let settled = false;
    AdMob.prepareInterstitial({ adId: adUnitId }).then(
      () => {
        if (settled) return;
        settled = true;
        callback.onAdLoaded(new AdmobInterstitialAd(adUnitId));
      },
      (e: unknown) => {
        if (settled) return;
        settled = true;
        callback.onAdFailedToLoad(toAdError(e));
      },
    );
  }
}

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
  shown = false;
  private finished = false;
  /** Settles when the plugin holds this advertisement again after a reload (see `reprepare`). */
  private prepared: Promise<void> = Promise.resolve();

  constructor(
    readonly adUnitId: string,
    private readonly onEnded: (ad: AdmobInterstitialAd) => void,
  ) {}

  /** Has the plugin load this advertisement again, and waits for that before a show. */
  reprepare(load: Promise<unknown>): void {
    this.prepared = load.then(
      () => {},
      () => {},
    );
  }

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
      await this.prepared;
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
    this.onEnded(this);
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
  /** The newest loaded advertisement of each ad unit. */
  private readonly latest = new Map<string, AdmobInterstitialAd>();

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
        const ad = new AdmobInterstitialAd(adUnitId, (ended) => this.ended(AdMob, ended));
        this.latest.set(adUnitId, ad);
        callback.onAdLoaded(ad);
      },
      (e: unknown) => {
        if (settled) return;
        settled = true;
        callback.onAdFailedToLoad(toAdError(e));
      },
    );
  }

  /**
   * The plugin keeps one prepared advertisement per ad unit and forgets the unit's entry when a shown
   * one closes, which would drop one loaded while the first was on screen: load that one again.
   */
  private ended(AdMob: AdMobModule["AdMob"], ended: AdmobInterstitialAd): void {
    const newer = this.latest.get(ended.adUnitId);
    if (newer === ended) {
      this.latest.delete(ended.adUnitId);
      return;
    }
    if (newer !== undefined && !newer.shown) newer.reprepare(AdMob.prepareInterstitial({ adId: ended.adUnitId }));
  }
}

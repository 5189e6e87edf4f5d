// The one interstitial client of the run: the AdMob plugin inside the Android app, the stand-in
// overlay in a browser. The SDK start is bounded in time so a missing ad network never holds up
// the app's start-up.
import { Capacitor } from "@capacitor/core";
import { debugPrint } from "../debug";
import type { InterstitialAdClient, InterstitialAdLoadCallback } from "./interstitial_ad_client";
import { WebInterstitialAdClient } from "./web_interstitial_client";

/** How long the start-up waits for the advertising SDK before it goes on without it. */
export const AD_SDK_START_TIMEOUT_MS = 5000;

let client: InterstitialAdClient | null = null;
let started: Promise<void> | null = null;

/** The AdMob adapter, fetched at its first call, so that the web build does not load it. */
class DeferredAdmobClient implements InterstitialAdClient {
  private client: Promise<InterstitialAdClient> | null = null;

  private adapter(): Promise<InterstitialAdClient> {
    return (this.client ??= import("./admob_interstitial_client").then((m) => new m.AdmobInterstitialClient()));
  }

  async initialize(): Promise<void> {
    await (await this.adapter()).initialize();
  }

  async load(adUnitId: string, callback: InterstitialAdLoadCallback): Promise<void> {
    await (await this.adapter()).load(adUnitId, callback);
  }
}

function createClient(): InterstitialAdClient {
  if (Capacitor.isNativePlatform()) return new DeferredAdmobClient();
  const web = new WebInterstitialAdClient();
  // Browser tests script the stand-in's fill through the page.
  if (import.meta.env.VITE_E2E && typeof window !== "undefined") Object.assign(window, { __interstitialAds: web });
  return web;
}

/** The interstitial client of this run, created on first use. */
export function interstitialAdClient(): InterstitialAdClient {
  return (client ??= createClient());
}

/** Tests put in a client of their own; null returns to the platform's client. */
export function setInterstitialAdClientForTesting(next: InterstitialAdClient | null): void {
  client = next;
  started = null;
}

export const MobileAds = {
  /**
   * Starts the advertising SDK once per run. A start that fails is reported to the caller; one that
   * has not answered after `timeoutMs` is left running and the caller goes on.
   */
  initialize(timeoutMs: number = AD_SDK_START_TIMEOUT_MS): Promise<void> {
    if (started === null) {
      const start = interstitialAdClient().initialize();
      const attempt = new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => {
          debugPrint(`⏱️ SDK de anúncios sem resposta após ${timeoutMs} ms; seguindo sem ele.`);
          resolve();
        }, timeoutMs);
        start.then(
          () => {
            clearTimeout(timer);
            resolve();
          },
          (e: unknown) => {
            clearTimeout(timer);
            reject(e);
          },
        );
      });
      // A failed start is not kept: a later call may try again.
      attempt.catch(() => {
        if (started === attempt) started = null;
      });
      started = attempt;
    }
    return started;
  },
};

// The one holder of a full-screen interstitial advertisement for the whole run. It preloads at most
// one advertisement and shows it on request; when to do either is up to its callers.
import { deployment } from "../config/deployment";
import { debugPrint, errorText } from "../platform/debug";
import type { AdError, InterstitialAd } from "../platform/ads/interstitial_ad_client";
import { interstitialAdClient } from "../platform/ads/mobile_ads";
import { TimeLimitError, withTimeLimit } from "../platform/time_limit";

const LOAD_ATTEMPT_LIMIT = 2;
/**
 * How long a load may go unanswered before it counts as failed. Without a limit a client that never
 * answers would keep the service loading, and refusing every later load, for the rest of the run.
 */
export const AD_LOAD_TIME_LIMIT_MS = 30_000;

export class AdmobService {
  private static _instance: AdmobService | null = null;

  /** The loaded advertisement, held until it is shown. */
  _interstitialAd: InterstitialAd | null = null;
  /** Failed loads in a row; a successful load resets it. */
  _loadAttempts = 0;
  /** A load request is outstanding. */
  _isLoading = false;
  /** An advertisement has loaded and has not been handed over for display yet. */
  _isAdLoaded = false;
  /** Numbers the loads, so that the answer of a load already given up is told from the current one. */
  private _loadNumber = 0;
  private _loadTimer: ReturnType<typeof setTimeout> | null = null;

  /** The single instance: every `new AdmobService()` returns it. */
  constructor() {
    if (AdmobService._instance !== null) return AdmobService._instance;
    AdmobService._instance = this;
  }

  static get instance(): AdmobService {
    return AdmobService._instance ?? new AdmobService();
  }

  /** Tests start from a fresh service. */
  static _resetForTesting(): void {
    AdmobService._instance = null;
  }

  get isAdReady(): boolean {
    return this._isAdLoaded && this._interstitialAd !== null;
  }

  /**
   * Starts loading one advertisement unless one is loading or ready. Completes once the request has
   * been handed to the client; a client that refuses the request rejects the returned promise, after
   * the attempt has been counted as a failed load. A load that has not answered within
   * `AD_LOAD_TIME_LIMIT_MS` counts as failed; its answer, should it still come, is dropped.
   */
  async createInterstitialAd(): Promise<void> {
    if (this._isLoading) {
      debugPrint("AD SERVICE: ❌ Já está carregando um anúncio. Ignorando...");
      return;
    }
    if (this._isAdLoaded && this._interstitialAd !== null) {
      debugPrint("AD SERVICE: ✅ Anúncio já carregado e pronto.");
      return;
    }
    this._isLoading = true;
    const load = ++this._loadNumber;
    debugPrint("AD SERVICE: 🚀 Iniciando carregamento do anúncio...");
    const timeLimit = new TimeLimitError(`Carregamento do anúncio sem resposta após ${AD_LOAD_TIME_LIMIT_MS} ms`);
    this._loadTimer = setTimeout(() => {
      if (this._endLoad(load)) this._onLoadFailed(timeLimit);
    }, AD_LOAD_TIME_LIMIT_MS);
    try {
      const handover = interstitialAdClient().load(deployment.admobInterstitialUnitId, {
        onAdLoaded: (ad) => {
          if (!this._endLoad(load)) {
            debugPrint("AD SERVICE: ⏱️ Anúncio chegou depois do limite de espera; descartado.");
            void ad.dispose();
            return;
          }
          this._interstitialAd = ad;
          this._loadAttempts = 0;
          this._isAdLoaded = true;
          debugPrint("AD SERVICE: ✅ Anúncio carregado com sucesso!");
        },
        onAdFailedToLoad: (error) => {
          if (this._endLoad(load)) this._onLoadFailed(error);
        },
      });
      await withTimeLimit(handover, AD_LOAD_TIME_LIMIT_MS, "AD SERVICE: entrega do pedido de anúncio");
    } catch (e) {
      // The request never reached the client: without this the loading flag would stay set and
      // no advertisement could be loaded again for the rest of the run.
      if (this._endLoad(load)) this._onLoadFailed(e);
      throw e;
    }
  }

  /**
   * Ends load number `load` if it is still the outstanding one: clears the loading flag and its time
   * limit. False when that load has already ended (answered, refused or given up).
   */
  private _endLoad(load: number): boolean {
    if (!this._isLoading || load !== this._loadNumber) return false;
    this._isLoading = false;
    if (this._loadTimer !== null) clearTimeout(this._loadTimer);
    this._loadTimer = null;
    return true;
  }

  private _onLoadFailed(error: AdError | unknown): void {
    this._loadAttempts += 1;
    this._interstitialAd = null;
    this._isAdLoaded = false;
    debugPrint(`AD SERVICE: ❌ Falha ao carregar anúncio: ${errorText(error)}. Tentativa: ${this._loadAttempts}`);
    if (this._loadAttempts > LOAD_ATTEMPT_LIMIT) debugPrint("AD SERVICE: 🛑 Limite de tentativas atingido. Pare.");
  }

  /**
   * Hands the ready advertisement to the client for display and forgets it at once, so a caller may
   * preload the next one right away. Does nothing but log when none is ready.
   */
  async showInterstitialAd(): Promise<void> {
    const ad = this._interstitialAd;
    if (ad === null || !this._isAdLoaded) {
      debugPrint("AD SERVICE: ❌ Nenhum anúncio carregado para exibir.");
      return;
    }
    debugPrint("AD SERVICE: 🎯 Exibindo anúncio...");
    let ended = false;
    const end = (shown: InterstitialAd, line: string) => {
      if (ended) return;
      ended = true;
      debugPrint(line);
      void shown.dispose();
      // A newer advertisement may have been preloaded while this one was on screen: keep it.
      if (this._interstitialAd === shown) {
        this._interstitialAd = null;
        this._isAdLoaded = false;
      }
    };
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => debugPrint("AD SERVICE: 📱 Anúncio exibido na tela cheia."),
      onAdDismissedFullScreenContent: (shown) => end(shown, "AD SERVICE: 👋 Anúncio fechado pelo usuário."),
      onAdFailedToShowFullScreenContent: (shown, error) => end(shown, `AD SERVICE: 💥 Falha ao exibir anúncio: ${errorText(error)}`),
    };
    try {
      ad.show().catch((e: unknown) => end(ad, `AD SERVICE: 💥 Falha ao exibir anúncio: ${errorText(e)}`));
    } catch (e) {
      end(ad, `AD SERVICE: 💥 Falha ao exibir anúncio: ${errorText(e)}`);
    }
    this._interstitialAd = null;
    this._isAdLoaded = false;
  }
}

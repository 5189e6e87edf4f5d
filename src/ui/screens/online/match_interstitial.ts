// The online match's interstitial: at most one per match screen, and only after at least one round
// finished on it. The screen preloads one when it opens and offers it when the match ends.
import { debugPrint, errorText } from "../../../platform/debug";
import type { MatchAds } from "./multiplayer_services";

export const AD_SHOWN_COOLDOWN_MS = 1000;

export class MatchInterstitial {
  /** Rounds finished on this screen. */
  _completedGames = 0;
  _adShownThisSession = false;
  /** A load started here is outstanding. */
  _isPreloadingAd = false;
  _isShowingAd = false;
  private _cooldown: ReturnType<typeof setTimeout> | null = null;

  /** `isShown`: whether the screen is still shown, for the flags changed after a wait. */
  constructor(
    private readonly ads: MatchAds,
    private readonly isShown: () => boolean,
  ) {}

  get isAdReady(): boolean {
    return this.ads.isAdReady;
  }

  /** A round finished on this screen. */
  countFinishedRound(): void {
    this._completedGames += 1;
  }

  /** Shows the interstitial once per screen after a finished round, or starts loading one when none is ready. */
  _showAdIfEligible(): void {
    if (this._adShownThisSession || this._isShowingAd || this._completedGames === 0) return;
    if (this.ads.isAdReady) this._showAdNow();
    else this._preloadAd();
  }

  _preloadAd(): void {
    if (this._isPreloadingAd || this.ads.isAdReady) return;
    this._isPreloadingAd = true;
    this.ads
      .createInterstitialAd()
      .catch((e: unknown) => debugPrint(`AD SERVICE: ❌ Erro ao pré-carregar anúncio: ${errorText(e)}`))
      .finally(() => {
        if (this.isShown()) this._isPreloadingAd = false;
      });
  }

  _showAdNow(): void {
    if (this._isShowingAd || !this.ads.isAdReady) {
      debugPrint("AD SERVICE: ⚠️ Anúncio não exibido (já em exibição ou não carregado)");
      return;
    }
    this._isShowingAd = true;
    this._adShownThisSession = true;
    this.ads
      .showInterstitialAd()
      .catch((e: unknown) => debugPrint(`AD SERVICE: ❌ Erro ao exibir anúncio: ${errorText(e)}`))
      .finally(() => {
        this._cooldown = setTimeout(() => {
          this._cooldown = null;
          if (this.isShown()) this._isShowingAd = false;
        }, AD_SHOWN_COOLDOWN_MS);
      });
  }

  /** The screen is released. */
  dispose(): void {
    if (this._cooldown !== null) clearTimeout(this._cooldown);
    this._cooldown = null;
  }
}

// What the training screen and the computer game screen share: the signed-in player's card data,
// the games-played counter with the interstitial cadence it paces, going home and the settings
// shortcut.
import type { AppLocalizations } from "../../../l10n/app_localizations_base";
import { shortPlayerName } from "../../../models/player_name";
import { Navigator, type NavigatorState } from "../../../platform/ui/navigator";
import { State } from "../../../platform/ui/state";
import { Routes } from "../../routes";
import { applyInterstitialCadence, GamesPlayedCounter, type GameScreenServices, type SignedInPlayer } from "./local_game_services";

/** Pops routes until the first one (the home screen) is on top. */
export function popToFirstRoute(navigator: NavigatorState): void {
  const first = navigator.routes[0];
  navigator.popUntil((route) => route === first);
}

export abstract class LocalGameScreenState<W, S extends GameScreenServices = GameScreenServices> extends State<W> {
  _user: SignedInPlayer | null = null;
  /** This mode's games-played counter, kept in the preference `key`. */
  readonly _counter: GamesPlayedCounter;

  constructor(
    protected readonly services: S,
    counterKey: string,
  ) {
    super();
    this._counter = new GamesPlayedCounter(counterKey);
  }

  get _gamesPlayed(): number {
    return this._counter.value;
  }

  /** Reads the stored counter; redraws once it is known. */
  async _loadGamesPlayed(): Promise<void> {
    await this._counter.load();
    if (this.mounted) this.setState();
  }

  /** Counts a game and applies the interstitial cadence once the stored counter has been read. */
  async _countGame(): Promise<void> {
    const value = await this._counter.increment();
    this._handleAdLogic(value);
  }

  _handleAdLogic(gamesPlayed: number): void {
    applyInterstitialCadence(this.services.ads, gamesPlayed);
  }

  /** Counts the game and returns to the home screen. */
  _goHome(): void {
    void this._countGame();
    popToFirstRoute(Navigator.of(this.context));
  }

  /** Opens the settings and redraws on return, so a language changed there shows at once. */
  async _navigateToSettings(): Promise<void> {
    await Navigator.of(this.context).pushNamed(Routes.settings);
    if (this.mounted) this.setState();
  }

  /** The account name as the player card shows it; "You" in the UI language when there is none. */
  _formatName(name: string | null | undefined, localizations: AppLocalizations): string {
    return shortPlayerName(name, localizations.playerNameYou);
  }
}

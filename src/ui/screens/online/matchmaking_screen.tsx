// The quick-match search screen for one board size. The player waits in a room of its own, which
// anyone searching the same size may join, and watches the other waiting rooms of that size: of two
// waiting searchers the one with the newer room gives it up and joins the older (the search itself
// is quick_match_search). Once the room holds two players the screen becomes the online match. After
// 30 s without an opponent it withdraws its room and becomes a game against the computer at medium
// difficulty. Every withdrawal is a transaction, so a partner who joins at that moment is never
// left alone in a live match.
import type { ReactNode } from "react";
import { Routes } from "../../routes";
import { isEndedStatus, type GameRoom } from "../../../data/repositories/game_room_repository";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { debugPrint, errorText } from "../../../platform/debug";
import { MediaQuery } from "../../../platform/ui/media_query";
import { Navigator, PageRoute } from "../../../platform/ui/navigator";
import { PopScope } from "../../../platform/ui/pop_scope";
import { WidgetsBinding, type AppLifecycleState, type WidgetsBindingObserver } from "../../../platform/ui/app_lifecycle";
import { addPostFrameCallback } from "../../../platform/ui/scheduler";
import { State, statefulView } from "../../../platform/ui/state";
import { TwoPlayerInfoWidget } from "../../widgets/two_player_info_widget";
import { clamp } from "../../layout";
import { WOOD_BACKGROUND } from "../../theme";
import { IaGameScreen } from "../local_game/ia_game_screen";
import {
  defaultOnlineServices,
  matchArgsFromRoom,
  multiplayerScreenRoute,
  popRoute,
  replaceRoute,
  replaceRouteWithNamed,
  showPlainSnackBar,
  type OnlineServices,
  type OnlineUser,
} from "./online_screen_services";
import { QuickMatchSearch, type QuickMatchEvents } from "./quick_match_search";
import "./online_screens.css";

export interface MatchmakingScreenProps {
  boardSize: number;
}

/** Seconds of search before the computer game takes over. */
export const MATCHMAKING_FALLBACK_SECONDS = 30;
const SNACK_MS = 2000;

export const fallbackOpponentNames: readonly string[] = [
  "Player 123", "Curioso", "Aventureiro", "Mestre Ninja", "Guerreiro Fantasma", "Desafiante", "Conquistador",
  "Taticista", "Visionário", "Caçador", "Ciber-Oponente", "Mega Jogador", "Titã do Jogo", "Lendário",
  "Invencível", "Sombrio", "Ágil", "Destruidor", "Rei da Velha", "As de Ouro", "Sentinela", "Navegador",
  "Arcanjo", "Forasteiro", "Noturno", "Relâmpago", "Cavaleiro", "Vigia", "Sábio", "Guardião", "Fênix",
  "Elemental", "Críptico", "Misterioso", "Campeão Oculto",
];

export class _MatchmakingScreenState extends State<MatchmakingScreenProps> implements WidgetsBindingObserver, QuickMatchEvents {
  _currentUser: OnlineUser | null = null;
  _myName: string | null = null;
  _myPhotoUrl: string | null = null;
  _opponentName: string | null = null;
  _opponentPhotoUrl: string | null = null;
  /** The search itself: the own waiting room, the pairing and the withdrawal; none without an account. */
  _search: QuickMatchSearch | null = null;
  _isSearching = true;
  _elapsedSeconds = 0;
  _countdownTimer: ReturnType<typeof setInterval> | null = null;
  _matchFound = false;
  readonly _fallbackOpponentNames = fallbackOpponentNames;
  /** This screen has replaced itself with the match. */
  private _openedMatch = false;
  private readonly services: OnlineServices;

  constructor(services?: OnlineServices) {
    super();
    this.services = services ?? defaultOnlineServices();
  }

  /** Starts the one search and the one count of this screen; without an account, says so after the first frame and leaves. */
  override initState(): void {
    const user = this.services.auth.currentUser;
    this._currentUser = user;
    this._myName = user?.displayName ?? null;
    this._myPhotoUrl = user?.photoURL ?? null;
    WidgetsBinding.addObserver(this);
    if (user === null) {
      debugPrint("MATCHMAKING: ❌ Nenhum usuário logado");
      addPostFrameCallback(() => {
        if (!this.mounted) return;
        this._showSnackBar(this.l10n.matchmakingUserNotLoggedIn);
        popRoute(this.context);
      });
    } else {
      this._search = new QuickMatchSearch(this.services.rooms, this.widget.boardSize, user, this);
      void this._search.start();
    }
    this._startCountdown();
  }

  private get l10n(): AppLocalizations {
    return AppLocalizations.inForce(this.context);
  }

  _showSnackBar(text: string): void {
    showPlainSnackBar(this.context, this.mounted, text, SNACK_MS);
  }

  shown(): boolean {
    return this.mounted;
  }

  created(): void {
    this._showSnackBar(this.l10n.matchmakingCreatingRoom);
  }

  joined(): void {
    this._matchFound = true;
    this._showSnackBar(this.l10n.matchmakingMatchFound);
  }

  failed(what: "create" | "search"): void {
    if (!this.mounted) return;
    this._showSnackBar(what === "create" ? this.l10n.matchmakingCreateError : this.l10n.matchmakingSearchError);
    popRoute(this.context);
  }

  /** The room followed: gone or ended goes back to the lobby; two players open the match. */
  room(room: GameRoom | null): void {
    if (room === null || isEndedStatus(room.status)) {
      if (this.mounted && this._isSearching) this._showSnackBar(this.l10n.matchmakingRoomCancelled);
      this._stopCountdown();
      this._search?.stop();
      if (this.mounted) this._replaceWith(null);
      return;
    }
    if (this.mounted) {
      this.setState(() => {
        this._opponentName = room.player2Name ?? this.l10n.matchmakingOpponentUnknown;
        this._opponentPhotoUrl = room.player2PhotoUrl;
        this._isSearching = room.status === "waiting";
      });
    }
    if (room.status === "playing") {
      this._matchFound = true;
      this._stopCountdown();
      this._search?.matched();
      if (this.mounted) this._openMatch(room);
    }
  }

  roomError(error: unknown): void {
    debugPrint(`MATCHMAKING: ❌ Erro no listener da sala: ${errorText(error)}`);
    this._showSnackBar(this.l10n.matchmakingConnectionError);
    this._stopCountdown();
    if (this.mounted) this._replaceWith(null);
  }

  /** Replaces this screen with the match of `room`. */
  private _openMatch(room: GameRoom): void {
    this._openedMatch = true;
    this._replaceWith(multiplayerScreenRoute(matchArgsFromRoom(room, this.widget.boardSize, this.l10n.lobbyDefaultPlayerName)));
  }

  /** Replaces this screen with `route`, or with the lobby route when null. */
  private _replaceWith(route: PageRoute | null): void {
    const navigator = Navigator.of(this.context);
    if (route === null) replaceRouteWithNamed(navigator, this.context.route, Routes.multiplayerSelection);
    else replaceRoute(navigator, this.context.route, route);
  }

  _startCountdown(): void {
    this._elapsedSeconds = 0;
    this._stopCountdown();
    this._countdownTimer = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    if (!this.mounted) return;
    if (!this._isSearching) {
      this._stopCountdown();
      return;
    }
    this.setState(() => (this._elapsedSeconds += 1));
    if (this._elapsedSeconds < MATCHMAKING_FALLBACK_SECONDS) return;
    this._stopCountdown();
    if (this._matchFound) return;
    this._generateRandomOpponentName();
    this._showSnackBar(this.l10n.matchmakingOpponentFound);
    void this._fallBack();
  }

  /** After 30 s: the search is withdrawn and the computer game opens, or the match when a partner came in meanwhile. */
  private async _fallBack(): Promise<void> {
    const partner = (await this._search?.withdraw()) ?? null;
    // A screen gone meanwhile has left the partner's match in its release.
    if (!this.mounted) return;
    if (partner !== null) {
      this._matchFound = true;
      this._openMatch(partner);
      return;
    }
    const N = this.widget.boardSize;
    this._replaceWith(new PageRoute(() => <IaGameScreen boardSize={N} difficulty={1} fromMatchmaking={true} />, { name: "IaGameScreen" }));
  }

  private _stopCountdown(): void {
    if (this._countdownTimer !== null) clearInterval(this._countdownTimer);
    this._countdownTimer = null;
  }

  /** One of the 35 fallback names, drawn uniformly. */
  _generateRandomOpponentName(): string {
    const names = this._fallbackOpponentNames;
    return names[Math.floor(Math.random() * names.length)];
  }

  /** "CANCEL SEARCH": gives the search up and goes back to the lobby. */
  _cancelSearch(): void {
    if (this._openedMatch) return;
    this._matchFound = false;
    void this._search?.abandon();
    this._stopCountdown();
    popRoute(this.context);
  }

  /** A page hidden or closed while searching gives the search up, as far as it still can. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== "paused" && state !== "hidden" && state !== "detached") return;
    const search = this._search;
    if (!this.mounted || search === null || this._openedMatch || search.withdrawn) return;
    search.deleteOwnRoomAtOnce();
    this._cancelSearch();
  }

  override dispose(): void {
    WidgetsBinding.removeObserver(this);
    if (!this._openedMatch) void this._search?.abandon();
    this._search?.stop();
    this._stopCountdown();
  }

  build(): ReactNode {
    const l10n = this.l10n;
    const { width } = MediaQuery.of(this.context).size;
    const titleSize = clamp(0.065 * width, 20, 34);
    const textSize = clamp(0.045 * width, 14, 22);
    const gap = clamp(0.05 * width, 14, 36);
    return (
      <PopScope canPop={false}>
        <div className="online-screen matchmaking-screen" style={WOOD_BACKGROUND} data-testid="matchmaking-screen">
          <div className="matchmaking-center" style={{ gap }}>
            <h1 className="matchmaking-title" style={{ fontSize: titleSize }} data-testid="matchmaking-title">
              {this._isSearching ? l10n.matchmakingSearchingTitle : l10n.matchmakingFoundTitle}
            </h1>
            <div className="online-spinner" style={{ width: titleSize * 1.6, height: titleSize * 1.6 }} role="progressbar" aria-label={l10n.matchmakingSeekingOpponent} />
            <div className="matchmaking-players parchment-panel">
              <TwoPlayerInfoWidget
                playerName={this._myName ?? l10n.matchmakingPlayerFallback}
                playerSymbol="X"
                playerStatus={l10n.matchmakingOnlineLabel}
                isPlayerTurn={true}
                playerPhotoUrl={this._myPhotoUrl}
                opponentName={this._opponentName ?? l10n.matchmakingOpponentUnknown}
                opponentSymbol="O"
                opponentStatus={l10n.matchmakingOnlineLabel}
                isOpponentTurn={false}
                opponentPhotoUrl={this._opponentPhotoUrl}
                isVeryCompact={false}
                showOnline={false}
              />
            </div>
            {this._isSearching && (
              <div className="matchmaking-seeking on-wood-label" style={{ fontSize: textSize }}>
                <span>{l10n.matchmakingSeekingOpponent}</span>
                <strong data-testid="matchmaking-elapsed">{l10n.matchmakingElapsed(this._elapsedSeconds)}</strong>
              </div>
            )}
          </div>
          <div className="matchmaking-bottom" style={{ paddingBottom: gap }}>
            <button type="button" className="online-danger-button" style={{ fontSize: textSize }} onClick={() => this._cancelSearch()} data-testid="matchmaking-cancel" data-keep-clear>
              {l10n.matchmakingCancelSearch}
            </button>
          </div>
        </div>
      </PopScope>
    );
  }
}

/** The quick-match search for a board of `boardSize`. */
export const MatchmakingScreen = statefulView<MatchmakingScreenProps>(() => new _MatchmakingScreenState(), "MatchmakingScreen");

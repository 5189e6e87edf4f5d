// The quick-match search for one board size: takes a waiting room of that size or waits in a room of
// its own; once the room holds two players it becomes the online match. After 30 s without an
// opponent it withdraws its room and becomes a game against the computer at medium difficulty.
import type { ReactNode } from "react";
import { Routes } from "../../../app/routes";
import { gameRoomFromSnapshot, isEndedStatus, type GameRoom } from "../../../data/repositories/game_room_repository";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import type { Unsubscribe } from "../../../platform/cloud/cloud_store";
import { debugPrint, errorText } from "../../../platform/debug";
import { MediaQuery } from "../../../platform/ui/media_query";
import { Navigator, PageRoute } from "../../../platform/ui/navigator";
import { OnFirstCommit } from "../../../platform/ui/on_first_commit";
import { PopScope } from "../../../platform/ui/pop_scope";
import { addPostFrameCallback } from "../../../platform/ui/scheduler";
import { State, statefulView } from "../../../platform/ui/state";
import { TwoPlayerInfoWidget } from "../../widgets/two_player_info_widget";
import { WOOD_BACKGROUND } from "../../theme";
import { IaGameScreen } from "../local_game/ia_game_screen";
import {
  defaultOnlineServices,
  matchArgsFromRoom,
  multiplayerScreenRoute,
  popRoute,
  replaceRoute,
  replaceRouteWithNamed,
  roomPlayer,
  showPlainSnackBar,
  type OnlineServices,
  type OnlineUser,
} from "./online_screen_services";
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

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

export class _MatchmakingScreenState extends State<MatchmakingScreenProps> {
  _currentUser: OnlineUser | null = null;
  _myName: string | null = null;
  _myPhotoUrl: string | null = null;
  _opponentName: string | null = null;
  _opponentPhotoUrl: string | null = null;
  _roomId: string | null = null;
  _roomSubscription: Unsubscribe | null = null;
  _isSearching = true;
  _elapsedSeconds = 0;
  _countdownTimer: ReturnType<typeof setInterval> | null = null;
  _matchFound = false;
  readonly _fallbackOpponentNames = fallbackOpponentNames;

  private _started = false;
  /** The withdrawal under way, so that the button and the release do not withdraw twice. */
  private _withdrawal: Promise<void> | null = null;
  private readonly services: OnlineServices;

  constructor(services?: OnlineServices) {
    super();
    this.services = services ?? defaultOnlineServices();
  }

  override initState(): void {
    this._currentUser = this.services.auth.currentUser;
    this._myName = this._currentUser?.displayName ?? null;
    this._myPhotoUrl = this._currentUser?.photoURL ?? null;
  }

  /**
   * The first dependency change, once the screen is on screen: starts the one search and the one
   * count of this screen; without an account, says so after the first frame and leaves.
   */
  didChangeDependencies(): void {
    if (this._started || !this.mounted) return;
    this._started = true;
    if (this._currentUser === null) {
      debugPrint("MATCHMAKING: ❌ Nenhum usuário logado");
      addPostFrameCallback(() => {
        if (!this.mounted) return;
        this._showSnackBar(AppLocalizations.inForce(this.context).matchmakingUserNotLoggedIn);
        popRoute(this.context);
      });
    }
    void this._findOrCreateGameRoom();
    this._startCountdown();
  }

  private get l10n(): AppLocalizations {
    return AppLocalizations.inForce(this.context);
  }

  _showSnackBar(text: string): void {
    showPlainSnackBar(this.context, this.mounted, text, SNACK_MS);
  }

  private _failAndLeave(text: string): void {
    if (!this.mounted) return;
    this._showSnackBar(text);
    popRoute(this.context);
  }

  async _findOrCreateGameRoom(): Promise<void> {
    const user = this._currentUser;
    if (user === null) return;
    const N = this.widget.boardSize;
    let joined: GameRoom | null = null;
    try {
      const found = await this.services.rooms.findWaitingRoom(N);
      if (found !== null) joined = await this.services.rooms.joinQuickMatchRoom(found.id, roomPlayer(user));
    } catch (e) {
      debugPrint(`MATCHMAKING: ❌ Erro ao buscar/criar partida: ${errorText(e)}`);
      this._failAndLeave(this.l10n.matchmakingSearchError);
      return;
    }
    if (joined === null) {
      await this._createNewRoom();
      return;
    }
    if (!this.mounted) {
      // Gone while the join committed: leave the room so that its creator is not kept waiting in it.
      this.services.rooms.leaveRoom(joined.id, user.uid).catch((e: unknown) => debugPrint(`MATCHMAKING: ❌ Erro ao sair da sala: ${errorText(e)}`));
      return;
    }
    debugPrint(`MATCHMAKING: ✅ Entrou na sala ${joined.id}`);
    this._matchFound = true;
    this._roomId = joined.id;
    this._listenToRoomChanges();
    this._showSnackBar(this.l10n.matchmakingMatchFound);
  }

  async _createNewRoom(): Promise<void> {
    const user = this._currentUser;
    if (user === null) return;
    let roomId: string;
    try {
      roomId = await this.services.rooms.createQuickMatchRoom(this.widget.boardSize, roomPlayer(user));
    } catch (e) {
      debugPrint(`MATCHMAKING: ❌ Erro ao criar sala: ${errorText(e)}`);
      this._failAndLeave(this.l10n.matchmakingCreateError);
      return;
    }
    this._roomId = roomId;
    if (!this.mounted) {
      // Gone while the room was written: withdraw it, as leaving the screen always does.
      void this._cancelMatchmakingRoom();
      return;
    }
    debugPrint(`MATCHMAKING: 🏠 Sala criada ${roomId}`);
    this._listenToRoomChanges();
    this._showSnackBar(this.l10n.matchmakingCreatingRoom);
  }

  _listenToRoomChanges(): void {
    const roomId = this._roomId;
    if (roomId === null) return;
    this._roomSubscription?.();
    this._roomSubscription = this.services.rooms.listen(
      roomId,
      (snapshot) => {
        const room = gameRoomFromSnapshot(snapshot);
        if (room === null || isEndedStatus(room.status)) {
          if (this.mounted && this._isSearching) this._showSnackBar(this.l10n.matchmakingRoomCancelled);
          this._stopCountdown();
          this._stopListening();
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
          this._stopListening();
          if (this.mounted) this._replaceWith(multiplayerScreenRoute(matchArgsFromRoom(room, this.widget.boardSize, this.l10n.lobbyDefaultPlayerName)));
        }
      },
      (error) => {
        debugPrint(`MATCHMAKING: ❌ Erro no listener da sala: ${errorText(error)}`);
        this._showSnackBar(this.l10n.matchmakingConnectionError);
        this._stopCountdown();
        if (this.mounted) this._replaceWith(null);
      },
    );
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
    this._stopListening();
    this._generateRandomOpponentName();
    this._showSnackBar(this.l10n.matchmakingOpponentFound);
    void this._cancelMatchmakingRoom();
    if (this.mounted) {
      const N = this.widget.boardSize;
      this._replaceWith(new PageRoute(() => <IaGameScreen boardSize={N} difficulty={1} fromMatchmaking={true} />, { name: "IaGameScreen" }));
    }
  }

  private _stopCountdown(): void {
    if (this._countdownTimer !== null) clearInterval(this._countdownTimer);
    this._countdownTimer = null;
  }

  private _stopListening(): void {
    this._roomSubscription?.();
    this._roomSubscription = null;
  }

  /** One of the 35 fallback names, drawn uniformly. */
  _generateRandomOpponentName(): string {
    const names = this._fallbackOpponentNames;
    return names[Math.floor(Math.random() * names.length)];
  }

  /** Withdraws this screen's waiting room: deleted when nobody joined it, else marked cancelled. */
  _cancelMatchmakingRoom(): Promise<void> {
    const roomId = this._roomId;
    const user = this._currentUser;
    if (roomId === null || user === null || this._matchFound) return Promise.resolve();
    return (this._withdrawal ??= this.services.rooms.cancelQuickMatchRoom(roomId, user.uid).then(
      (result) => debugPrint(`MATCHMAKING: 🧹 Sala ${roomId} retirada (${result})`),
      (e: unknown) => debugPrint(`MATCHMAKING: ❌ Erro ao cancelar sala: ${errorText(e)}`),
    ));
  }

  /** "CANCEL SEARCH": withdraws the room and goes back to the lobby. */
  _cancelSearch(): void {
    this._matchFound = false;
    void this._cancelMatchmakingRoom();
    this._stopListening();
    this._stopCountdown();
    popRoute(this.context);
  }

  override dispose(): void {
    if (!this._matchFound) void this._cancelMatchmakingRoom();
    this._stopListening();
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
        <OnFirstCommit run={() => this.didChangeDependencies()} />
        <div className="online-screen matchmaking-screen" style={WOOD_BACKGROUND} data-testid="matchmaking-screen">
          <div className="matchmaking-center" style={{ gap }}>
            <h1 className="matchmaking-title" style={{ fontSize: titleSize }} data-testid="matchmaking-title">
              {this._isSearching ? l10n.matchmakingSearchingTitle : l10n.matchmakingFoundTitle}
            </h1>
            <div className="online-spinner" style={{ width: titleSize * 1.6, height: titleSize * 1.6 }} role="progressbar" />
            <div className="matchmaking-players">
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
              <div className="matchmaking-seeking" style={{ fontSize: textSize }}>
                <span>{l10n.matchmakingSeekingOpponent}</span>
                <strong data-testid="matchmaking-elapsed">{l10n.matchmakingElapsed(this._elapsedSeconds)}</strong>
              </div>
            )}
          </div>
          <div className="matchmaking-bottom" style={{ paddingBottom: gap }}>
            <button type="button" className="online-danger-button" style={{ fontSize: textSize }} onClick={() => this._cancelSearch()} data-testid="matchmaking-cancel">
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

// The quick-match search for one board size. The player waits in a room of its own, which anyone
// searching the same size may join, and watches the other waiting rooms of that size: of two
// waiting searchers the one with the newer room gives it up and joins the older (see
// quick_match_pairing). Once the room holds two players the screen becomes the online match. After
// 30 s without an opponent it withdraws its room and becomes a game against the computer at medium
// difficulty. Every withdrawal is a transaction, so a partner who joins at that moment is never
// left alone in a live match.
import type { ReactNode } from "react";
import { Routes } from "../../routes";
import { gameRoomFromSnapshot, isEndedStatus, type GameRoom, type WaitingRoom } from "../../../data/repositories/game_room_repository";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import type { Unsubscribe } from "../../../platform/cloud/cloud_store";
import type { Timestamp } from "../../../platform/cloud/timestamp";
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
import { DatabaseClock } from "./database_clock";
import { planQuickMatch } from "./quick_match_pairing";
import { startRoomHeartbeat, type RoomHeartbeat } from "./room_heartbeat";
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

export class _MatchmakingScreenState extends State<MatchmakingScreenProps> implements WidgetsBindingObserver {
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

  /** The database's time of the own room's creation. */
  private _ownCreatedAt: Timestamp | null = null;
  /** The database's time, estimated from the own room's writes. */
  private readonly _clock = new DatabaseClock();
  private _heartbeat: RoomHeartbeat | null = null;
  private _waitingRoomsSubscription: Unsubscribe | null = null;
  /** The waiting rooms of this board size as last seen. */
  private _waitingRooms: readonly WaitingRoom[] = [];
  /** The pairing attempt under way, and whether the waiting rooms changed meanwhile. */
  private _pairing: Promise<void> | null = null;
  private _pairAgain = false;
  /** Stale rooms already sent for withdrawal. */
  private readonly _staleSent = new Set<string>();
  /** The older room this search joined as player 2, once that join has committed. */
  private _joinedRoom: GameRoom | null = null;
  /** The withdrawal of the search, once started: resolves with a match a partner is already in, or null. */
  private _withdrawal: Promise<GameRoom | null> | null = null;
  /** Giving the search up: the withdrawal, then leaving a match that a partner is already in. */
  private _abandon: Promise<void> | null = null;
  /** This screen has replaced itself with the match. */
  private _openedMatch = false;
  private readonly services: OnlineServices;

  constructor(services?: OnlineServices) {
    super();
    this.services = services ?? defaultOnlineServices();
  }

  override initState(): void {
    this._currentUser = this.services.auth.currentUser;
    this._myName = this._currentUser?.displayName ?? null;
    this._myPhotoUrl = this._currentUser?.photoURL ?? null;
    WidgetsBinding.addObserver(this);
    // The one search and the one count of this screen; without an account, it says so after the
    // first frame and leaves.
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

  /**
   * The search: a waiting room of its own, in which anyone may join this player, and a watch on the
   * other waiting rooms of the size, one of which this player may join instead.
   */
  async _findOrCreateGameRoom(): Promise<void> {
    if (this._currentUser === null) return;
    if (await this._createNewRoom()) this._watchWaitingRooms();
  }

  /** Creates the own waiting room, follows it and keeps it alive; resolves whether the search goes on. */
  async _createNewRoom(): Promise<boolean> {
    const user = this._currentUser;
    if (user === null) return false;
    let created: GameRoom | null;
    try {
      this._roomId = await this.services.rooms.createQuickMatchRoom(this.widget.boardSize, roomPlayer(user));
      // Read back for the database's own times of the creation.
      created = await this.services.rooms.getRoom(this._roomId);
      if (created === null) throw new Error(`a sala ${this._roomId} sumiu`);
    } catch (e) {
      debugPrint(`MATCHMAKING: ❌ Erro ao criar sala: ${errorText(e)}`);
      this._failAndLeave(this.l10n.matchmakingCreateError);
      return false;
    }
    if (!this.mounted) {
      // Gone while the room was written: withdraw it, as leaving the screen always does.
      void this._abandonSearch();
      return false;
    }
    const roomId = created.id;
    debugPrint(`MATCHMAKING: 🏠 Sala criada ${roomId}`);
    this._ownCreatedAt = created.createdAt;
    this._clock.observe(created.lastActivity);
    this._listenToRoomChanges();
    this._heartbeat = startRoomHeartbeat(this.services.rooms, roomId, user.uid, (room) => {
      this._clock.observe(room?.lastActivity ?? null);
      // Rooms go stale with time alone, without any change to show it.
      this._pair();
    });
    this._showSnackBar(this.l10n.matchmakingCreatingRoom);
    return true;
  }

  /** Follows the waiting rooms of this board size; each change may pair this player. */
  private _watchWaitingRooms(): void {
    this._waitingRoomsSubscription = this.services.rooms.watchWaitingRooms(
      this.widget.boardSize,
      (rooms) => {
        this._waitingRooms = rooms;
        this._pair();
      },
      (error) => {
        debugPrint(`MATCHMAKING: ❌ Erro ao buscar salas: ${errorText(error)}`);
        this._failAndLeave(this.l10n.matchmakingSearchError);
      },
    );
  }

  /** Whether the search has ended in a join, a match or a withdrawal. */
  private get _searchOver(): boolean {
    return this._matchFound || this._joinedRoom !== null || this._withdrawal !== null;
  }

  /** Runs one pairing attempt at a time; rooms that change meanwhile are looked at once it ends. */
  private _pair(): void {
    if (this._searchOver) return;
    if (this._pairing !== null) {
      this._pairAgain = true;
      return;
    }
    this._pairing = this._pairOnce().finally(() => {
      this._pairing = null;
      if (!this._pairAgain) return;
      this._pairAgain = false;
      this._pair();
    });
  }

  /** Withdraws the stale search rooms seen and, when a live room is older than the own one, joins it. */
  private async _pairOnce(): Promise<void> {
    const user = this._currentUser;
    const roomId = this._roomId;
    const now = this._clock.now();
    if (user === null || roomId === null || now === null) return;
    const plan = planQuickMatch({ roomId, uid: user.uid, createdAt: this._ownCreatedAt }, this._waitingRooms, now);
    for (const stale of plan.withdraw) {
      if (this._staleSent.has(stale.id)) continue;
      this._staleSent.add(stale.id);
      this.services.rooms.withdrawStaleRoom(stale.id, stale.lastActivity).then(
        (deleted) => deleted && debugPrint(`MATCHMAKING: 🗑️ Sala abandonada ${stale.id} retirada`),
        (e: unknown) => debugPrint(`MATCHMAKING: ⚠️ Sala abandonada ${stale.id} não retirada: ${errorText(e)}`),
      );
    }
    const target = plan.join;
    if (target === null) return;
    // The join deletes the own room; its listener must not take that for a cancellation.
    this._stopListening();
    let joined: GameRoom | null = null;
    try {
      joined = await this.services.rooms.joinQuickMatchRoom(target.id, roomPlayer(user), roomId);
    } catch (e) {
      debugPrint(`MATCHMAKING: ⚠️ Erro ao entrar na sala ${target.id}: ${errorText(e)}`);
    }
    if (joined === null) {
      // Taken by someone else, or the own room was joined meanwhile: the own room tells which.
      if (this._withdrawal === null) this._listenToRoomChanges();
      return;
    }
    this._joinedRoom = joined;
    // A withdrawal waiting for this attempt takes the joined room from here.
    if (this._withdrawal !== null) return;
    debugPrint(`MATCHMAKING: ✅ Entrou na sala ${joined.id}`);
    this._stopSearching();
    this._matchFound = true;
    this._roomId = joined.id;
    this._listenToRoomChanges();
    this._showSnackBar(this.l10n.matchmakingMatchFound);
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
          this._stopSearching();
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
          this._stopSearching();
          if (this.mounted) this._openMatch(room);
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
    const partner = await this._cancelMatchmakingRoom();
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

  private _stopListening(): void {
    this._roomSubscription?.();
    this._roomSubscription = null;
  }

  /** Stops following the rooms and keeping the own room alive. */
  private _stopSearching(): void {
    this._stopListening();
    this._waitingRoomsSubscription?.();
    this._waitingRoomsSubscription = null;
    this._heartbeat?.stop();
    this._heartbeat = null;
  }

  /** One of the 35 fallback names, drawn uniformly. */
  _generateRandomOpponentName(): string {
    const names = this._fallbackOpponentNames;
    return names[Math.floor(Math.random() * names.length)];
  }

  /**
   * Withdraws the search, once: stops following the rooms, lets a pairing attempt under way end,
   * then withdraws the own waiting room in a transaction. Resolves with the match a partner is
   * already in (the older room this search joined, or the own room taken meanwhile), else null.
   * Failures are only logged.
   */
  _cancelMatchmakingRoom(): Promise<GameRoom | null> {
    return (this._withdrawal ??= (async () => {
      this._stopSearching();
      await this._pairing;
      if (this._joinedRoom !== null) return this._joinedRoom;
      const roomId = this._roomId;
      const user = this._currentUser;
      if (roomId === null || user === null) return null;
      try {
        const result = await this.services.rooms.cancelQuickMatchRoom(roomId, user.uid);
        debugPrint(`MATCHMAKING: 🧹 Sala ${roomId} retirada (${result.kind})`);
        return result.kind === "partnerIn" ? result.room : null;
      } catch (e) {
        debugPrint(`MATCHMAKING: ❌ Erro ao cancelar sala: ${errorText(e)}`);
        return null;
      }
    })());
  }

  /** Gives the search up: withdraws it, and leaves a match a partner is already in the way LEAVE ROOM does, so the partner is told. */
  private _abandonSearch(): Promise<void> {
    return (this._abandon ??= this._cancelMatchmakingRoom().then(async (partner) => {
      const user = this._currentUser;
      if (partner === null || user === null) return;
      try {
        await this.services.rooms.leaveRoom(partner.id, user.uid);
        debugPrint(`MATCHMAKING: 🚪 Saiu da partida ${partner.id} ao desistir da busca`);
      } catch (e) {
        debugPrint(`MATCHMAKING: ❌ Erro ao sair da sala: ${errorText(e)}`);
      }
    }));
  }

  /** "CANCEL SEARCH": gives the search up and goes back to the lobby. */
  _cancelSearch(): void {
    if (this._openedMatch) return;
    this._matchFound = false;
    void this._abandonSearch();
    this._stopCountdown();
    popRoute(this.context);
  }

  /** A page hidden or closed while searching gives the search up, as far as it still can. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== "paused" && state !== "hidden" && state !== "detached") return;
    const searching = this._currentUser !== null && !this._openedMatch && this._withdrawal === null;
    if (!this.mounted || !searching) return;
    // A closing page carries out only the write it starts at once, not one that waits for a read:
    // the own waiting room is deleted first, and the withdrawal below finds it gone.
    const roomId = this._roomId;
    if (roomId !== null && this._joinedRoom === null) {
      this.services.rooms.deleteRoom(roomId).catch((e: unknown) => debugPrint(`MATCHMAKING: ❌ Erro ao apagar sala: ${errorText(e)}`));
    }
    this._cancelSearch();
  }

  override dispose(): void {
    WidgetsBinding.removeObserver(this);
    if (!this._openedMatch) void this._abandonSearch();
    this._stopSearching();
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

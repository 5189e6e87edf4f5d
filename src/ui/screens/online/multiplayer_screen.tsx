import type { ReactNode } from "react";
import { Routes } from "../../routes";
import type { Subscribe } from "../../../data/repositories/user_xp_repository";
import { gameRoomFromSnapshot, type GameRoom, type RoundCredit } from "../../../data/repositories/game_room_repository";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import type { BoardSource } from "../../../models/logic";
import { checkOnlineWinner, type OnlineWinnerResult } from "../../../models/online_winner";
import { shortPlayerName } from "../../../models/player_name";
import { UserXP } from "../../../models/user_xp";
import { _getTranslatedStatus, XPSystem } from "../../../models/xp_system";
import type { DocumentSnapshot, Unsubscribe } from "../../../platform/cloud/cloud_store";
import { listenWithRetry } from "../../../platform/cloud/listen_with_retry";
import { debugPrint, errorText } from "../../../platform/debug";
import { onConnectionBack } from "../../../platform/network";
import { WidgetsBinding, type AppLifecycleState, type WidgetsBindingObserver } from "../../../platform/ui/app_lifecycle";
import { useBuildContext } from "../../../platform/ui/build_context";
import { MediaQuery } from "../../../platform/ui/media_query";
import { DialogRoute, ModalRoute, Navigator } from "../../../platform/ui/navigator";
import { OnFirstCommit } from "../../../platform/ui/on_first_commit";
import { PopScope } from "../../../platform/ui/pop_scope";
import { ScaffoldMessenger } from "../../../platform/ui/scaffold_messenger";
import { addPostFrameCallback } from "../../../platform/ui/scheduler";
import { State, statefulView } from "../../../platform/ui/state";
import { getAvatarAssetPath, shouldUseLoginPhoto, USE_LOGIN_PHOTO } from "../../../utils/avatar_utils";
import type { TwoPlayerInfoWidgetProps } from "../../widgets/two_player_info_widget";
import { BoardForSize } from "../../widgets/board_for_size";
import { LiveRegion } from "../../widgets/live_region";
import { DefeatWidget } from "../../widgets/defeat_widget";
import { SettingsButton } from "../../widgets/game_icon";
import { TwoPlayerInfoWidget } from "../../widgets/two_player_info_widget";
import { VictoryWidget } from "../../widgets/victory_widget";
import { WOOD_BACKGROUND } from "../../theme";
import { applyRoomSnapshot, initialMatchState, isOwnTurnShown, moveFailed, shownBoard, startMove, type MatchEffect, type MatchSeat, type MatchState } from "./match_snapshot";
import { defaultMultiplayerServices, type MatchUser, type MultiplayerScreenServices } from "./multiplayer_services";
import { isOpponentGone, OPPONENT_GONE_MS } from "./opponent_liveness";
import { startRoomHeartbeat, type RoomHeartbeat } from "./room_heartbeat";
import { RoundCredits } from "./round_credits";
import "../local_game/game_screens.css";
import "./multiplayer_screen.css";

export interface MultiplayerScreenProps {
  boardSize: number;
  roomId: string;
  player1Id: string;
  player1Name: string;
  player1PhotoUrl: string | null;
  player2Id: string;
  player2Name: string;
  player2PhotoUrl: string | null;
  currentTurn: string;
  boardState: readonly string[];
}

export const SNACK_BAR_MS = 2000;
export const RESULT_DIALOG_DELAY_MS = 2000;
export const RETURN_TO_LOBBY_DELAY_MS = 2000;
export const OPPONENT_SOUND_DELAY_MS = 100;
export const HEARTBEAT_INTERVAL_MS = 60_000;
export const LEAVE_PAUSE_MS = 500;
export const AD_PRELOAD_PAUSE_MS = 1000;
export const AD_SHOWN_COOLDOWN_MS = 1000;
export const RESTART_NOTICE_MS = 3000;

const PORTUGUESE_TITLES: Readonly<Record<string, string>> = {
  statusNovato: "Novato",
  statusAprendiz: "Aprendiz",
  statusExperiente: "Experiente",
  statusProfissional: "Profissional",
  statusMestre: "Mestre",
  statusLenda: "Lenda",
  statusImparavel: "Imparável",
  statusSupremo: "Supremo",
};

/** The read-only board the board views draw: the room's board, size and winning cells. */
export class _PseudoGameLogic implements BoardSource {
  constructor(
    private readonly _board: readonly string[],
    private readonly _boardSize: number,
    private readonly _winningCombo: readonly number[] | null,
  ) {}

  get board(): readonly string[] {
    return this._board;
  }

  get boardSize(): number {
    return this._boardSize;
  }

  get winningCombo(): readonly number[] | null {
    return this._winningCombo;
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The online match over one room document. Both players run one each; every move goes through the
 * room's transaction and reaches both screens through the room listener. What each snapshot means
 * (the end of a round, the rematch handshake, the end of the match) is decided by `applyRoomSnapshot`;
 * this state keeps the result and runs the effects.
 */
export class _MultiplayerScreenState extends State<MultiplayerScreenProps> implements WidgetsBindingObserver {
  _currentUser: MatchUser | null = null;
  _mySymbol = "X";
  _opponentSymbol = "O";
  /** The match as the room's snapshots left it (see `MatchState`). */
  _match!: MatchState;
  _gameListener: Unsubscribe | null = null;
  _completedGames = 0;
  _adShownThisSession = false;
  _isPreloadingAd = false;
  _isShowingAd = false;
  _opponentXPStream: Subscribe<UserXP> | null = null;
  _opponentXP: UserXP = new UserXP();
  _opponentXPSubscription: Unsubscribe | null = null;
  _opponentStatusSubscription: Unsubscribe | null = null;
  _userXPSubscription: Unsubscribe | null = null;
  _statusTimer: ReturnType<typeof setInterval> | null = null;
  _userXP: UserXP = new UserXP();
  _started = false;
  /** The result dialog and the rematch invitation on the stack, when open. */
  _resultDialogRoute: DialogRoute<void> | null = null;
  _rematchDialogRoute: DialogRoute<void> | null = null;
  /** The credit of this player's result of each decided round (see `RoundCredits`). */
  _credits!: RoundCredits;
  /** This player's sign of life in the room, which also tells whether the opponent is still there. */
  _roomHeartbeat: RoomHeartbeat | null = null;
  /** The match is being ended for an opponent who shows no sign of life. */
  _endingForSilentOpponent = false;
  private _stopConnectionWatch: (() => void) | null = null;

  private readonly services: MultiplayerScreenServices;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(services?: MultiplayerScreenServices) {
    super();
    this.services = services ?? defaultMultiplayerServices();
  }

  get _board(): readonly string[] {
    return this._match.board;
  }
  get _currentTurn(): string {
    return this._match.currentTurn;
  }
  get _winner(): string | null {
    return this._match.winner;
  }
  get _winningCombo(): readonly number[] | null {
    return this._match.winningCombo;
  }
  get _isGameActive(): boolean {
    return this._match.isGameActive;
  }
  get _opponentLeft(): boolean {
    return this._match.opponentLeft;
  }
  get _rematchPending(): boolean {
    return this._match.rematchPending;
  }
  get _iRequestedRematch(): boolean {
    return this._match.iRequestedRematch;
  }
  get _isResetting(): boolean {
    return this._match.isResetting;
  }
  get _isResultDialogOpen(): boolean {
    return this._match.isResultDialogOpen;
  }
  get _isRematchDialogOpen(): boolean {
    return this._match.isRematchDialogOpen;
  }
  get _isRematchSnackBarShowing(): boolean {
    return this._match.isRematchSnackBarShowing;
  }
  get _showEndEffects(): boolean {
    return this._match.showEndEffects;
  }
  get _defeatDismissed(): boolean {
    return this._match.defeatDismissed;
  }

  get _myUid(): string {
    return this._currentUser?.uid ?? "";
  }

  get _isPlayer1(): boolean {
    return this._myUid === this.widget.player1Id;
  }

  get _opponentId(): string {
    return this._isPlayer1 ? this.widget.player2Id : this.widget.player1Id;
  }

  get _myName(): string {
    return this._isPlayer1 ? this.widget.player1Name : this.widget.player2Name;
  }

  get _opponentName(): string {
    return this._isPlayer1 ? this.widget.player2Name : this.widget.player1Name;
  }

  get _myPhotoUrl(): string | null {
    return this._isPlayer1 ? this.widget.player1PhotoUrl : this.widget.player2PhotoUrl;
  }

  get _opponentPhotoUrl(): string | null {
    return this._isPlayer1 ? this.widget.player2PhotoUrl : this.widget.player1PhotoUrl;
  }

  get _seat(): MatchSeat {
    return { myUid: this._myUid, player1Id: this.widget.player1Id, boardSize: this.widget.boardSize };
  }

  private get l10n(): AppLocalizations | null {
    return AppLocalizations.of(this.context);
  }

  /** Whether the match is on top: nothing lies over it but its own result dialog or invitation. */
  private get _isTopRoute(): boolean {
    const route = ModalRoute.of(this.context);
    const navigator = route?.navigator;
    if (route === null || navigator === null || navigator === undefined) return route === null;
    const above = navigator.routes.slice(navigator.routes.indexOf(route) + 1);
    return above.every((r) => r === this._resultDialogRoute || r === this._rematchDialogRoute);
  }

  /** Changes the match state and redraws; nothing once the screen is gone. */
  private _changeMatch(change: Partial<MatchState>): void {
    if (this.mounted) this.setState(() => (this._match = { ...this._match, ...change }));
  }

  /** A timer that is cleared when the screen is released. */
  private later(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
  }

  private heartbeat(): void {
    void this.services.players.updateUserActivity().catch((e: unknown) => debugPrint(`🟢 Erro no heartbeat da partida: ${errorText(e)}`));
  }

  /** Pure set-up before the first build: the own marks and the room as the opener saw it. */
  override initState(): void {
    this._currentUser = this.services.currentUser();
    this._match = initialMatchState(this._seat, this.widget.boardState, this.widget.currentTurn);
    this._credits = new RoundCredits(
      (round) => this._updatePlayerStatsAndXP(round),
      () => void this.services.players.afterResultRecorded().catch((e: unknown) => debugPrint(`❌ Erro após registrar resultado: ${errorText(e)}`)),
    );
    if (this._isPlayer1) {
      this._mySymbol = "X";
      this._opponentSymbol = "O";
    } else {
      this._mySymbol = "O";
      this._opponentSymbol = "X";
    }
  }

  /**
   * Starts the match once the screen is really on screen (its first commit): sounds, the opponent's
   * record, presence, the interstitial preload and the room listener. A render that React throws away
   * before committing it never starts anything, so no second, unseen screen ever follows the room,
   * records a result or opens a dialog. Runs once per screen. A room that cannot be played is refused
   * here, before anything starts.
   */
  _start(): void {
    if (this._started || !this.mounted) return;
    this._started = true;
    if (this._match.roomRefused) {
      this._refuseRoom();
      return;
    }
    void this.services.sound.initialize().then(
      () => debugPrint("SOUND: ✅ Sons da partida prontos"),
      (e: unknown) => debugPrint(`SOUND: ❌ Erro ao inicializar sons: ${errorText(e)}`),
    );
    this._opponentXPStream = this.services.players.streamUserXP(this._opponentId);
    this._opponentXPSubscription = this._opponentXPStream((record) => {
      if (this.mounted) this.setState(() => (this._opponentXP = record));
    });
    this._initializeStatusSystem();
    WidgetsBinding.addObserver(this);
    this._stopConnectionWatch = onConnectionBack(() => this._catchUp());
    addPostFrameCallback(() => {
      if (this.mounted) this._preloadAd();
    });
    // The room is followed once per screen: later rebuilds never subscribe again.
    if (this.l10n !== null) this._listenToGameRoom();
  }

  override dispose(): void {
    debugPrint(`LISTEN: 🔇 Partida ${this.widget.roomId} encerrada nesta tela`);
    this._stopListening();
    this._stopRoomHeartbeat();
    WidgetsBinding.removeObserver(this);
    this._stopConnectionWatch?.();
    this._stopConnectionWatch = null;
    void this.services.sound.reset();
    this._opponentStatusSubscription?.();
    this._opponentXPSubscription?.();
    this._userXPSubscription?.();
    if (this._statusTimer !== null) clearInterval(this._statusTimer);
    this._statusTimer = null;
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    this.heartbeat();
  }

  _stopListening(): void {
    this._gameListener?.();
    this._gameListener = null;
  }

  private _stopRoomHeartbeat(): void {
    this._roomHeartbeat?.stop();
    this._roomHeartbeat = null;
  }

  /**
   * The room as read back after this player's sign of life: an opponent who has shown none for
   * longer than `OPPONENT_GONE_MS` is gone, and the match ends as when that opponent leaves (the
   * room's `playerLeft` names it, and the room listener takes it from there).
   */
  _checkOpponent(room: GameRoom | null): void {
    if (room === null || !this.mounted || this._endingForSilentOpponent || this._match.opponentLeft) return;
    if (!isOpponentGone(room, this._myUid, OPPONENT_GONE_MS)) return;
    this._endingForSilentOpponent = true;
    this.services.rooms
      .endForSilentOpponent(this.widget.roomId, this._myUid, OPPONENT_GONE_MS)
      .then(
        (ended) => debugPrint(ended ? "LISTEN: 🔌 Oponente sem sinal de vida: partida encerrada" : "LISTEN: 🔌 Oponente voltou a dar sinal de vida"),
        (e: unknown) => debugPrint(`LISTEN: ❌ Erro ao encerrar a partida do oponente ausente: ${errorText(e)}`),
      )
      .finally(() => (this._endingForSilentOpponent = false));
  }

  /** The app back in the foreground, or the network back: catch up with the room at once. */
  _catchUp(): void {
    if (!this.mounted) return;
    void this.services.network.reconnect().catch((e: unknown) => debugPrint(`LISTEN: ❌ Erro ao reconectar: ${errorText(e)}`));
    this._roomHeartbeat?.beatNow();
    this._credits.retryNow();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "resumed") this._catchUp();
  }

  /** Follows the room; a lost listener shows the connection error and listens again after a growing delay. */
  _listenToGameRoom(): void {
    if (this._gameListener !== null) return;
    debugPrint(`LISTEN: 👂 Ouvindo a sala ${this.widget.roomId}`);
    this._gameListener = listenWithRetry<DocumentSnapshot>(
      (next, error) => this.services.rooms.listen(this.widget.roomId, next, error),
      (snapshot) => this._onRoomSnapshot(snapshot),
      (error, retryInMs) => {
        debugPrint(`LISTEN: ❌ Erro no listener da sala (nova tentativa em ${retryInMs} ms): ${errorText(error)}`);
        const l10n = this.l10n;
        if (this.mounted && l10n !== null) this._showSnackBar(l10n.multiplayerConnectionError);
      },
    );
  }

  /** The room listener's data handler: the meaning of the snapshot, then its effects. */
  _onRoomSnapshot(snapshot: DocumentSnapshot): void {
    if (!this.mounted) return;
    const { state, effects } = applyRoomSnapshot(this._match, gameRoomFromSnapshot(snapshot), this._seat);
    this.setState(() => (this._match = state));
    for (const effect of effects) this._runEffect(effect);
  }

  private _runEffect(effect: MatchEffect): void {
    const l10n = this.l10n;
    switch (effect.kind) {
      case "opponentLeft": {
        debugPrint("LISTEN: 🚪 Oponente saiu da sala");
        const name = this._getShortName(effect.leaverId === this.widget.player1Id ? this.widget.player1Name : this.widget.player2Name);
        this._endMatchByOpponent(l10n?.multiplayerOpponentLeft(name) ?? null);
        return;
      }
      case "roomEnded": {
        debugPrint("LISTEN: 🛑 Sala encerrada");
        const name = this._getShortName(this._opponentName);
        const text = effect.declinedRematch ? l10n?.multiplayerOpponentDeclinedRematch(name) : l10n?.multiplayerOpponentLeft(name);
        this._endMatchByOpponent(text ?? null);
        return;
      }
      case "roomRefused":
        this._refuseRoom();
        return;
      case "closeDialogs":
        this._removeDialogs();
        return;
      case "opponentMoveSound": {
        if (!this.services.sound.isInitialized) return;
        const mark = this._opponentSymbol;
        this.later(OPPONENT_SOUND_DELAY_MS, () => {
          void this.services.sound.play(mark).catch((e: unknown) => debugPrint(`SOUND: ❌ Erro ao tocar ${mark}: ${errorText(e)}`));
        });
        return;
      }
      case "creditRound":
        void this._credits.request(effect.round);
        return;
      case "endOfRound":
        // A separate task, once the handler has returned.
        void Promise.resolve().then(() => this._runEndOfRound(effect.round, effect.finishedHere));
        return;
      case "rematchInvitation":
        this._removeResultDialog();
        this._showRematchDialog();
        return;
      case "resetForRematch":
        if (l10n !== null) this._showRematchSnackBar(l10n.multiplayerGameRestarting);
        void this._resetGameForRematch();
        return;
    }
  }

  /** The room cannot be played: the invalid-room message and the lobby, with nothing written to the room. */
  private _refuseRoom(): void {
    debugPrint(`LISTEN: ⛔ Sala ${this.widget.roomId} com dados inválidos`);
    this._stopListening();
    this._stopRoomHeartbeat();
    const l10n = this.l10n;
    if (l10n !== null) this._showSnackBar(l10n.lobbyInvalidRoomData);
    if (this.mounted) this._returnToLobby();
  }

  /** The opponent left or the room ended: the match stops, and 2 s later the lobby follows. */
  private _endMatchByOpponent(text: string | null): void {
    this._stopRoomHeartbeat();
    if (this.mounted) {
      if (text !== null) this._showSnackBar(text);
      this._showAdIfEligible();
    }
    if (this.mounted && this._isTopRoute) {
      this.later(RETURN_TO_LOBBY_DELAY_MS, () => {
        if (this.mounted) this._returnToLobby();
      });
    }
  }

  /**
   * The end-of-round sequence of round `round`: its result settles, the effects show, and 2 s later
   * the result. Each step that follows a wait touches the screen only while that round is still the
   * one on it, so a new round started in the meantime is never stopped or covered by the last one's.
   */
  async _runEndOfRound(round: number, finishedHere: boolean): Promise<void> {
    await this._handleEndOfGame(round, finishedHere);
    await wait(RESULT_DIALOG_DELAY_MS);
    if (this.mounted && this._match.round === round && this._winner !== null && this._isTopRoute) this._showGameResult(this._winner);
  }

  /**
   * Waits for the first attempt to credit the decided round (later ones go on by themselves), counts
   * the round when it finished on this screen, then shows its effects.
   */
  async _handleEndOfGame(round: number, finishedHere: boolean): Promise<void> {
    await this._credits.request(round);
    if (finishedHere && this.mounted) this.setState(() => (this._completedGames += 1));
    if (this._match.round === round) this._changeMatch({ isGameActive: false, showEndEffects: true });
  }

  /**
   * One attempt to credit this player's result of round `round`: the room's mark for the player and
   * round and the record's increments in one transaction, which the database applies once whatever
   * happens to the connection (see `GameRoomRepository.creditRoundResult`).
   */
  _updatePlayerStatsAndXP(round: number): Promise<RoundCredit> {
    const user = this._currentUser;
    const player = { uid: this._myUid, displayName: user?.displayName ?? null, photoUrl: user?.photoUrl ?? null };
    return this.services.rooms.creditRoundResult(this.widget.roomId, player, round);
  }

  /**
   * The local guard, then the move transaction. The own mark is drawn at the tap and stays until the
   * room shows it; a second tap while the move is under way does nothing; a refused move takes the
   * mark away again and shows the move error.
   */
  async _makeMove(index: number): Promise<void> {
    const started = startMove(this._match, index, this._mySymbol, this._seat);
    if (started === null) {
      debugPrint(`JOGADA: ⛔ Jogada ignorada na casa ${index}`);
      return;
    }
    this.setState(() => (this._match = started));
    this.heartbeat();
    try {
      await this.services.rooms.makeMove(this.widget.roomId, { index, mark: this._mySymbol, moverId: this._myUid });
      debugPrint(`JOGADA: ✅ ${this._mySymbol} na casa ${index}`);
      void this.services.sound.play(this._mySymbol).catch((e: unknown) => debugPrint(`SOUND: ❌ Erro ao tocar ${this._mySymbol}: ${errorText(e)}`));
    } catch (e) {
      debugPrint(`JOGADA: ❌ Jogada recusada: ${errorText(e)}`);
      if (this.mounted) {
        this.setState(() => (this._match = moveFailed(this._match)));
        const l10n = this.l10n;
        if (l10n !== null) this._showSnackBar(l10n.multiplayerMoveError);
      }
    }
  }

  _checkWinner(board: readonly string[]): OnlineWinnerResult {
    return checkOnlineWinner(board, this.widget.boardSize);
  }

  /** A name for messages and the header: the first and last word, or the fallback for an empty name. */
  _getShortName(name: string | null | undefined): string {
    return shortPlayerName(name, this.l10n?.multiplayerShortNameFallback ?? "Jogador");
  }

  _showSnackBar(text: string): void {
    if (!this.mounted) return;
    const messenger = this.context.scaffoldMessenger;
    if (messenger === null) return;
    ScaffoldMessenger.of(this.context).showSnackBar({ content: text, duration: SNACK_BAR_MS });
  }

  _showGameResult(winner: string): void {
    if (this._opponentLeft) return;
    const l10n = this.l10n;
    if (l10n === null) return;
    let title: string;
    let message: string;
    if (winner === "draw") {
      title = l10n.multiplayerDrawTitle;
      message = l10n.multiplayerDrawContent;
    } else if (winner === this._mySymbol) {
      title = l10n.multiplayerVictoryTitle;
      message = l10n.multiplayerVictoryContent;
    } else {
      title = l10n.multiplayerDefeatTitle;
      message = l10n.multiplayerDefeatContent(this._getShortName(this._opponentName));
    }
    const route = new DialogRoute<void>(
      () => (
        <GameEndDialog
          title={title}
          message={message}
          onPlayAgain={() => {
            this._removeResultDialog();
            void this._requestRematch();
          }}
          onMenu={() => {
            this._removeResultDialog();
            void this._leaveGameRoom();
          }}
        />
      ),
      { barrierDismissible: false, settings: { name: "GameEndDialog" } },
    );
    this._changeMatch({ isResultDialogOpen: true });
    this._resultDialogRoute = route;
    void Navigator.of(this.context).push(route).then(() => {
      if (this._resultDialogRoute === route) {
        this._resultDialogRoute = null;
        this._changeMatch({ isResultDialogOpen: false });
      }
    });
  }

  private _removeResultDialog(): void {
    const route = this._resultDialogRoute;
    this._resultDialogRoute = null;
    this._changeMatch({ isResultDialogOpen: false });
    if (route !== null) route.navigator?.removeRoute(route);
  }

  private _removeRematchDialog(): void {
    const route = this._rematchDialogRoute;
    this._rematchDialogRoute = null;
    this._changeMatch({ isRematchDialogOpen: false });
    if (route !== null) route.navigator?.removeRoute(route);
  }

  /** Removes both dialogs where open. Each is removed by its own route, never by popping whatever is on top. */
  private _removeDialogs(): void {
    this._removeResultDialog();
    this._removeRematchDialog();
  }

  _closeAllDialogs(): void {
    this._removeDialogs();
  }

  _showRematchDialog(): void {
    debugPrint("LISTEN: 🔁 Convite de revanche aberto");
    const route = new DialogRoute<void>(
      () => (
        <RematchDialog
          opponentName={this._getShortName(this._opponentName)}
          onAccept={() => {
            this._removeRematchDialog();
            void this._acceptRematch();
          }}
          onDecline={() => {
            this._removeRematchDialog();
            void this._declineRematch();
          }}
        />
      ),
      { barrierDismissible: false, settings: { name: "RematchDialog" } },
    );
    this._rematchDialogRoute = route;
    void Navigator.of(this.context).push(route).then(() => {
      if (this._rematchDialogRoute === route) {
        this._rematchDialogRoute = null;
        this._changeMatch({ isRematchDialogOpen: false });
      }
    });
  }

  /**
   * Waits until this player's result of the decided round is credited (or can no longer be): a vote
   * makes player 1 start the next round, after which that round's result could not be credited any
   * more.
   */
  private async _creditBeforeVoting(): Promise<void> {
    const round = this._match.round;
    if (round !== null) await this._credits.finished(round);
  }

  async _requestRematch(): Promise<void> {
    this._changeMatch({ iRequestedRematch: true, rematchPending: true });
    try {
      await this._creditBeforeVoting();
      await this.services.rooms.requestRematch(this.widget.roomId, this._myUid);
      const l10n = this.l10n;
      if (this.mounted && l10n !== null) this._showSnackBar(l10n.multiplayerRematchRequestSent);
    } catch (e) {
      debugPrint(`❌ Erro ao solicitar revanche: ${errorText(e)}`);
      if (!this.mounted) return;
      this._changeMatch({ iRequestedRematch: false, rematchPending: false });
      const l10n = this.l10n;
      if (l10n !== null) this._showSnackBar(l10n.multiplayerRematchRequestError);
    }
  }

  async _acceptRematch(): Promise<void> {
    try {
      await this._creditBeforeVoting();
      await this.services.rooms.acceptRematch(this.widget.roomId, this._myUid);
      const l10n = this.l10n;
      if (this.mounted && l10n !== null) this._showSnackBar(l10n.rematchAccept);
    } catch (e) {
      debugPrint(`❌ Erro ao aceitar revanche: ${errorText(e)}`);
      const l10n = this.l10n;
      if (this.mounted && l10n !== null) this._showSnackBar(l10n.multiplayerAcceptRematchError);
    }
  }

  /**
   * Declines: stops listening first, so the own decline is not taken for the opponent's departure,
   * ends the room and returns to the lobby. When the write fails the screen follows the room again.
   */
  async _declineRematch(): Promise<void> {
    this._stopListening();
    try {
      await this.services.rooms.declineRematch(this.widget.roomId, this._myUid);
    } catch (e) {
      debugPrint(`❌ Erro ao recusar revanche: ${errorText(e)}`);
      if (!this.mounted) return;
      const l10n = this.l10n;
      if (l10n !== null) this._showSnackBar(l10n.multiplayerDeclineRematchError);
      this._listenToGameRoom();
      return;
    }
    this._showAdIfEligible();
    if (!this.mounted) return;
    const l10n = this.l10n;
    if (l10n !== null) this._showSnackBar(l10n.multiplayerRematchDeclined);
    this._returnToLobby();
  }

  _showRematchSnackBar(text: string): void {
    if (this._isRematchSnackBarShowing) return;
    this._changeMatch({ isRematchSnackBarShowing: true });
    this._showSnackBar(text);
    this.later(RESTART_NOTICE_MS, () => this._changeMatch({ isRematchSnackBarShowing: false }));
  }

  /**
   * Player 1's reset, started by the snapshot that shows both votes (which also marks the reset as
   * under way). A failed reset leaves `_isResetting` set, so no second one starts on this screen.
   */
  async _resetGameForRematch(): Promise<void> {
    try {
      await this.services.rooms.resetForRematch(this.widget.roomId, this.widget.player1Id);
      this._changeMatch({ isGameActive: true });
    } catch (e) {
      debugPrint(`❌ Erro ao resetar o jogo: ${errorText(e)}`);
      if (!this.mounted) return;
      this._changeMatch({ isGameActive: true });
      const l10n = this.l10n;
      if (l10n !== null) this._showSnackBar(l10n.multiplayerResetError);
    }
  }

  /** Leaves the room and always reaches the lobby, offering the interstitial on the way. */
  async _leaveGameRoom(): Promise<void> {
    this._stopListening();
    this._stopRoomHeartbeat();
    this._closeAllDialogs();
    this._changeMatch({ isGameActive: false });
    const l10n = this.l10n;
    if (l10n !== null) this._showSnackBar(l10n.multiplayerLeftRoom);
    try {
      const left = await this.services.rooms.leaveRoom(this.widget.roomId, this._myUid);
      if (left) await wait(LEAVE_PAUSE_MS);
    } catch (e) {
      debugPrint(`❌ Erro ao sair da sala: ${errorText(e)}`);
      if (this.mounted && l10n !== null) this._showSnackBar(l10n.multiplayerLeaveError);
    }
    this.heartbeat();
    if (!this.services.ads.isAdReady) {
      this._preloadAd();
      await wait(AD_PRELOAD_PAUSE_MS);
    }
    this._showAdIfEligible();
    if (this.mounted) this._returnToLobby();
  }

  /** The lobby replaces the whole route stack. */
  _returnToLobby(): void {
    void Navigator.of(this.context).pushNamedAndRemoveUntil(Routes.multiplayerSelection, () => false);
  }

  _showAdIfEligible(): void {
    if (this._adShownThisSession || this._isShowingAd || this._completedGames === 0) return;
    if (this.services.ads.isAdReady) this._showAdNow();
    else this._preloadAd();
  }

  _preloadAd(): void {
    if (this._isPreloadingAd || this.services.ads.isAdReady) return;
    this._isPreloadingAd = true;
    this.services.ads
      .createInterstitialAd()
      .catch((e: unknown) => debugPrint(`AD SERVICE: ❌ Erro ao pré-carregar anúncio: ${errorText(e)}`))
      .finally(() => {
        if (this.mounted) this._isPreloadingAd = false;
      });
  }

  _showAdNow(): void {
    if (this._isShowingAd || !this.services.ads.isAdReady) {
      debugPrint("AD SERVICE: ⚠️ Anúncio não exibido (já em exibição ou não carregado)");
      return;
    }
    this._isShowingAd = true;
    this._adShownThisSession = true;
    this.services.ads
      .showInterstitialAd()
      .catch((e: unknown) => debugPrint(`AD SERVICE: ❌ Erro ao exibir anúncio: ${errorText(e)}`))
      .finally(() => {
        this.later(AD_SHOWN_COOLDOWN_MS, () => {
          if (this.mounted) this._isShowingAd = false;
        });
      });
  }

  _initializeStatusSystem(): void {
    this.heartbeat();
    this._statusTimer = setInterval(() => this.heartbeat(), HEARTBEAT_INTERVAL_MS);
    this._roomHeartbeat = startRoomHeartbeat(this.services.rooms, this.widget.roomId, this._myUid, (room) => this._checkOpponent(room), true);
    const players = this.services.players;
    this._opponentStatusSubscription = players.streamPlayerStatus(this._opponentId)(() => {
      if (this.mounted) this.setState();
    });
    void players.getPlayerStatus(this._opponentId).then(
      () => {
        if (this.mounted) this.setState();
      },
      (e: unknown) => debugPrint(`🟢 Erro ao ler presença do oponente: ${errorText(e)}`),
    );
    this._userXPSubscription = players.streamUserXP(this._myUid)((record) => {
      if (this.mounted) this.setState(() => (this._userXP = record));
    });
  }

  _getLocalizedStatus(key: string, localizations: AppLocalizations | null): string {
    if (localizations === null) return PORTUGUESE_TITLES[key] ?? "Novato";
    return _getTranslatedStatus(key, localizations);
  }

  private _titleOf(record: UserXP, l10n: AppLocalizations | null): string {
    return this._getLocalizedStatus(record.statusKey ?? XPSystem.statusKeyForLevel(record.level), l10n);
  }

  /** A player's picture: the equipped avatar, else the account photo, else the default avatar picture. */
  _avatarImage(record: UserXP, photoUrl: string | null): string {
    const avatar = record.customAvatarName;
    if (avatar !== null && avatar !== "" && !shouldUseLoginPhoto(avatar, photoUrl)) {
      const path = getAvatarAssetPath(avatar);
      // The default avatar stands for the account photo; with no photo there is nothing to load.
      if (path !== USE_LOGIN_PHOTO) return path;
    }
    return photoUrl ?? getAvatarAssetPath("avatarNameAvatarX");
  }

  _headerProps(l10n: AppLocalizations | null, compact: boolean): TwoPlayerInfoWidgetProps {
    const myTurn = isOwnTurnShown(this._match, this._seat);
    const opponent = this._opponentXP;
    return {
      playerName: this._getShortName(this._myName),
      playerSymbol: this._mySymbol,
      playerStatus: this._titleOf(this._userXP, l10n),
      isPlayerTurn: myTurn,
      playerPhotoUrl: this._avatarImage(this._userXP, this._myPhotoUrl),
      opponentName: this._getShortName(this._opponentName),
      opponentSymbol: this._opponentSymbol,
      opponentStatus: this._titleOf(opponent, l10n),
      isOpponentTurn: !myTurn,
      opponentPhotoUrl: this._avatarImage(opponent, this._opponentPhotoUrl),
      opponentAvatarName: opponent.customAvatarName,
      opponentFrameName: opponent.customFrameName,
      isVeryCompact: compact,
      showOnline: true,
    };
  }

  _statusLine(l10n: AppLocalizations | null): string {
    const name = this._getShortName(this._opponentName);
    if (this._winner === null) {
      if (this._rematchPending) return l10n?.multiplayerWaitingForOpponent(name) ?? `Aguardando ${name}...`;
      if (isOwnTurnShown(this._match, this._seat)) return l10n?.multiplayerYourTurn ?? "SUA VEZ!";
      return l10n?.multiplayerOpponentTurn(name) ?? `VEZ DE: ${name}`;
    }
    if (this._winner === "draw") return l10n?.multiplayerDrawTitle ?? "EMPATE!";
    if (this._winner === this._mySymbol) return l10n?.multiplayerYouWon ?? "VOCÊ VENCEU!";
    return l10n?.multiplayerOpponentWon(name) ?? `${name} VENCEU!`;
  }

  /** The board of the room; none for a room that cannot be played. */
  _buildBoardWidget(): ReactNode {
    if (this._match.roomRefused) return null;
    const game = new _PseudoGameLogic(shownBoard(this._match), this.widget.boardSize, this._winningCombo);
    return <BoardForSize game={game} onTap={(i) => void this._makeMove(i)} />;
  }

  build(): ReactNode {
    const l10n = this.l10n;
    const size = MediaQuery.of(this.context).size;
    const compact = size.height < 700;
    const boardSide = Math.min(size.width * (compact ? 0.85 : 0.9), size.height);
    const decided = this._winner !== null;
    const lineShown = !decided || this._showEndEffects;
    const lost = this._showEndEffects && decided && this._winner !== "draw" && this._winner !== this._mySymbol;
    return (
      <PopScope canPop={false}>
        <div className={compact ? "local-game-screen multiplayer-screen multiplayer-compact" : "local-game-screen multiplayer-screen"} style={WOOD_BACKGROUND} data-testid="multiplayer-screen">
          <div className="multiplayer-column">
            <div className="multiplayer-top">
              <SettingsButton size={compact ? 26 : 32} onPressed={() => void Navigator.of(this.context).pushNamed(Routes.settings)} />
            </div>
            <div className="multiplayer-header parchment-panel">
              <TwoPlayerInfoWidget {...this._headerProps(l10n, compact)} />
            </div>
            <div className="multiplayer-board-area">
              <div className="multiplayer-board" style={{ width: `min(${boardSide}px, 100cqh)` }} data-testid="online-board">
                {this._buildBoardWidget()}
              </div>
            </div>
            <p
              key={decided ? "result" : "turn"}
              className={decided ? "multiplayer-status on-wood-label multiplayer-status-result" : "multiplayer-status on-wood-label"}
              style={lineShown ? undefined : { visibility: "hidden" }}
              data-testid="multiplayer-status"
              aria-hidden="true"
            >
              {this._statusLine(l10n)}
            </p>
            <LiveRegion text={lineShown ? this._statusLine(l10n) : ""} />
            <button type="button" className="multiplayer-leave" style={{ maxWidth: size.width * 0.8 }} onClick={() => void this._leaveGameRoom()} data-testid="leave-room" data-keep-clear>
              {l10n?.multiplayerLeaveRoom ?? "SAIR DA SALA"}
            </button>
          </div>
          <OnFirstCommit run={() => this._start()} />
          <VictoryWidget show={this._showEndEffects && this._winner === this._mySymbol} />
          <DefeatWidget show={lost && !this._defeatDismissed} onDismiss={() => this._changeMatch({ defeatDismissed: true })} />
        </div>
      </PopScope>
    );
  }
}

export interface GameEndDialogProps {
  title: string;
  message: string;
  onPlayAgain: () => void;
  onMenu: () => void;
}

/** The result of a round: "Play Again" asks for a rematch, "Back to Menu" leaves the room. */
export function GameEndDialog(props: GameEndDialogProps) {
  const l10n = AppLocalizations.of(useBuildContext());
  return (
    <PopScope canPop={false}>
      <div className="game-dialog multiplayer-dialog" data-testid="game-end-dialog">
        <h2 className="game-dialog-title">{props.title}</h2>
        <p className="multiplayer-dialog-message">{props.message}</p>
        <div className="multiplayer-dialog-column">
          <button type="button" className="multiplayer-dialog-primary" onClick={props.onPlayAgain}>
            {l10n?.gameEndPlayAgain ?? "Jogar Novamente"}
          </button>
          <button type="button" className="multiplayer-dialog-text" onClick={props.onMenu}>
            {l10n?.gameEndBackToMenu ?? "Voltar ao Menu"}
          </button>
        </div>
      </div>
    </PopScope>
  );
}

export interface RematchDialogProps {
  opponentName: string;
  onAccept: () => void;
  onDecline: () => void;
}

/** The opponent's rematch invitation: accept or decline, side by side. */
export function RematchDialog(props: RematchDialogProps) {
  const l10n = AppLocalizations.of(useBuildContext());
  const name = shortPlayerName(props.opponentName, l10n?.multiplayerShortNameFallback ?? "Jogador");
  return (
    <PopScope canPop={false}>
      <div className="game-dialog multiplayer-dialog" data-testid="rematch-dialog">
        <h2 className="game-dialog-title">{l10n?.rematchTitle ?? "Jogar Novamente?"}</h2>
        <p className="multiplayer-dialog-message">{l10n?.rematchContent(name) ?? `${name} quer jogar novamente. Aceitar?`}</p>
        <div className="multiplayer-dialog-row">
          <button type="button" className="multiplayer-dialog-primary" onClick={props.onAccept}>
            <span className="multiplayer-fit">{l10n?.rematchAccept ?? "Aceitar"}</span>
          </button>
          <button type="button" className="multiplayer-dialog-danger" onClick={props.onDecline}>
            <span className="multiplayer-fit">{l10n?.rematchDecline ?? "Recusar"}</span>
          </button>
        </div>
      </div>
    </PopScope>
  );
}

/** The online match of one room; both players open one over the same room. */
export const MultiplayerScreen = statefulView<MultiplayerScreenProps>(() => new _MultiplayerScreenState(), "MultiplayerScreen");

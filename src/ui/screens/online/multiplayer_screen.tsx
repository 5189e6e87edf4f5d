// The online match over one room document. Both players run one each; every move goes through the
// room's transaction and reaches both screens through the room listener. What each snapshot means
// (the end of a round, the rematch handshake, the end of the match) is decided by `applyRoomSnapshot`
// (match_snapshot); this screen keeps the result and runs the effects, with its parts beside it: the
// two sides (match_sides), the header and status line (match_header), the dialogs (match_dialogs),
// the rematch (match_rematch), the interstitial (match_interstitial), presence (match_presence) and
// the credit of each round's result (round_credits).
import type { ReactNode } from "react";
import { gameRoomFromSnapshot, type RoundCredit } from "../../../data/repositories/game_room_repository";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import type { BoardSource } from "../../../models/logic";
import { shortPlayerName } from "../../../models/player_name";
import type { DocumentSnapshot, Unsubscribe } from "../../../platform/cloud/cloud_store";
import { listenWithRetry } from "../../../platform/cloud/listen_with_retry";
import { debugPrint, errorText } from "../../../platform/debug";
import { MediaQuery } from "../../../platform/ui/media_query";
import { ModalRoute, Navigator } from "../../../platform/ui/navigator";
import { PopScope } from "../../../platform/ui/pop_scope";
import { ScaffoldMessenger } from "../../../platform/ui/scaffold_messenger";
import { addPostFrameCallback } from "../../../platform/ui/scheduler";
import { State, statefulView } from "../../../platform/ui/state";
import { wait } from "../../../platform/wait";
import { Routes } from "../../routes";
import { DefeatWidget } from "../../widgets/defeat_widget";
import { TwoPlayerInfoWidget } from "../../widgets/two_player_info_widget";
import { VictoryWidget } from "../../widgets/victory_widget";
import { GameScreenFrame, isCompactMatch, ONLINE_MATCH_LAYOUT } from "../game_frame/game_screen_frame";
import { initializeSounds, playSound } from "../game_frame/game_sounds";
import { MatchDialogs, type DialogsScreen } from "./match_dialogs";
import { matchHeaderProps, matchStatusLine } from "./match_header";
import { MatchExit, type ExitScreen } from "./match_exit";
import { MatchInterstitial } from "./match_interstitial";
import { MatchPresence } from "./match_presence";
import { MatchRematch, type RematchScreen } from "./match_rematch";
import { matchSides, type MatchRoles, type MatchSides } from "./match_sides";
import { applyRoomSnapshot, initialMatchState, isOwnTurnShown, moveFailed, shownBoard, startMove, type MatchEffect, type MatchSeat, type MatchState } from "./match_snapshot";
import { defaultMultiplayerServices, type MatchUser, type MultiplayerScreenServices } from "./multiplayer_services";
import { RoundCredits } from "./round_credits";
import "../local_game/game_screens.css";
import "./multiplayer_screen.css";

export interface MultiplayerScreenProps extends MatchRoles {
  boardSize: number;
  roomId: string;
  currentTurn: string;
  boardState: readonly string[];
}

export const SNACK_BAR_MS = 2000;
export const RESULT_DIALOG_DELAY_MS = 2000;
export const OPPONENT_SOUND_DELAY_MS = 100;

/** The read-only board the board views draw: the room's board, size and winning cells. */
export class _PseudoGameLogic implements BoardSource {
  constructor(
    readonly board: readonly string[],
    readonly boardSize: number,
    readonly winningCombo: readonly number[] | null,
  ) {}
}

export class _MultiplayerScreenState extends State<MultiplayerScreenProps> implements RematchScreen, DialogsScreen, ExitScreen {
  _currentUser: MatchUser | null = null;
  _sides!: MatchSides;
  _mySymbol = "X";
  _opponentSymbol = "O";
  /** The match as the room's snapshots left it (see `MatchState`). */
  _match!: MatchState;
  _gameListener: Unsubscribe | null = null;
  /** The credit of this player's result of each decided round (see `RoundCredits`). */
  _credits!: RoundCredits;
  _presence!: MatchPresence;
  _interstitial!: MatchInterstitial;
  _rematch!: MatchRematch;
  _dialogs!: MatchDialogs;
  _exit!: MatchExit;

  private readonly services: MultiplayerScreenServices;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(services?: MultiplayerScreenServices) {
    super();
    this.services = services ?? defaultMultiplayerServices();
  }

  get roomId(): string {
    return this.widget.roomId;
  }
  get myUid(): string {
    return this._sides.me.uid;
  }
  get player1Id(): string {
    return this.widget.player1Id;
  }
  get texts(): AppLocalizations {
    return AppLocalizations.inForce(this.context);
  }
  get _seat(): MatchSeat {
    return { myUid: this.myUid, player1Id: this.widget.player1Id, boardSize: this.widget.boardSize };
  }

  /** Whether the match is on top: nothing lies over it but its own result dialog or invitation. */
  get isTopRoute(): boolean {
    const route = ModalRoute.of(this.context);
    const navigator = route?.navigator;
    if (route === null || navigator === null || navigator === undefined) return route === null;
    const above = navigator.routes.slice(navigator.routes.indexOf(route) + 1);
    return above.every((r) => this._dialogs.holds(r));
  }

  /** Changes the match state and redraws; nothing once the screen is gone. */
  _changeMatch(change: Partial<MatchState>): void {
    if (this.mounted) this.setState(() => (this._match = { ...this._match, ...change }));
  }

  later(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
  }

  /**
   * Starts the match as the screen is committed: sounds, presence with the players' records, the
   * interstitial preload and the room listener, once per screen. A room that cannot be played is
   * refused here, before anything starts.
   */
  override initState(): void {
    this._currentUser = this.services.currentUser();
    this._sides = matchSides(this.widget, this._currentUser?.uid ?? "");
    this._mySymbol = this._sides.me.symbol;
    this._opponentSymbol = this._sides.opponent.symbol;
    this._match = initialMatchState(this._seat, this.widget.boardState, this.widget.currentTurn);
    const isShown = () => this.mounted;
    this._interstitial = new MatchInterstitial(this.services.ads, isShown);
    this._rematch = new MatchRematch(this, this.services);
    this._dialogs = new MatchDialogs(this);
    this._exit = new MatchExit(this, this.services);
    this._credits = new RoundCredits(
      (round) => this._updatePlayerStatsAndXP(round),
      () => void this.services.players.afterResultRecorded().catch((e: unknown) => debugPrint(`❌ Erro após registrar resultado: ${errorText(e)}`)),
    );
    this._presence = new MatchPresence(
      this.services,
      { roomId: this.widget.roomId, myUid: this.myUid, opponentId: this._sides.opponent.uid },
      { changed: () => this.mounted && this.setState(), matchOver: () => this._match.opponentLeft, caughtUp: () => this._credits.retryNow() },
    );
    if (this._match.roomRefused) {
      this._exit.refuseRoom();
      return;
    }
    void initializeSounds(this.services.sound);
    this._presence._initializeStatusSystem();
    addPostFrameCallback(() => {
      if (this.mounted) this._interstitial._preloadAd();
    });
    this._listenToGameRoom();
  }

  override dispose(): void {
    debugPrint(`LISTEN: 🔇 Partida ${this.widget.roomId} encerrada nesta tela`);
    this._stopListening();
    void this.services.sound.reset();
    this._presence.dispose();
    this._interstitial.dispose();
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
  }

  _stopListening(): void {
    this._gameListener?.();
    this._gameListener = null;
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
        if (this.mounted) this._showSnackBar(this.texts.multiplayerConnectionError);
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
    const opponent = this._sides.opponent;
    switch (effect.kind) {
      case "opponentLeft": {
        debugPrint("LISTEN: 🚪 Oponente saiu da sala");
        const leaver = effect.leaverId === this.widget.player1Id ? this.widget.player1Name : this.widget.player2Name;
        this._exit.endedByOpponent(this.texts.multiplayerOpponentLeft(this._getShortName(leaver)));
        return;
      }
      case "roomEnded": {
        debugPrint("LISTEN: 🛑 Sala encerrada");
        const name = this.opponentShortName();
        this._exit.endedByOpponent(effect.declinedRematch ? this.texts.multiplayerOpponentDeclinedRematch(name) : this.texts.multiplayerOpponentLeft(name));
        return;
      }
      case "roomRefused":
        this._exit.refuseRoom();
        return;
      case "closeDialogs":
        this._dialogs._closeAllDialogs();
        return;
      case "opponentMoveSound":
        if (this.services.sound.isInitialized) this.later(OPPONENT_SOUND_DELAY_MS, () => void playSound(this.services.sound, opponent.symbol));
        return;
      case "creditRound":
        void this._credits.request(effect.round);
        return;
      case "endOfRound":
        // A separate task, once the handler has returned.
        void Promise.resolve().then(() => this._runEndOfRound(effect.round, effect.finishedHere));
        return;
      case "rematchInvitation":
        debugPrint("LISTEN: 🔁 Convite de revanche aberto");
        this._dialogs.closeResult();
        this._dialogs._showRematchDialog();
        return;
      case "resetForRematch":
        this._rematch._showRematchSnackBar(this.texts.multiplayerGameRestarting);
        void this._rematch._resetGameForRematch();
        return;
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
    if (this.mounted && this._match.round === round && this._match.winner !== null && this.isTopRoute) this._dialogs._showGameResult();
  }

  /**
   * Waits for the first attempt to credit the decided round (later ones go on by themselves), counts
   * the round when it finished on this screen, then shows its effects.
   */
  async _handleEndOfGame(round: number, finishedHere: boolean): Promise<void> {
    await this._credits.request(round);
    if (finishedHere && this.mounted) this._interstitial.countFinishedRound();
    if (this._match.round === round) this._changeMatch({ isGameActive: false, showEndEffects: true });
  }

  /**
   * One attempt to credit this player's result of round `round`: the room's mark for the player and
   * round and the record's increments in one transaction, which the database applies once whatever
   * happens to the connection (see `GameRoomRepository.creditRoundResult`).
   */
  _updatePlayerStatsAndXP(round: number): Promise<RoundCredit> {
    const user = this._currentUser;
    const player = { uid: this.myUid, displayName: user?.displayName ?? null, photoUrl: user?.photoUrl ?? null };
    return this.services.rooms.creditRoundResult(this.widget.roomId, player, round);
  }

  async creditDecidedRound(): Promise<void> {
    const round = this._match.round;
    if (round !== null) await this._credits.finished(round);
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
    this._presence.heartbeat();
    try {
      await this.services.rooms.makeMove(this.widget.roomId, { index, mark: this._mySymbol, moverId: this.myUid });
      debugPrint(`JOGADA: ✅ ${this._mySymbol} na casa ${index}`);
      void playSound(this.services.sound, this._mySymbol);
    } catch (e) {
      debugPrint(`JOGADA: ❌ Jogada recusada: ${errorText(e)}`);
      if (!this.mounted) return;
      this.setState(() => (this._match = moveFailed(this._match)));
      this._showSnackBar(this.texts.multiplayerMoveError);
    }
  }

  /** A name for messages and the header: the first and last word, or the fallback for an empty name. */
  _getShortName(name: string | null | undefined): string {
    return shortPlayerName(name, this.texts.multiplayerShortNameFallback);
  }

  opponentShortName(): string {
    return this._getShortName(this._sides.opponent.name);
  }

  _showSnackBar(text: string): void {
    if (!this.mounted || this.context.scaffoldMessenger === null) return;
    ScaffoldMessenger.of(this.context).showSnackBar({ content: text, duration: SNACK_BAR_MS });
  }

  /** The board the board view draws: the room's, with the own move in flight; none for a room that cannot be played. */
  _boardGame(): BoardSource | null {
    if (this._match.roomRefused) return null;
    return new _PseudoGameLogic(shownBoard(this._match), this.widget.boardSize, this._match.winningCombo);
  }

  build(): ReactNode {
    const l10n = this.texts;
    const size = MediaQuery.of(this.context).size;
    const compact = isCompactMatch(size);
    const match = this._match;
    const myTurn = isOwnTurnShown(match, this._seat);
    const decided = match.winner !== null;
    const lost = match.showEndEffects && decided && match.winner !== "draw" && match.winner !== this._mySymbol;
    const header = { sides: this._sides, myRecord: this._presence._userXP, opponentRecord: this._presence._opponentXP, myTurn, compact, shortName: (n: string) => this._getShortName(n) };
    return (
      <PopScope canPop={false}>
        <GameScreenFrame
          layout={ONLINE_MATCH_LAYOUT}
          screenClass={compact ? "multiplayer-screen multiplayer-compact" : "multiplayer-screen"}
          testId="multiplayer-screen"
          onSettings={() => void Navigator.of(this.context).pushNamed(Routes.settings)}
          settingsSize={compact ? 26 : 32}
          header={<TwoPlayerInfoWidget {...matchHeaderProps(header, l10n)} />}
          game={this._boardGame()}
          onTap={(i) => void this._makeMove(i)}
          status={matchStatusLine(match, myTurn, this._mySymbol, this.opponentShortName(), l10n)}
          decided={decided}
          statusHidden={decided && !match.showEndEffects}
          actions={
            <button type="button" className="multiplayer-leave" style={{ maxWidth: size.width * 0.8 }} onClick={() => void this._exit._leaveGameRoom()} data-testid="leave-room" data-keep-clear>
              {l10n.multiplayerLeaveRoom}
            </button>
          }
          overlays={
            <>
              <VictoryWidget show={match.showEndEffects && match.winner === this._mySymbol} />
              <DefeatWidget show={lost && !match.defeatDismissed} onDismiss={() => this._changeMatch({ defeatDismissed: true })} />
            </>
          }
        />
      </PopScope>
    );
  }
}

/** The online match of one room; both players open one over the same room. */
export const MultiplayerScreen = statefulView<MultiplayerScreenProps>(() => new _MultiplayerScreenState(), "MultiplayerScreen");

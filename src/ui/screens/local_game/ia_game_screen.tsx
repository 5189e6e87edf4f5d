import type { ReactNode } from "react";
import { AppColors } from "../../theme";
import { Routes } from "../../../app/routes";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { computerGameReward, type GameResult, type GameStats } from "../../../models/game_rewards";
import type { Mark, Winner } from "../../../models/logic";
import { shortPlayerName } from "../../../models/player_name";
import { UserXP } from "../../../models/user_xp";
import { recordTitle } from "../../../models/xp_system";
import { debugPrint, errorText } from "../../../platform/debug";
import type { BuildContext } from "../../../platform/ui/build_context";
import { MediaQuery } from "../../../platform/ui/media_query";
import { DialogRoute, Navigator } from "../../../platform/ui/navigator";
import { PopScope } from "../../../platform/ui/pop_scope";
import { State, statefulView } from "../../../platform/ui/state";
import { popToFirstRoute } from "./game_screen";
import { boardShares, boardWidthLimit, gameStatusText } from "./game_screen_parts";
import { BoardForSize } from "../../widgets/board_for_size";
import { DefeatWidget } from "../../widgets/defeat_widget";
import { GameIcon, SettingsButton } from "../../widgets/game_icon";
import { TwoPlayerInfoWidget } from "../../widgets/two_player_info_widget";
import { VictoryWidget } from "../../widgets/victory_widget";
import { WOOD_BACKGROUND } from "../../theme";
import { defaultIaGameServices } from "./local_game_defaults";
import { applyInterstitialCadence, GamesPlayedCounter, playMoveSound, type GameScreenServices, type IaGame, type IaGameScreenServices } from "./local_game_services";
import type { TwoPlayerInfoWidgetProps } from "../../widgets/two_player_info_widget";
import "./game_screens.css";

export interface IaGameScreenProps {
  boardSize: number;
  difficulty: number;
  fromMatchmaking: boolean;
}

/** The result of a decided game for the human playing `playerSymbol`, or null while it runs. */
export function classifyResult(winner: Winner | null, playerSymbol: Mark): GameResult | null {
  if (winner === null) return null;
  if (winner === "draw") return "draw";
  return winner === playerSymbol ? "win" : "loss";
}

/** A scored game, kept as it was when it ended so the result dialog shows that game. */
export interface ScoredGame {
  readonly result: GameResult;
  readonly difficulty: number;
  readonly stats: GameStats;
}

/** Avatar and frame of the computer opponent, by difficulty. */
export const IA_PICTURES: readonly { avatar: string; frame: string }[] = [
  { avatar: "assets/images/avatars/facil_ia.png", frame: "assets/images/molduras/experiente.png" },
  { avatar: "assets/images/avatars/medio_ia.png", frame: "assets/images/molduras/profissional.png" },
  { avatar: "assets/images/avatars/dificil_ia.png", frame: "assets/images/molduras/imparavel.png" },
];

export const IA_MOVE_DELAY_MS = 700;
export const RESULT_DIALOG_DELAY_MS = 1500;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The game against the computer. The human moves first; the computer answers 700 ms after each
 * human move. Every decided game is recorded once with its XP, and its result dialog follows 1500 ms
 * after the record has been written and read back.
 */
export class _IaGameScreenState extends State<IaGameScreenProps> {
  _game!: IaGame;
  _currentDifficulty = 0;
  _playerSymbol: Mark = "X";
  _isGameOver = false;
  _defeatDismissed = false;
  _userXP: UserXP = new UserXP();
  _isLoadingXP = true;
  _user: GameScreenServicesUser = null;
  readonly _counter = new GamesPlayedCounter("ia_games_played");
  /** The result dialog on screen, with the game it shows. */
  _resultDialog: { route: DialogRoute<void>; scored: ScoredGame } | null = null;
  _difficultyDialog: DialogRoute<void> | null = null;

  /** Games whose computer turn is waiting out its delay: at most one turn per game at a time. */
  private readonly iaTurnPending = new Set<IaGame>();
  /** Games whose end has been handled: each decided game is recorded and shown once. */
  private readonly endHandled = new WeakSet<IaGame>();
  private readonly services: IaGameScreenServices;

  constructor(services?: IaGameScreenServices) {
    super();
    this.services = services ?? defaultIaGameServices();
  }

  get _gamesPlayed(): number {
    return this._counter.value;
  }

  override initState(): void {
    this._currentDifficulty = this.widget.difficulty;
    void this._loadUserXP();
    void this._initializeGame();
    this._user = this.services.currentUser();
    void this._loadGamesPlayed();
  }

  async _loadUserXP(): Promise<void> {
    let record: UserXP;
    try {
      record = await this.services.repository.getUserXP();
    } catch (e) {
      // A failed read keeps the record shown so far (the default one at first) and ends the loading.
      debugPrint(`Erro ao carregar dados de XP: ${errorText(e)}`);
      record = this._userXP;
    }
    if (this.mounted) {
      this.setState(() => {
        this._userXP = record;
        this._isLoadingXP = false;
      });
    }
  }

  async _initializeGame(): Promise<void> {
    this._game = this.services.createGame(this.widget.boardSize, this._currentDifficulty, this._playerSymbol);
    try {
      await this.services.sound.initialize();
    } catch (e) {
      debugPrint(`SoundManager: erro ao inicializar: ${errorText(e)}`);
    }
    if (this.mounted) await this._maybeIaTurn();
  }

  async _loadGamesPlayed(): Promise<void> {
    await this._counter.load();
    if (this.mounted) this.setState();
  }

  /** The human's move on cell `index`; ignored unless the cell is empty and it is the human's turn. */
  async _handleTap(index: number): Promise<void> {
    const game = this._game;
    if (game.winner !== null || game.currentPlayer !== game.playerSymbol) return;
    if (!Number.isInteger(index) || index < 0 || index >= game.board.length || game.board[index] !== "") return;
    if (!game.makeMove(index)) return;
    // The sound of the mark now to move (the computer's, or the human's own when this move decided
    // the game) starts first, but the mark is drawn in this frame instead of after the player answers.
    const sound = playMoveSound(this.services.sound, game.currentPlayer);
    this.setState();
    await sound;
    if (!this.mounted) return;
    await this._maybeIaTurn();
  }

  /**
   * The computer's turn, when it is the computer's: waits 700 ms, then moves if this is still the
   * game on screen with the computer to move. One turn per game waits at a time, so an early tap or
   * a second call cannot make the computer move twice. Then starts the end handling of a decided game.
   */
  async _maybeIaTurn(): Promise<void> {
    const game = this._game;
    if (game.winner === null && game.currentPlayer === game.iaSymbol && !this.iaTurnPending.has(game)) {
      this.iaTurnPending.add(game);
      try {
        await wait(IA_MOVE_DELAY_MS);
      } finally {
        this.iaTurnPending.delete(game);
      }
      if (game === this._game && game.winner === null && game.currentPlayer === game.iaSymbol) {
        game.makeIaMove();
        await playMoveSound(this.services.sound, game.currentPlayer);
        if (this.mounted) this.setState();
      }
    }
    if (this.mounted && game === this._game && game.winner !== null) void this._handleEndOfGame(game);
  }

  /** Scores a decided game as it stands now: result, difficulty and what it adds to the record. */
  _scoreGame(game: IaGame): ScoredGame | null {
    const result = classifyResult(game.winner, game.playerSymbol);
    if (result === null) return null;
    const difficulty = this._currentDifficulty;
    return { result, difficulty, stats: computerGameReward(result, difficulty) };
  }

  /** The XP of the current game if it is decided (0 while it runs). */
  _getXpEarnedForCurrentGame(): number {
    return this._scoreGame(this._game)?.stats.xp ?? 0;
  }

  /** Records a decided game once, reads the record again, and shows the result 1500 ms later. */
  async _handleEndOfGame(game: IaGame = this._game): Promise<void> {
    if (this.endHandled.has(game)) return;
    const scored = this._scoreGame(game);
    if (scored === null) return;
    this.endHandled.add(game);
    this.setState(() => (this._isGameOver = true));
    const { draws, losses, wins, xp } = scored.stats;
    try {
      await this.services.repository.updateGameStats(draws, losses, wins, xp);
      await this._loadUserXP();
    } catch (e) {
      debugPrint(`ERRO STATS (IA): Falha ao atualizar estatísticas/XP: ${errorText(e)}`);
    }
    await wait(RESULT_DIALOG_DELAY_MS);
    if (this.mounted) this._showGameResultDialog(scored);
  }

  /** The result dialog of a scored game; only its buttons close it. */
  _showGameResultDialog(scored: ScoredGame): void {
    const route = new DialogRoute<void>(
      (context) => (
        <PopScope canPop={false}>
          <ResultDialog
            context={context}
            scored={scored}
            difficultyName={(l10n) => this._getDifficultyText(scored.difficulty, l10n)}
            fromMatchmaking={this.widget.fromMatchmaking}
            onPlayAgain={() => this._onResultPlayAgain()}
            onExit={() => this._onResultExit()}
          />
        </PopScope>
      ),
      { barrierDismissible: false },
    );
    this._resultDialog = { route, scored };
    void Navigator.of(this.context).push(route);
  }

  private closeResultDialog(): void {
    const dialog = this._resultDialog;
    this._resultDialog = null;
    if (dialog !== null) dialog.route.navigator?.removeRoute(dialog.route);
  }

  /** "Play Again": closes the dialog and starts the next game. */
  _onResultPlayAgain(): void {
    this.closeResultDialog();
    if (this.mounted) this._resetGame();
  }

  /** The dialog's exit: back to the lobby from a quick match, else counted back to the home screen. */
  _onResultExit(): void {
    this.closeResultDialog();
    if (this.mounted) this._exit();
  }

  /** The exit buttons. */
  _exit(): void {
    if (this.widget.fromMatchmaking) Navigator.of(this.context).pop();
    else this._goHome();
  }

  async _countGame(): Promise<void> {
    const value = await this._counter.increment();
    this._handleAdLogic(value);
  }

  _handleAdLogic(gamesPlayed: number): void {
    applyInterstitialCadence(this.services.ads, gamesPlayed);
  }

  /** A new game: counted, with the human's mark swapped; the human moves first. */
  _resetGame(): void {
    void this._countGame();
    this.setState(() => {
      this._playerSymbol = this._playerSymbol === "X" ? "O" : "X";
      this._game = this.services.createGame(this.widget.boardSize, this._currentDifficulty, this._playerSymbol);
      this._isGameOver = false;
      this._defeatDismissed = false;
    });
    void this._maybeIaTurn();
  }

  _goHome(): void {
    void this._countGame();
    popToFirstRoute(Navigator.of(this.context));
  }

  _getDifficultyText(difficulty: number, localizations: AppLocalizations): string {
    if (difficulty === 2) return localizations.aiDifficultyHard;
    if (difficulty === 1) return localizations.aiDifficultyMedium;
    return localizations.aiDifficultyEasy;
  }

  /** The difficulty choice; a tap outside closes it without a choice. */
  _showDifficultyDialog(): void {
    if (this.widget.fromMatchmaking) return;
    const route = new DialogRoute<void>(
      (context) => (
        <DifficultyDialog
          context={context}
          current={this._currentDifficulty}
          onChoose={(d) => this._chooseDifficulty(d)}
          buildOption={(d, l10n) => this._buildDifficultyOption(d, l10n)}
        />
      ),
      { barrierDismissible: true },
    );
    this._difficultyDialog = route;
    void Navigator.of(this.context).push(route).then(() => {
      if (this._difficultyDialog === route) this._difficultyDialog = null;
    });
  }

  _buildDifficultyOption(difficulty: number, l10n: AppLocalizations): { label: string; hint: string; selected: boolean } {
    const hints = [l10n.aiEasyXpHint, l10n.aiMediumXpHint, l10n.aiHardXpHint];
    return { label: this._getDifficultyText(difficulty, l10n), hint: hints[difficulty] ?? hints[0], selected: difficulty === this._currentDifficulty };
  }

  /** A choice in the difficulty dialog, the current one included: a new, counted game at that level. */
  _chooseDifficulty(difficulty: number): void {
    this._currentDifficulty = difficulty;
    this._game.difficulty = difficulty;
    this._resetGame();
    const route = this._difficultyDialog;
    this._difficultyDialog = null;
    if (route !== null) route.navigator?.removeRoute(route);
  }

  /**
   * The computer's picture: its avatar in a circle of `size` with its frame, twice as large, centred
   * over it. The pair shrinks together when the space it is given is smaller than the frame.
   */
  _buildIaAvatarWithFrame(size: number): ReactNode {
    const pictures = IA_PICTURES[this._currentDifficulty] ?? IA_PICTURES[0];
    return (
      <div className="ia-avatar" style={{ width: `min(${size * 2}px, 100%)` }} data-testid="ia-avatar" data-difficulty={this._currentDifficulty}>
        <img className="ia-avatar-picture" src={pictures.avatar} alt="" draggable={false} />
        <img className="ia-avatar-frame" src={pictures.frame} alt="" draggable={false} />
      </div>
    );
  }

  /** The two-player header: the human on the left, the computer on the right. */
  _headerProps(l10n: AppLocalizations): TwoPlayerInfoWidgetProps {
    const height = MediaQuery.of(this.context).size.height;
    const heightClass = height < 600 ? 0 : height < 700 ? 1 : height < 800 ? 2 : 3;
    const humanToMove = this._game.currentPlayer === this._playerSymbol;
    return {
      playerName: shortPlayerName(this._user?.displayName, l10n.playerNameYou),
      playerSymbol: this._playerSymbol,
      playerStatus: this._isLoadingXP ? l10n.aiLoadingStatus : recordTitle(this._userXP, l10n),
      isPlayerTurn: humanToMove,
      playerPhotoUrl: this._user?.photoUrl ?? null,
      opponentName: l10n.aiOpponentName,
      opponentSymbol: this._playerSymbol === "X" ? "O" : "X",
      opponentStatus: this._getDifficultyText(this._currentDifficulty, l10n),
      isOpponentTurn: !humanToMove,
      opponentPhotoUrl: null,
      opponentAvatarName: null,
      opponentFrameName: null,
      opponentAvatarWidget: this._buildIaAvatarWithFrame([45, 50, 55, 60][heightClass]),
      isVeryCompact: height < 700,
      showOnline: false,
    };
  }

  _statusText(l10n: AppLocalizations): string {
    return gameStatusText(this._game, l10n);
  }

  build(): ReactNode {
    const l10n = AppLocalizations.inForce(this.context);
    const media = MediaQuery.of(this.context);
    const height = media.size.height;
    const heightClass = height < 600 ? 0 : height < 700 ? 1 : height < 800 ? 2 : 3;
    const game = this._game;
    const winner = game.winner;
    const lost = winner !== null && winner !== "draw" && winner !== this._playerSymbol;
    const fromMatchmaking = this.widget.fromMatchmaking;
    return (
      <PopScope canPop={false}>
        <div className="local-game-screen ia-game-screen" style={WOOD_BACKGROUND} data-testid="ia-game-screen">
          <div className="local-game-column">
            <div className="local-game-top">
              <span />
              {!fromMatchmaking && (
                <button type="button" className="ia-difficulty-selector" data-testid="difficulty-selector" onClick={() => this._showDifficultyDialog()}>
                  <span>{this._getDifficultyText(this._currentDifficulty, l10n)}</span>
                  <GameIcon name="dropDown" size={24} color={AppColors.darkBrown} />
                </button>
              )}
              {fromMatchmaking && <span />}
              <SettingsButton onPressed={() => void Navigator.of(this.context).pushNamed(Routes.settings)} />
            </div>
            <div className="local-game-header" style={{ height: [75, 85, 95, 105][heightClass] }}>
              <TwoPlayerInfoWidget {...this._headerProps(l10n)} />
            </div>
            <div className="local-game-spacer" />
            <div className="local-game-board-area" style={{ flexGrow: boardShares(height) }}>
              <div className="local-game-board" style={{ width: `min(100cqw, 100cqh, ${boardWidthLimit(media.size)}px)` }}>
                <BoardForSize game={game} onTap={(i) => void this._handleTap(i)} />
              </div>
            </div>
            <div className="local-game-spacer" />
            <p
              key={this._isGameOver ? "over" : "running"}
              className={this._isGameOver ? "local-game-status on-wood-label local-game-status-over" : "local-game-status on-wood-label"}
              data-testid="game-status"
            >
              {this._statusText(l10n)}
            </p>
            <div className="local-game-actions">
              <button type="button" className="local-game-exit" onClick={() => this._exit()}>
                {fromMatchmaking ? l10n.aiExitRoomButton : l10n.aiExitGameButton}
              </button>
            </div>
          </div>
          <DefeatWidget show={lost && !this._defeatDismissed} onDismiss={() => this.setState(() => (this._defeatDismissed = true))} />
          <VictoryWidget show={winner !== null && winner === this._playerSymbol} />
        </div>
      </PopScope>
    );
  }
}

type GameScreenServicesUser = ReturnType<GameScreenServices["currentUser"]>;

function ResultDialog(props: {
  context: BuildContext;
  scored: ScoredGame;
  difficultyName: (l10n: AppLocalizations) => string;
  fromMatchmaking: boolean;
  onPlayAgain: () => void;
  onExit: () => void;
}) {
  const l10n = AppLocalizations.inForce(props.context);
  const { result, stats } = props.scored;
  const title = result === "draw" ? l10n.aiResultDrawTitle : result === "win" ? l10n.aiResultVictoryTitle : l10n.aiResultDefeatTitle;
  const message = result === "draw" ? l10n.aiResultDrawMessage : result === "win" ? l10n.aiResultVictoryMessage : l10n.aiResultDefeatMessage;
  const icon = result === "draw" ? { name: "handshake" as const, color: "#9e9e9e" } : result === "win" ? { name: "trophy" as const, color: "#ffc107" } : { name: "sad" as const, color: "#f44336" };
  return (
    <div className="game-dialog result-dialog" data-testid="result-dialog" data-result={result}>
      <h2 className="game-dialog-title">
        <GameIcon name={icon.name} size={30} color={icon.color} />
        <span>{title}</span>
      </h2>
      <p className="result-dialog-message">{message}</p>
      <p className="result-dialog-xp" data-testid="result-xp">
        {l10n.aiResultXpLine(stats.xp)}
      </p>
      <p className="result-dialog-difficulty">{l10n.aiResultDifficulty(props.difficultyName(l10n))}</p>
      <div className="game-dialog-actions">
        <button type="button" className="game-dialog-primary" onClick={props.onPlayAgain}>
          {l10n.aiPlayAgainButton}
        </button>
        <button type="button" className="game-dialog-danger" onClick={props.onExit}>
          {props.fromMatchmaking ? l10n.aiExitRoomButton : l10n.aiExitGameButton}
        </button>
      </div>
    </div>
  );
}

function DifficultyDialog(props: {
  context: BuildContext;
  current: number;
  onChoose: (difficulty: number) => void;
  buildOption: (difficulty: number, l10n: AppLocalizations) => { label: string; hint: string; selected: boolean };
}) {
  const l10n = AppLocalizations.inForce(props.context);
  return (
    <div className="game-dialog difficulty-dialog" data-testid="difficulty-dialog">
      <h2 className="game-dialog-title">{l10n.aiDifficultyTitle}</h2>
      {[0, 1, 2].map((d) => {
        const option = props.buildOption(d, l10n);
        return (
          <button
            key={d}
            type="button"
            className={option.selected ? "difficulty-option difficulty-option-selected" : "difficulty-option"}
            data-difficulty={d}
            aria-pressed={option.selected}
            onClick={() => props.onChoose(d)}
          >
            <span className="difficulty-option-label">{option.label}</span>
            <span className="difficulty-option-hint">{option.hint}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The computer game for a board of `boardSize` at `difficulty`; `fromMatchmaking` for the quick-match fallback. */
export const IaGameScreen = statefulView<IaGameScreenProps>(() => new _IaGameScreenState(), "IaGameScreen");

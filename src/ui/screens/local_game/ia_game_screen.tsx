import type { ReactNode } from "react";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { computerGameReward } from "../../../models/game_rewards";
import type { Mark } from "../../../models/logic";
import { shortPlayerName } from "../../../models/player_name";
import { UserXP } from "../../../models/user_xp";
import { recordTitle } from "../../../models/xp_system";
import { debugPrint, errorText } from "../../../platform/debug";
import { MediaQuery } from "../../../platform/ui/media_query";
import { DialogRoute, Navigator } from "../../../platform/ui/navigator";
import { PopScope } from "../../../platform/ui/pop_scope";
import { statefulView } from "../../../platform/ui/state";
import { wait } from "../../../platform/wait";
import { heightClass } from "../../layout";
import { AppColors } from "../../theme";
import { DefeatWidget } from "../../widgets/defeat_widget";
import { GameIcon } from "../../widgets/game_icon";
import { TwoPlayerInfoWidget, type TwoPlayerInfoWidgetProps } from "../../widgets/two_player_info_widget";
import { VictoryWidget } from "../../widgets/victory_widget";
import { GameScreenFrame, gameStatusText } from "../game_frame/game_screen_frame";
import { initializeSounds, playSound } from "../game_frame/game_sounds";
import { DifficultyDialog, ResultDialog, type DifficultyOption } from "./ia_game_dialogs";
import { classifyResult, type ScoredGame } from "./ia_game_results";
import { defaultIaGameServices } from "./local_game_defaults";
import type { IaGame, IaGameScreenServices } from "./local_game_services";
import { LocalGameScreenState } from "./local_game_state";
import "./game_screens.css";

export interface IaGameScreenProps {
  boardSize: number;
  difficulty: number;
  fromMatchmaking: boolean;
}

/** Avatar and frame of the computer opponent, by difficulty. */
export const IA_PICTURES: readonly { avatar: string; frame: string }[] = [
  { avatar: "assets/images/avatars/facil_ia.png", frame: "assets/images/molduras/experiente.png" },
  { avatar: "assets/images/avatars/medio_ia.png", frame: "assets/images/molduras/profissional.png" },
  { avatar: "assets/images/avatars/dificil_ia.png", frame: "assets/images/molduras/imparavel.png" },
];

export const IA_MOVE_DELAY_MS = 700;
export const RESULT_DIALOG_DELAY_MS = 1500;

/**
 * The game against the computer. The human moves first; the computer answers 700 ms after each
 * human move. Every decided game is recorded once with its XP, and its result dialog follows 1500 ms
 * after the record has been written and read back.
 */
export class _IaGameScreenState extends LocalGameScreenState<IaGameScreenProps, IaGameScreenServices> {
  _game!: IaGame;
  _currentDifficulty = 0;
  _playerSymbol: Mark = "X";
  _isGameOver = false;
  _defeatDismissed = false;
  _userXP: UserXP = new UserXP();
  _isLoadingXP = true;
  /** The result dialog on screen, with the game it shows. */
  _resultDialog: { route: DialogRoute<void>; scored: ScoredGame } | null = null;
  _difficultyDialog: DialogRoute<void> | null = null;

  /** Games whose computer turn is waiting out its delay: at most one turn per game at a time. */
  private readonly iaTurnPending = new Set<IaGame>();
  /** Games whose end has been handled: each decided game is recorded and shown once. */
  private readonly endHandled = new WeakSet<IaGame>();

  constructor(services?: IaGameScreenServices) {
    super(services ?? defaultIaGameServices(), "ia_games_played");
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
    await initializeSounds(this.services.sound);
    if (this.mounted) await this._maybeIaTurn();
  }

  /** The human's move on cell `index`; ignored unless the cell is empty and it is the human's turn. */
  async _handleTap(index: number): Promise<void> {
    const game = this._game;
    if (game.winner !== null || game.currentPlayer !== game.playerSymbol) return;
    if (!Number.isInteger(index) || index < 0 || index >= game.board.length || game.board[index] !== "") return;
    if (!game.makeMove(index)) return;
    // The sound of the mark now to move (the computer's, or the human's own when this move decided
    // the game) starts first, but the mark is drawn in this frame instead of after the player answers.
    const sound = playSound(this.services.sound, game.currentPlayer);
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
        await playSound(this.services.sound, game.currentPlayer);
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
      (context) => {
        const l10n = AppLocalizations.inForce(context);
        return (
          <PopScope canPop={false}>
            <ResultDialog
              l10n={l10n}
              scored={scored}
              difficultyName={this._getDifficultyText(scored.difficulty, l10n)}
              exitLabel={this._exitLabel(l10n)}
              onPlayAgain={() => this._onResultPlayAgain()}
              onExit={() => this._onResultExit()}
            />
          </PopScope>
        );
      },
      { barrierDismissible: false, owner: this.context.owner },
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

  _getDifficultyText(difficulty: number, localizations: AppLocalizations): string {
    if (difficulty === 2) return localizations.aiDifficultyHard;
    if (difficulty === 1) return localizations.aiDifficultyMedium;
    return localizations.aiDifficultyEasy;
  }

  /** The difficulty choice; a tap outside closes it without a choice. */
  _showDifficultyDialog(): void {
    if (this.widget.fromMatchmaking) return;
    const route = new DialogRoute<void>(
      (context) => {
        const l10n = AppLocalizations.inForce(context);
        return <DifficultyDialog title={l10n.aiDifficultyTitle} options={[0, 1, 2].map((d) => this._buildDifficultyOption(d, l10n))} onChoose={(d) => this._chooseDifficulty(d)} />;
      },
      { barrierDismissible: true, owner: this.context.owner },
    );
    this._difficultyDialog = route;
    void Navigator.of(this.context).push(route).then(() => {
      if (this._difficultyDialog === route) this._difficultyDialog = null;
    });
  }

  _buildDifficultyOption(difficulty: number, l10n: AppLocalizations): DifficultyOption {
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
      opponentAvatarWidget: this._buildIaAvatarWithFrame([45, 50, 55, 60][heightClass(height)]),
      isVeryCompact: height < 700,
      showOnline: false,
    };
  }

  /** The exit buttons' label: leaving the room after a quick match, else the game. */
  _exitLabel(l10n: AppLocalizations): string {
    return this.widget.fromMatchmaking ? l10n.aiExitRoomButton : l10n.aiExitGameButton;
  }

  _statusText(l10n: AppLocalizations): string {
    return gameStatusText(this._game, l10n);
  }

  build(): ReactNode {
    const l10n = AppLocalizations.inForce(this.context);
    const height = MediaQuery.of(this.context).size.height;
    const game = this._game;
    const winner = game.winner;
    const lost = winner !== null && winner !== "draw" && winner !== this._playerSymbol;
    return (
      <PopScope canPop={false}>
        <GameScreenFrame
          screenClass="ia-game-screen"
          testId="ia-game-screen"
          topCentre={
            this.widget.fromMatchmaking ? undefined : (
              <button type="button" className="ia-difficulty-selector" data-testid="difficulty-selector" onClick={() => this._showDifficultyDialog()}>
                <span>{this._getDifficultyText(this._currentDifficulty, l10n)}</span>
                <GameIcon name="dropDown" size={24} color={AppColors.darkBrown} />
              </button>
            )
          }
          onSettings={() => void this._navigateToSettings()}
          header={<TwoPlayerInfoWidget {...this._headerProps(l10n)} />}
          headerHeight={[75, 85, 95, 105][heightClass(height)]}
          game={game}
          onTap={(i) => void this._handleTap(i)}
          status={this._statusText(l10n)}
          decided={this._isGameOver}
          actions={
            <button type="button" className="local-game-exit" onClick={() => this._exit()}>
              {this._exitLabel(l10n)}
            </button>
          }
          overlays={
            <>
              <DefeatWidget show={lost && !this._defeatDismissed} onDismiss={() => this.setState(() => (this._defeatDismissed = true))} />
              <VictoryWidget show={winner !== null && winner === this._playerSymbol} />
            </>
          }
        />
      </PopScope>
    );
  }
}

/** The computer game for a board of `boardSize` at `difficulty`; `fromMatchmaking` for the quick-match fallback. */
export const IaGameScreen = statefulView<IaGameScreenProps>(() => new _IaGameScreenState(), "IaGameScreen");

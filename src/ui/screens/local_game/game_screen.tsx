import type { ReactNode } from "react";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { GameLogic } from "../../../models/logic";
import { UserXP } from "../../../models/user_xp";
import { recordTitle } from "../../../models/xp_system";
import { debugPrint, errorText } from "../../../platform/debug";
import { MediaQuery } from "../../../platform/ui/media_query";
import { statefulView } from "../../../platform/ui/state";
import { GameIcon } from "../../widgets/game_icon";
import { PlayerInfoSize, PlayerInfoWidget, type PlayerInfoWidgetProps } from "../../widgets/player_info_widget";
import { GameScreenFrame, gameStatusText } from "../game_frame/game_screen_frame";
import { initializeSounds, playSound } from "../game_frame/game_sounds";
import { defaultLocalGameServices } from "./local_game_defaults";
import type { GameScreenServices } from "./local_game_services";
import { LocalGameScreenState } from "./local_game_state";

export interface GameScreenProps {
  boardSize: number;
}

/** The training game: two people take turns on one device. Nothing is recorded but a games counter. */
export class _GameScreenState extends LocalGameScreenState<GameScreenProps> {
  _game!: GameLogic;
  _userXP: UserXP = new UserXP();

  constructor(services?: GameScreenServices) {
    super(services ?? defaultLocalGameServices(), "games_played");
  }

  override initState(): void {
    void this._initializeGame();
    this._user = this.services.currentUser();
    void this._loadUserProgress();
    void this._loadGamesPlayed();
  }

  async _initializeGame(): Promise<void> {
    this._game = new GameLogic(this.widget.boardSize);
    await initializeSounds(this.services.sound);
    if (this.mounted) this.setState();
  }

  async _loadUserProgress(): Promise<void> {
    let record: UserXP;
    try {
      record = await this.services.repository.getUserXP();
    } catch (e) {
      debugPrint(`Erro ao carregar dados de XP: ${errorText(e)}`);
      return;
    }
    if (this.mounted) this.setState(() => (this._userXP = record));
  }

  /** A tap on cell `index`: plays the mark to move unless the cell is taken or the game is decided. */
  async _handleTap(index: number): Promise<void> {
    const game = this._game;
    if (!game.isCellIndex(index) || game.board[index] !== "" || game.winner !== null) return;
    const mark = game.currentPlayer;
    if (!game.makeMove(index)) return;
    // The sound starts first, but the mark is drawn in this frame instead of after the player answers.
    const sound = playSound(this.services.sound, mark);
    this.setState();
    await sound;
  }

  /** The restart button: a new game on the same board, counted. */
  _resetGame(): void {
    this.setState(() => (this._game = new GameLogic(this.widget.boardSize)));
    void this._countGame();
  }

  /** The one player card, shared by both people at the device: it shows the mark to move. */
  _playerCardProps(l10n: AppLocalizations): PlayerInfoWidgetProps {
    const height = MediaQuery.of(this.context).size.height;
    const record = this._userXP;
    return {
      name: this._formatName(this._user?.displayName, l10n),
      symbol: this._game.currentPlayer,
      statusText: l10n.playerLevelStatus(record.level, recordTitle(record, l10n)),
      isTurn: true,
      isOpponent: false,
      photoUrl: this._user?.photoUrl ?? null,
      size: height < 600 ? PlayerInfoSize.veryCompact : height >= 800 ? PlayerInfoSize.large : PlayerInfoSize.compact,
      showOnline: false,
    };
  }

  /** The line under the board: whose turn it is, or the result. */
  _statusText(l10n: AppLocalizations): string {
    return gameStatusText(this._game, l10n);
  }

  build(): ReactNode {
    const l10n = AppLocalizations.inForce(this.context);
    return (
      <GameScreenFrame
        screenClass="training-screen"
        testId="game-screen"
        onSettings={() => void this._navigateToSettings()}
        header={<PlayerInfoWidget {...this._playerCardProps(l10n)} />}
        headerTestId="player-card"
        game={this._game}
        onTap={(i) => void this._handleTap(i)}
        status={this._statusText(l10n)}
        actions={
          <>
            <button type="button" className="local-game-exit" onClick={() => this._goHome()}>
              {l10n.trainingExitButton}
            </button>
            <button type="button" className="local-game-restart" aria-label={l10n.a11yRestart} onClick={() => this._resetGame()}>
              <GameIcon name="refresh" size={30} />
            </button>
          </>
        }
      />
    );
  }
}

/** The training screen for a board of `boardSize` (3, 6 or 9). */
export const GameScreen = statefulView<GameScreenProps>(() => new _GameScreenState(), "GameScreen");

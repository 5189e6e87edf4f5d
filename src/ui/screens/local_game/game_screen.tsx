import type { ReactNode } from "react";
import { Routes } from "../../../app/routes";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { GameLogic } from "../../../models/logic";
import { shortPlayerName } from "../../../models/player_name";
import { UserXP } from "../../../models/user_xp";
import { recordTitle } from "../../../models/xp_system";
import { debugPrint, errorText } from "../../../platform/debug";
import { MediaQuery } from "../../../platform/ui/media_query";
import { Navigator } from "../../../platform/ui/navigator";
import { State, statefulView } from "../../../platform/ui/state";
import { applyInterstitialCadence, GamesPlayedCounter, playMoveSound, type GameScreenServices, type SignedInPlayer } from "./local_game_services";
import { defaultLocalGameServices } from "./local_game_defaults";
import { boardShares, gameStatusText, boardWidthLimit } from "./game_screen_parts";
import { BoardForSize } from "../../widgets/board_for_size";
import { GameIcon, SettingsButton } from "../../widgets/game_icon";
import { PlayerInfoSize, PlayerInfoWidget } from "../../widgets/player_info_widget";
import { WOOD_BACKGROUND } from "../../theme";
import type { PlayerInfoWidgetProps } from "../../widgets/player_info_widget";
import "./game_screens.css";

export interface GameScreenProps {
  boardSize: number;
}

/** Pops routes until the first one (the home screen) is on top. */
export function popToFirstRoute(navigator: ReturnType<typeof Navigator.of>): void {
  const first = navigator.routes[0];
  navigator.popUntil((route) => route === first);
}

/** The training game: two people take turns on one device. Nothing is recorded but a games counter. */
export class _GameScreenState extends State<GameScreenProps> {
  _game!: GameLogic;
  _userXP: UserXP = new UserXP();
  _user: SignedInPlayer | null = null;
  readonly _counter = new GamesPlayedCounter("games_played");
  private readonly services: GameScreenServices;

  constructor(services?: GameScreenServices) {
    super();
    this.services = services ?? defaultLocalGameServices();
  }

  get _gamesPlayed(): number {
    return this._counter.value;
  }

  override initState(): void {
    void this._initializeGame();
    this._user = this.services.currentUser();
    void this._loadUserProgress();
    void this._loadGamesPlayed();
  }

  async _initializeGame(): Promise<void> {
    this._game = new GameLogic(this.widget.boardSize);
    try {
      await this.services.sound.initialize();
    } catch (e) {
      debugPrint(`SoundManager: erro ao inicializar: ${errorText(e)}`);
    }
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

  async _loadGamesPlayed(): Promise<void> {
    await this._counter.load();
    if (this.mounted) this.setState();
  }

  /** A tap on cell `index`: plays the mark to move unless the cell is taken or the game is decided. */
  async _handleTap(index: number): Promise<void> {
    const game = this._game;
    if (!game.isCellIndex(index) || game.board[index] !== "" || game.winner !== null) return;
    const mark = game.currentPlayer;
    if (!game.makeMove(index)) return;
    // The sound starts first, but the mark is drawn in this frame instead of after the player answers.
    const sound = playMoveSound(this.services.sound, mark);
    this.setState();
    await sound;
  }

  /** Counts a game and applies the interstitial cadence once the stored counter has been read. */
  async _countGame(): Promise<void> {
    const value = await this._counter.increment();
    this._handleAdLogic(value);
  }

  _handleAdLogic(gamesPlayed: number): void {
    applyInterstitialCadence(this.services.ads, gamesPlayed);
  }

  /** The restart button: a new game on the same board, counted. */
  _resetGame(): void {
    this.setState(() => (this._game = new GameLogic(this.widget.boardSize)));
    void this._countGame();
  }

  /** The exit button: counts the game and returns to the home screen. */
  _goHome(): void {
    void this._countGame();
    popToFirstRoute(Navigator.of(this.context));
  }

  async _navigateToSettings(): Promise<void> {
    await Navigator.of(this.context).pushNamed(Routes.settings);
    if (this.mounted) this.setState();
  }

  /** The account name as the player card shows it; "You" in the UI language when there is none. */
  _formatName(name: string | null | undefined, localizations: AppLocalizations): string {
    return shortPlayerName(name, localizations.playerNameYou);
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
    const media = MediaQuery.of(this.context);
    const height = media.size.height;
    const game = this._game;
    return (
      <div className="local-game-screen training-screen" style={WOOD_BACKGROUND} data-testid="game-screen">
        <div className="local-game-column">
          <div className="local-game-top">
            <span />
            <span />
            <SettingsButton onPressed={() => void this._navigateToSettings()} />
          </div>
          <div className="local-game-header" data-testid="player-card">
            <PlayerInfoWidget {...this._playerCardProps(l10n)} />
          </div>
          <div className="local-game-spacer" />
          <div className="local-game-board-area" style={{ flexGrow: boardShares(height) }}>
            <div className="local-game-board" style={{ width: `min(100cqw, 100cqh, ${boardWidthLimit(media.size)}px)` }}>
              <BoardForSize game={game} onTap={(i) => void this._handleTap(i)} />
            </div>
          </div>
          <div className="local-game-spacer" />
          <p className="local-game-status on-wood-label" data-testid="game-status">
            {this._statusText(l10n)}
          </p>
          <div className="local-game-actions">
            <button type="button" className="local-game-exit" onClick={() => this._goHome()}>
              {l10n.trainingExitButton}
            </button>
            <button type="button" className="local-game-restart" aria-label="restart" onClick={() => this._resetGame()}>
              <GameIcon name="refresh" size={30} />
            </button>
          </div>
        </div>
      </div>
    );
  }
}

/** The training screen for a board of `boardSize` (3, 6 or 9). */
export const GameScreen = statefulView<GameScreenProps>(() => new _GameScreenState(), "GameScreen");

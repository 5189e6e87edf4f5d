// The frame every game screen shares (training, the computer game and the online match): the top row
// with the settings button, the players' header, the board in the space left, the status line, the
// screen's buttons and the overlays above it all.
import type { CSSProperties, ReactNode } from "react";
import type { AppLocalizations } from "../../../l10n/app_localizations_base";
import type { BoardSource, GameLogic } from "../../../models/logic";
import { useBuildContext, type Size } from "../../../platform/ui/build_context";
import { MediaQuery } from "../../../platform/ui/media_query";
import { BoardForSize } from "../../widgets/board_for_size";
import { SettingsButton } from "../../widgets/game_icon";
import { LiveRegion } from "../../widgets/live_region";
import { WOOD_BACKGROUND } from "../../theme";
import "../local_game/game_screens.css";

/** The line under a local board: whose turn it is, or the result. */
export function gameStatusText(game: Pick<GameLogic, "currentPlayer" | "winner">, l10n: AppLocalizations): string {
  if (game.winner === null) return l10n.gameTurnLabel(game.currentPlayer);
  if (game.winner === "draw") return l10n.gameDrawLabel;
  return l10n.gameWinnerLabel(game.winner);
}

/** Shares of the free height that the board takes, by screen height class. */
export function boardShares(height: number): number {
  return height < 600 ? 5 : height < 700 ? 6 : height < 800 ? 7 : 8;
}

/** The widest the board may be: 92 % of the screen width, kept within 230..520 (260..520 from 600 high). */
export function boardWidthLimit(size: Size): number {
  const min = size.height >= 600 ? 260 : 230;
  return Math.min(520, Math.max(min, 0.92 * size.width));
}

/**
 * How a game screen lays the frame out. The local games give the board a share of the free height
 * between two spacers, with the settings button at the right of a three-slot top row and the buttons
 * in a row of their own; the online match spreads the frame over the height, its board as wide as
 * the screen allows, and its one button under the status line.
 */
export interface GameFrameLayout {
  /** The class names of the column, the top row, the header box, the board area, the board and the status line. */
  readonly column: string;
  readonly top: string;
  readonly header: string;
  readonly boardArea: string;
  readonly board: string;
  readonly status: string;
  /** Added to the status line once the game is decided (it then animates in). */
  readonly statusDecided: string;
  readonly statusTestId: string;
  readonly boardTestId?: string;
  /** Spacers above and below the board area, and the top row's empty slots beside the settings button. */
  readonly spacers: boolean;
  /** The class of the box around the screen's buttons; none puts them straight into the column. */
  readonly actions: string | null;
  /** The board area's style and the board's width for the window. */
  boardAreaStyle(size: Size): CSSProperties | undefined;
  boardWidth(size: Size): string;
}

/** The layout of the training and computer games. */
export const LOCAL_GAME_LAYOUT: GameFrameLayout = {
  column: "local-game-column",
  top: "local-game-top",
  header: "local-game-header parchment-panel",
  boardArea: "local-game-board-area",
  board: "local-game-board",
  status: "local-game-status",
  statusDecided: "local-game-status-over",
  statusTestId: "game-status",
  spacers: true,
  actions: "local-game-actions",
  boardAreaStyle: (size) => ({ flexGrow: boardShares(size.height) }),
  boardWidth: (size) => `min(100cqw, 100cqh, ${boardWidthLimit(size)}px)`,
};

/** Whether the online match uses its compact sizes: a window under 700 high. */
export function isCompactMatch(size: Size): boolean {
  return size.height < 700;
}

/** The layout of the online match: the board at most 85 % of the width on compact windows, else 90 %. */
export const ONLINE_MATCH_LAYOUT: GameFrameLayout = {
  column: "multiplayer-column",
  top: "multiplayer-top",
  header: "multiplayer-header parchment-panel",
  boardArea: "multiplayer-board-area",
  board: "multiplayer-board",
  status: "multiplayer-status",
  statusDecided: "multiplayer-status-result",
  statusTestId: "multiplayer-status",
  boardTestId: "online-board",
  spacers: false,
  actions: null,
  boardAreaStyle: () => undefined,
  boardWidth: (size) => `min(${Math.min(size.width * (isCompactMatch(size) ? 0.85 : 0.9), size.height)}px, 100cqh)`,
};

export interface GameScreenFrameProps {
  /** The local games' layout when absent. */
  layout?: GameFrameLayout;
  /** The screen's own class beside the frame's, and its test id. */
  screenClass: string;
  testId: string;
  /** The middle of the top row (an empty slot when absent). */
  topCentre?: ReactNode;
  onSettings: () => void;
  /** The settings button's size; the button's own default when absent. */
  settingsSize?: number;
  /** The players' header and the attributes of its box. */
  header: ReactNode;
  headerHeight?: number;
  headerTestId?: string;
  /** The board to draw; none leaves the board's place empty. */
  game: BoardSource | null;
  onTap: (index: number) => void;
  status: string;
  /** The game is decided: the status line animates in as the result. */
  decided?: boolean;
  /** The status line keeps its place but is not shown. */
  statusHidden?: boolean;
  actions: ReactNode;
  /** Views laid over the whole screen (the victory and defeat effects). */
  overlays?: ReactNode;
}

/** The layout of a game screen, over the wood background. */
export function GameScreenFrame(props: GameScreenFrameProps) {
  const media = MediaQuery.of(useBuildContext());
  const layout = props.layout ?? LOCAL_GAME_LAYOUT;
  const decided = props.decided ?? false;
  const spacer = layout.spacers ? <div className="local-game-spacer" /> : null;
  return (
    <div className={`local-game-screen ${props.screenClass}`} style={WOOD_BACKGROUND} data-testid={props.testId}>
      <div className={layout.column}>
        <div className={layout.top}>
          {layout.spacers && <span />}
          {layout.spacers && (props.topCentre ?? <span />)}
          <SettingsButton size={props.settingsSize} onPressed={props.onSettings} />
        </div>
        <div className={layout.header} style={props.headerHeight === undefined ? undefined : { height: props.headerHeight }} data-testid={props.headerTestId}>
          {props.header}
        </div>
        {spacer}
        <div className={layout.boardArea} style={layout.boardAreaStyle(media.size)}>
          <div className={layout.board} style={{ width: layout.boardWidth(media.size) }} data-testid={layout.boardTestId}>
            {props.game !== null && <BoardForSize game={props.game} onTap={props.onTap} />}
          </div>
        </div>
        {spacer}
        <p
          key={decided ? "over" : "running"}
          className={decided ? `${layout.status} on-wood-label ${layout.statusDecided}` : `${layout.status} on-wood-label`}
          style={props.statusHidden ? { visibility: "hidden" } : undefined}
          data-testid={layout.statusTestId}
          aria-hidden="true"
        >
          {props.status}
        </p>
        {/* Read out by screen readers: the visible line above is hidden from them so it is not read twice. */}
        <LiveRegion text={props.statusHidden ? "" : props.status} />
        {layout.actions === null ? props.actions : <div className={layout.actions}>{props.actions}</div>}
      </div>
      {props.overlays}
    </div>
  );
}

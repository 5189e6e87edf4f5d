// The frame every game screen shares: the top row with the settings button, the players' header,
// the board in the space left, the status line, the screen's buttons and the overlays above it all.
import type { ReactNode } from "react";
import type { AppLocalizations } from "../../../l10n/app_localizations_base";
import type { BoardSource, GameLogic } from "../../../models/logic";
import { useBuildContext, type Size } from "../../../platform/ui/build_context";
import { MediaQuery } from "../../../platform/ui/media_query";
import { BoardForSize } from "../../widgets/board_for_size";
import { SettingsButton } from "../../widgets/game_icon";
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

export interface GameScreenFrameProps {
  /** The screen's own class beside the frame's, and its test id. */
  screenClass: string;
  testId: string;
  /** The middle of the top row (an empty slot when absent). */
  topCentre?: ReactNode;
  onSettings: () => void;
  /** The players' header and the attributes of its box. */
  header: ReactNode;
  headerHeight?: number;
  headerTestId?: string;
  game: BoardSource;
  onTap: (index: number) => void;
  status: string;
  /** The game is decided: the status line animates in as the result. */
  decided?: boolean;
  actions: ReactNode;
  /** Views laid over the whole screen (the victory and defeat effects). */
  overlays?: ReactNode;
}

/** The layout of a game screen, over the wood background. */
export function GameScreenFrame(props: GameScreenFrameProps) {
  const media = MediaQuery.of(useBuildContext());
  const decided = props.decided ?? false;
  return (
    <div className={`local-game-screen ${props.screenClass}`} style={WOOD_BACKGROUND} data-testid={props.testId}>
      <div className="local-game-column">
        <div className="local-game-top">
          <span />
          {props.topCentre ?? <span />}
          <SettingsButton onPressed={props.onSettings} />
        </div>
        <div className="local-game-header" style={props.headerHeight === undefined ? undefined : { height: props.headerHeight }} data-testid={props.headerTestId}>
          {props.header}
        </div>
        <div className="local-game-spacer" />
        <div className="local-game-board-area" style={{ flexGrow: boardShares(media.size.height) }}>
          <div className="local-game-board" style={{ width: `min(100cqw, 100cqh, ${boardWidthLimit(media.size)}px)` }}>
            <BoardForSize game={props.game} onTap={props.onTap} />
          </div>
        </div>
        <div className="local-game-spacer" />
        <p key={decided ? "over" : "running"} className={decided ? "local-game-status on-wood-label local-game-status-over" : "local-game-status on-wood-label"} data-testid="game-status">
          {props.status}
        </p>
        <div className="local-game-actions">{props.actions}</div>
      </div>
      {props.overlays}
    </div>
  );
}

// Pieces shared by the two local game screens: the line under the board and the size rules of the
// board area.
import type { AppLocalizations } from "../../../l10n/app_localizations_base";
import type { GameLogic } from "../../../models/logic";
import type { Size } from "../../../platform/ui/build_context";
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


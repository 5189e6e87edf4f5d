// The header of a two-player game: the player on the left, "VS" in the middle and the opponent
// mirrored on the right.
import type { ReactNode } from "react";
import { AppColors } from "../theme";
import { AppLocalizations } from "../../l10n/app_localizations_base";
import { useBuildContext } from "../../platform/ui/build_context";
import { MediaQuery } from "../../platform/ui/media_query";
import { PlayerInfoSize, PlayerInfoWidget } from "./player_info_widget";
import { clamp } from "../layout";

export interface TwoPlayerInfoWidgetProps {
  playerName: string;
  playerSymbol: string;
  playerStatus: string;
  isPlayerTurn: boolean;
  playerPhotoUrl?: string | null;
  opponentName: string;
  opponentSymbol: string;
  opponentStatus: string;
  isOpponentTurn: boolean;
  opponentPhotoUrl?: string | null;
  opponentAvatarName?: string | null;
  opponentFrameName?: string | null;
  opponentAvatarWidget?: ReactNode;
  /** Both sides very compact and a lower header. */
  isVeryCompact?: boolean;
  /** The green online dot on both sides. */
  showOnline?: boolean;
}

/** Height of the header and size of "VS" on a screen `width` wide. */
export function twoPlayerHeaderMetrics(width: number, isVeryCompact: boolean): { height: number; versusFont: number; versusWidth: number } {
  return {
    height: isVeryCompact ? 90 : 110,
    versusFont: isVeryCompact ? clamp(0.055 * width, 14, 20) : clamp(0.065 * width, 18, 26),
    versusWidth: 0.12 * width,
  };
}

export function TwoPlayerInfoWidget(props: TwoPlayerInfoWidgetProps) {
  const context = useBuildContext();
  const { width } = MediaQuery.of(context).size;
  const veryCompact = props.isVeryCompact ?? false;
  const showOnline = props.showOnline ?? false;
  const size = veryCompact ? PlayerInfoSize.veryCompact : PlayerInfoSize.compact;
  const { height, versusFont, versusWidth } = twoPlayerHeaderMetrics(width, veryCompact);
  const versus = AppLocalizations.of(context)?.gameVersusLabel ?? "VS";
  return (
    <div className="two-player-info" data-testid="two-player-info" style={{ display: "flex", alignItems: "center", justifyContent: "center", height, width: "100%", boxSizing: "border-box" }}>
      <div style={{ flex: "45 1 0", minWidth: 0, height: "100%", marginRight: 4 }}>
        <PlayerInfoWidget
          name={props.playerName}
          symbol={props.playerSymbol}
          statusText={props.playerStatus}
          isTurn={props.isPlayerTurn}
          isOpponent={false}
          photoUrl={props.playerPhotoUrl}
          size={size}
          showOnline={showOnline}
        />
      </div>
      <div style={{ width: versusWidth, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span data-testid="versus" style={{ fontWeight: 700, color: AppColors.darkBrown, fontSize: versusFont }}>
          {versus}
        </span>
      </div>
      <div style={{ flex: "45 1 0", minWidth: 0, height: "100%", marginLeft: 4 }}>
        <PlayerInfoWidget
          name={props.opponentName}
          symbol={props.opponentSymbol}
          statusText={props.opponentStatus}
          isTurn={props.isOpponentTurn}
          isOpponent={true}
          photoUrl={props.opponentPhotoUrl}
          size={size}
          showOnline={showOnline}
          opponentAvatarName={props.opponentAvatarName}
          opponentFrameName={props.opponentFrameName}
          opponentAvatarWidget={props.opponentAvatarWidget}
        />
      </div>
    </div>
  );
}

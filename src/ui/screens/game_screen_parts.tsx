// Pieces shared by the local game screens: the board view by size, the size rules of the board area,
// the icons and the settings button.
import type { BoardSource } from "../../models/logic";
import type { Size } from "../../platform/ui/build_context";

/** Shares of the free height that the board takes, by screen height class. */
export function boardShares(height: number): number {
  return height < 600 ? 5 : height < 700 ? 6 : height < 800 ? 7 : 8;
}

/** The widest the board may be: 92 % of the screen width, kept within 230..520 (260..520 from 600 high). */
export function boardWidthLimit(size: Size): number {
  const min = size.height >= 600 ? 260 : 230;
  return Math.min(520, Math.max(min, 0.92 * size.width));
}

// INTERIM board until the board views are committed.
export function BoardForSize(props: { game: BoardSource; onTap: (index: number) => void }) {
  const n = props.game.boardSize;
  return (
    <div style={{ display: "grid", gridTemplateColumns: `repeat(${n}, 1fr)`, width: "100%", height: "100%" }}>
      {props.game.board.map((c, i) => (
        <button key={i} type="button" data-cell={i} onClick={() => props.onTap(i)}>
          {c}
        </button>
      ))}
    </div>
  );
}

export type IconName = "settings" | "refresh" | "back" | "chevronLeft" | "chevronRight" | "dropDown" | "trophy" | "handshake" | "sad";

export function GameIcon(props: { name: IconName; size: number; color?: string }) {
  return <span style={{ fontSize: props.size, color: props.color }}>{props.name}</span>;
}

export function SettingsButton(props: { onPressed: () => void; size?: number }) {
  return (
    <button type="button" className="icon-button" aria-label="settings" onClick={props.onPressed}>
      <GameIcon name="settings" size={props.size ?? 32} color="#4b3f2f" />
    </button>
  );
}

// INTERIM player strip until the player views are committed.
export const PlayerInfoSize = { large: "large", compact: "compact", veryCompact: "veryCompact" } as const;
export function PlayerInfoWidget(props: { name: string; symbol: string; statusText: string; isTurn: boolean; isOpponent: boolean; photoUrl: string | null; size: string; showOnline: boolean }) {
  return (
    <div>
      <b>{props.name}</b> <span>{props.symbol}</span> <span>{props.statusText}</span>
    </div>
  );
}

// INTERIM header and overlays until the shared game views are committed.
export function TwoPlayerInfoWidget(props: { playerName: string; playerSymbol: string; playerStatus: string; isPlayerTurn: boolean; playerPhotoUrl: string | null; opponentName: string; opponentSymbol: string; opponentStatus: string; isOpponentTurn: boolean; opponentPhotoUrl: string | null; opponentAvatarName: string | null; opponentFrameName: string | null; opponentAvatarWidget: import("react").ReactNode; isVeryCompact: boolean; showOnline: boolean }) {
  return (
    <div>
      {props.playerName} {props.playerSymbol} {props.playerStatus} VS {props.opponentName} {props.opponentSymbol} {props.opponentStatus}
    </div>
  );
}
export function VictoryWidget(props: { show: boolean }) {
  return props.show ? <div data-testid="victory" /> : null;
}
export function DefeatWidget(props: { show: boolean; onDismiss: () => void }) {
  return props.show ? <div data-testid="defeat" onClick={props.onDismiss} /> : null;
}

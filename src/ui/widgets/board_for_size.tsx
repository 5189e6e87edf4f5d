import type { BoardSource } from "../../models/logic";
import { BoardWidget } from "./board_widget";
import { BoardWidget6x6 } from "./board_widget_6x6";
import { BoardWidget9x9 } from "./board_widget_9x9";

/** The board view for the game's size: the 9×9 and 6×6 views, or the general one. */
export function BoardForSize(props: { game: BoardSource; onTap: (index: number) => void }) {
  const n = props.game.boardSize;
  if (n === 9) return <BoardWidget9x9 game={props.game} onTap={props.onTap} />;
  if (n === 6) return <BoardWidget6x6 game={props.game} onTap={props.onTap} />;
  return <BoardWidget game={props.game} onTap={props.onTap} />;
}

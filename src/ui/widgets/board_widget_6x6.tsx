// The 6×6 board view: the shared board design with thinner lines and smaller glyphs, filling the
// (square) space its parent gives.
import { statefulView } from "../../platform/ui/state";
import { BoardViewState, type BoardViewLook, type BoardWidgetProps } from "./board_widget";

export const BOARD_6X6_LOOK: BoardViewLook = { lineWidth: 1.5, glyphSizeTall: 38, glyphSizeShort: 32 };

export class _BoardWidget6x6State extends BoardViewState {
  readonly _look = BOARD_6X6_LOOK;

  _boardSize(): number {
    return 6;
  }

  build() {
    return <div className="board-fill">{this._buildBoard()}</div>;
  }
}

export const BoardWidget6x6 = statefulView<BoardWidgetProps>(() => new _BoardWidget6x6State(), "BoardWidget6x6");

// The 9×9 board view: the shared board design with thinner lines and smaller glyphs, filling the
// (square) space its parent gives.
import { statefulView } from "../../platform/ui/state";
import { BoardViewState, type BoardViewLook, type BoardWidgetProps } from "./board_widget";

export const BOARD_9X9_LOOK: BoardViewLook = { lineWidth: 1.5, glyphSizeTall: 32, glyphSizeShort: 26 };

export class _BoardWidget9x9State extends BoardViewState {
  readonly _look = BOARD_9X9_LOOK;

  _boardSize(): number {
    return 9;
  }

  build() {
    return <div className="board-fill">{this._buildBoard()}</div>;
  }
}

export const BoardWidget9x9 = statefulView<BoardWidgetProps>(() => new _BoardWidget9x9State(), "BoardWidget9x9");

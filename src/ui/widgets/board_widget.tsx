// The board every mode shows: a paper card with the grid, one tap area per cell with its mark, and,
// once the game has a winning line, the line across the winning cells. `BoardWidget` takes its size
// from the game (3×3 in practice); the 6×6 and 9×9 views share this design with their own constants.
import { useRef, type ReactNode } from "react";
import { AppLocalizations } from "../../l10n/app_localizations_base";
import type { BoardSource } from "../../models/logic";
import { MediaQuery } from "../../platform/ui/media_query";
import { addPostFrameCallback } from "../../platform/ui/scheduler";
import { State, statefulView } from "../../platform/ui/state";
import { AnimationController, CurvedAnimation } from "../animation/animation_controller";
import { Curves } from "../animation/curves";
import { AnimatedBuilder } from "../animation/hooks";
import { BoardPainter } from "../custom_painters/board_painter";
import { CustomPaint, useElementSize } from "../custom_painters/custom_paint";
import { WinningLinePainter } from "../custom_painters/winning_line_painter";
import { AnimatedSymbol } from "./animated_symbol";
import "./board_widget.css";

export interface BoardWidgetProps {
  game: BoardSource;
  /** Called on every tap of a cell, empty or not; the game decides whether the move counts. */
  onTap: (index: number) => void;
}

export const BOARD_LINE_COLOR = "#0077ff";
export const X_COLOR = "#317caa";
export const O_COLOR = "#ff4500";
export const WINNING_LINE_WIDTH = 6;
export const GLYPH_FONT = "PermanentMarker";
export const GLYPH_DURATION_MS = 300;
export const LINE_DURATION_MS = 500;
export const PAPER_TEXTURE = "assets/images/paper_texture.png";

/** The constants that tell the three board views apart. */
export interface BoardViewLook {
  readonly lineWidth: number;
  /** Glyph size on screens at least 800 high. */
  readonly glyphSizeTall: number;
  /** Glyph size on screens below 800 high. */
  readonly glyphSizeShort: number;
}

/** The glyph colour of a mark: blue for "X", orange-red for any other. */
export function glyphColor(mark: string): string {
  return mark === "X" ? X_COLOR : O_COLOR;
}

/**
 * What the board views share. Each keeps one line animation for its whole life: only the first
 * winning line a view shows is drawn growing; the screens keep the same view from game to game, so a
 * later win shows its line at once, complete with both end dots.
 */
export abstract class BoardViewState extends State<BoardWidgetProps> {
  readonly _lineController = new AnimationController({ duration: LINE_DURATION_MS });
  readonly _lineAnimation = new CurvedAnimation({ parent: this._lineController, curve: Curves.easeOut });

  abstract readonly _look: BoardViewLook;
  /** N as this view draws it. */
  abstract _boardSize(): number;

  /** Fetches the marks' font with the board, so the first mark is drawn in it at once, not in a stand-in first. */
  override initState(): void {
    if (typeof document !== "undefined") void document.fonts?.load(`16px "${GLYPH_FONT}"`).catch(() => {});
  }

  override didBuild(): void {
    addPostFrameCallback(() => this._startWinningLine());
  }

  override dispose(): void {
    this._lineController.dispose();
  }

  /** The glyph size for the current screen height. */
  _glyphSize(): number {
    return MediaQuery.of(this.context).size.height >= 800 ? this._look.glyphSizeTall : this._look.glyphSizeShort;
  }

  /** After each frame: starts the line the first time a winning line is shown. */
  _startWinningLine(): void {
    if (!this.mounted) return;
    if (this.widget.game.winningCombo !== null && this._lineController.isDismissed) {
      void this._lineController.forward({ from: 0 });
    }
  }

  /** The painter of the winning line at the current animation value, or null while there is no line. */
  _winningLinePainter(combo: readonly number[] | null = this.widget.game.winningCombo, boardSize = this._boardSize()): WinningLinePainter | null {
    if (combo === null) return null;
    return new WinningLinePainter({
      winningCombo: combo,
      progress: this._lineAnimation.value,
      color: BOARD_LINE_COLOR,
      strokeWidth: WINNING_LINE_WIDTH,
      boardSize,
    });
  }

  /** The card with the grid, the cells and the winning line, filling the box it is given. */
  _buildBoard(): ReactNode {
    const n = this._boardSize();
    const game = this.widget.game;
    const combo = game.winningCombo;
    const glyphSize = this._glyphSize();
    const texts = AppLocalizations.of(this.context);
    const cells: ReactNode[] = [];
    for (let i = 0; i < n * n; i++) {
      const mark = game.board[i];
      const marked = typeof mark === "string" && mark !== "";
      // Read out as its row, column and content, as the picture shows them.
      const label = texts?.boardCellLabel(Math.floor(i / n) + 1, (i % n) + 1, marked ? mark : texts.boardCellEmpty);
      cells.push(
        <button key={i} type="button" className="board-cell" data-cell={i} aria-label={label} onClick={() => this.widget.onTap(i)}>
          {marked ? (
            <AnimatedSymbol symbol={mark} color={glyphColor(mark)} fontSize={glyphSize} duration={GLYPH_DURATION_MS} fontFamily={GLYPH_FONT} />
          ) : null}
        </button>,
      );
    }
    return (
      <div className="board-card" data-board-size={n} style={{ backgroundImage: `url("${PAPER_TEXTURE}")` }}>
        <CustomPaint painter={new BoardPainter(n, BOARD_LINE_COLOR, this._look.lineWidth)} className="board-grid-lines" />
        <div className="board-cells" style={{ gridTemplateColumns: `repeat(${n}, 1fr)`, gridTemplateRows: `repeat(${n}, 1fr)` }}>
          {cells}
        </div>
        {combo !== null ? (
          <AnimatedBuilder animation={this._lineAnimation} builder={() => <CustomPaint painter={this._winningLinePainter(combo, n)!} className="board-winning-line" testId="winning-line" />} />
        ) : null}
      </div>
    );
  }
}

/** The side of the 3×3 board: the largest square that fits; an area without a height gives its width. */
export function boardSide(width: number, height: number): number {
  return height > 0 ? Math.min(width, height) : width;
}

/** Centres a square of side min(width, height) of the space it is given. */
function SquareArea(props: { children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area);
  const side = boardSide(size.width, size.height);
  return (
    <div ref={area} className="board-area">
      <div className="board-square" style={{ width: side, height: side }}>
        {side > 0 ? props.children : null}
      </div>
    </div>
  );
}

export const BOARD_3X3_LOOK: BoardViewLook = { lineWidth: 4.0, glyphSizeTall: 58, glyphSizeShort: 48 };

export class _BoardWidgetState extends BoardViewState {
  readonly _look = BOARD_3X3_LOOK;

  _boardSize(): number {
    return this.widget.game.boardSize;
  }

  build() {
    return <SquareArea>{this._buildBoard()}</SquareArea>;
  }
}

/** The board view for any N (the screens use it for 3×3): a square of side min(width, height). */
export const BoardWidget = statefulView<BoardWidgetProps>(() => new _BoardWidgetState(), "BoardWidget");

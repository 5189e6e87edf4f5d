// The line across the winning cells: from the centre of the first listed cell towards the centre of
// the last, with a dot at the start, and a dot at the end once the line is complete.
import { Curves } from "../animation/curves";
import type { Canvas, CustomPainter, Offset, Size } from "./custom_paint";

/** Radius of the dots at the ends of the line. */
export const WINNING_LINE_DOT_RADIUS = 6;

export class WinningLinePainter implements CustomPainter {
  readonly winningCombo: readonly number[];
  /** 0 to 1: how far the line has been drawn. */
  readonly progress: number;
  /** A CSS colour. */
  readonly color: string;
  readonly strokeWidth: number;
  readonly boardSize: number;

  constructor(options: { winningCombo: readonly number[]; progress: number; color: string; strokeWidth: number; boardSize: number }) {
    this.winningCombo = options.winningCombo;
    this.progress = options.progress;
    this.color = options.color;
    this.strokeWidth = options.strokeWidth;
    this.boardSize = options.boardSize;
  }

  paint(canvas: Canvas, size: Size): void {
    const combo = this.winningCombo;
    if (combo.length < 2) return;
    const n = this.boardSize;
    const cw = size.width / n;
    const ch = size.height / n;
    const centre = (index: number): Offset => ({
      x: (index % n) * cw + cw / 2,
      y: Math.floor(index / n) * ch + ch / 2,
    });
    const start = centre(combo[0]);
    const end = centre(combo[combo.length - 1]);
    // `progress` is usually already eased by the caller's animation; easing it again here makes the
    // tip start fast and settle softly.
    const f = Curves.easeOut.transform(this.progress);
    const tip = { x: start.x + (end.x - start.x) * f, y: start.y + (end.y - start.y) * f };
    canvas.drawLine(start, tip, { color: this.color, style: "stroke", strokeWidth: this.strokeWidth, strokeCap: "round" });
    const dot = { color: this.color, style: "fill" } as const;
    canvas.drawCircle(start, WINNING_LINE_DOT_RADIUS, dot);
    if (this.progress === 1.0) canvas.drawCircle(end, WINNING_LINE_DOT_RADIUS, dot);
  }

  shouldRepaint(oldPainter: WinningLinePainter): boolean {
    return oldPainter.progress !== this.progress || oldPainter.winningCombo !== this.winningCombo || oldPainter.boardSize !== this.boardSize;
  }
}

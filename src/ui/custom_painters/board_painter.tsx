// The grid of a board: N−1 horizontal and N−1 vertical lines, no outer border.
import type { Canvas, CustomPainter, Size } from "./custom_paint";

export class BoardPainter implements CustomPainter {
  constructor(
    readonly boardSize: number,
    /** A CSS colour. */
    readonly color: string,
    readonly strokeWidth: number,
  ) {}

  paint(canvas: Canvas, size: Size): void {
    const n = this.boardSize;
    const paint = { color: this.color, style: "stroke", strokeWidth: this.strokeWidth, strokeCap: "butt" } as const;
    for (let k = 1; k < n; k++) {
      const y = (k * size.height) / n;
      canvas.drawLine({ x: 0, y }, { x: size.width, y }, paint);
    }
    for (let k = 1; k < n; k++) {
      const x = (k * size.width) / n;
      canvas.drawLine({ x, y: 0 }, { x, y: size.height }, paint);
    }
  }

  shouldRepaint(oldPainter: BoardPainter): boolean {
    return oldPainter.strokeWidth !== this.strokeWidth || oldPainter.boardSize !== this.boardSize;
  }
}

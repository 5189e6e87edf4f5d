import { describe, expect, test } from "vitest";
import { Curves } from "../animation/curves";
import { BoardPainter } from "./board_painter";
import { recordPainting, type PaintOp } from "./custom_paint";
import { WinningLinePainter } from "./winning_line_painter";

const blue = "#0077ff";
const line = (op: PaintOp) => (op.kind === "line" ? [op.p1.x, op.p1.y, op.p2.x, op.p2.y] : null);
const dots = (ops: PaintOp[]) => ops.filter((o) => o.kind === "circle").map((o) => (o.kind === "circle" ? [o.center.x, o.center.y, o.radius] : null));

describe("BoardPainter", () => {
  test("draws N−1 horizontal then N−1 vertical lines with butt caps, no border", () => {
    const ops = recordPainting(new BoardPainter(3, blue, 4), { width: 300, height: 300 });
    expect(ops.map(line)).toEqual([
      [0, 100, 300, 100],
      [0, 200, 300, 200],
      [100, 0, 100, 300],
      [200, 0, 200, 300],
    ]);
    expect(ops.every((o) => o.paint.strokeWidth === 4 && o.paint.strokeCap === "butt" && o.paint.color === blue)).toBe(true);
    expect(recordPainting(new BoardPainter(9, blue, 1.5), { width: 450, height: 450 })).toHaveLength(16);
  });

  test.each([
    [new BoardPainter(3, blue, 4), false],
    [new BoardPainter(3, "#000000", 4), false],
    [new BoardPainter(6, blue, 4), true],
    [new BoardPainter(3, blue, 1.5), true],
  ])("repaints only for another width or size (%#)", (next, expected) => {
    expect(next.shouldRepaint(new BoardPainter(3, blue, 4))).toBe(expected);
  });
});

describe("WinningLinePainter", () => {
  const paint = (winningCombo: number[], progress: number, boardSize = 3) =>
    recordPainting(new WinningLinePainter({ winningCombo, progress, color: blue, strokeWidth: 6, boardSize }), { width: 300, height: 300 });

  test.each([
    ["no cells", []],
    ["one cell", [4]],
  ])("draws nothing for %s", (_name, combo) => {
    expect(paint(combo, 1)).toEqual([]);
  });

  test.each([
    // combo, board size, start point, end point
    ["a row", [0, 1, 2], 3, [50, 50], [250, 50]],
    ["a column", [1, 4, 7], 3, [150, 50], [150, 250]],
    ["down-right", [0, 4, 8], 3, [50, 50], [250, 250]],
    ["down-left, from its top-right end", [2, 4, 6], 3, [250, 50], [50, 250]],
    ["6×6 down-left", [5, 10, 15, 20], 6, [275, 25], [125, 175]],
    ["9×9 row at the bottom", [76, 77, 78, 79, 80], 9, [300 * (4.5 / 9), 300 * (8.5 / 9)], [300 * (8.5 / 9), 300 * (8.5 / 9)]],
  ])("complete line along %s runs centre to centre with both dots", (_name, combo, n, start, end) => {
    const ops = paint(combo, 1, n);
    const l = line(ops[0])!;
    expect(l[0]).toBeCloseTo(start[0], 9);
    expect(l[1]).toBeCloseTo(start[1], 9);
    expect(l[2]).toBeCloseTo(end[0], 9);
    expect(l[3]).toBeCloseTo(end[1], 9);
    expect(ops[0].paint).toMatchObject({ strokeWidth: 6, strokeCap: "round", color: blue });
    expect(dots(ops).map((d) => d![2])).toEqual([6, 6]);
  });

  test.each([0, 0.3, 0.999])("while growing (progress %s) only the start dot shows, and the tip moves by ease-out of progress", (p) => {
    const ops = paint([2, 4, 6], p);
    expect(dots(ops)).toEqual([[250, 50, 6]]);
    const f = Curves.easeOut.transform(p);
    const [x1, y1, x2, y2] = line(ops[0])!;
    expect([x1, y1]).toEqual([250, 50]);
    expect(x2).toBeCloseTo(250 - 200 * f, 9);
    expect(y2).toBeCloseTo(50 + 200 * f, 9);
  });

  test("repaints for a new progress, a new combo list or another size", () => {
    const combo = [0, 1, 2];
    const base = new WinningLinePainter({ winningCombo: combo, progress: 0.5, color: blue, strokeWidth: 6, boardSize: 3 });
    const next = (o: Partial<{ winningCombo: number[]; progress: number; boardSize: number }>) =>
      new WinningLinePainter({ winningCombo: combo, progress: 0.5, color: blue, strokeWidth: 6, boardSize: 3, ...o });
    expect([
      next({}).shouldRepaint(base),
      next({ progress: 0.6 }).shouldRepaint(base),
      next({ winningCombo: [0, 1, 2] }).shouldRepaint(base),
      next({ boardSize: 6 }).shouldRepaint(base),
    ]).toEqual([false, true, true, true]);
  });
});

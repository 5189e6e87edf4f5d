import { describe, expect, test } from "vitest";
import { IaLogic, type RandomSource } from "./ia_logic";
import type { Mark } from "./logic";

/** A random source that hands out `values` in order and fails the test if asked for more. */
function draws(...values: number[]): RandomSource {
  let i = 0;
  return () => {
    if (i >= values.length) throw new Error(`unexpected random draw #${i + 1}`);
    return values[i++];
  };
}

/** The draw that picks item k of a uniform choice among `count` items. */
const choose = (k: number, count: number) => (k + 0.5) / count;

/**
 * A game at `difficulty` whose board is `layout` (rows of "X", "O" and "." for empty, spaces ignored),
 * the human playing `human`, with the computer to move.
 */
function position(size: number, difficulty: number, layout: string, random: RandomSource = draws(), human: Mark = "X"): IaLogic {
  const g = new IaLogic(size, difficulty, human, { random });
  const cells = layout.replace(/\s+/g, "");
  expect(cells.length).toBe(size * size);
  g.board = [...cells].map((c) => (c === "." ? "" : c));
  g.currentPlayer = g.iaSymbol;
  return g;
}

/** A board of `size` with marks at the given cells. */
function marks(size: number, at: Record<string, number[]>): string {
  const cells = new Array<string>(size * size).fill(".");
  for (const [mark, list] of Object.entries(at)) for (const c of list) cells[c] = mark;
  return cells.join("");
}

describe("turns and moves", () => {
  test("the human moves first whatever their mark; the computer waits its turn", () => {
    const g = new IaLogic(3, 1, "O", { random: draws() });
    expect(g.currentPlayer).toBe("O");
    expect(g.iaSymbol).toBe("X");
    g.makeIaMove();
    expect(g.board.every((c) => c === "")).toBe(true);
    expect(g.makeMove(0)).toBe(true);
    expect(g.currentPlayer).toBe("X");
    expect(g.makeMove(1)).toBe(false);
    g.makeIaMove();
    expect(g.board[4]).toBe("X");
    expect(g.currentPlayer).toBe("O");
  });

  test("refused human moves change nothing", () => {
    const g = new IaLogic(3, 1, "X", { random: draws(0) });
    g.makeMove(4);
    g.makeIaMove();
    const snapshot = () => JSON.stringify([g.board, g.currentPlayer, g.winner, g.winningCombo]);
    const before = snapshot();
    for (const bad of [4, g.board.indexOf("O"), -1, 9, 2.5, Number.NaN]) expect(g.makeMove(bad)).toBe(false);
    expect(snapshot()).toBe(before);
  });

  test("no move is accepted once the game is decided", () => {
    const g = position(3, 1, "XX. OO. ...");
    g.makeIaMove();
    expect(g.winner).toBe("O");
    expect(g.winningCombo).toEqual([3, 4, 5]);
    expect(g.currentPlayer).toBe("O");
    expect(g.makeMove(2)).toBe(false);
    g.makeIaMove();
    expect(g.board.filter((c) => c === "O")).toHaveLength(3);
  });

  test("a difficulty outside 0 to 2 plays a random empty cell", () => {
    const g = position(3, 7, "X.. ... ...", draws(choose(5, 8)));
    g.makeIaMove();
    expect(g.board.indexOf("O")).toBe(6);
  });

  test("the computer leaves a full board alone", () => {
    const g = position(3, 2, "XOX XOO OXX");
    expect(g._chooseIaMove()).toBe(-1);
  });
});

describe("winning lines", () => {
  test("3×3 lines in order", () => {
    expect(new IaLogic(3, 0, "X")._generateWinningLines()).toEqual([
      [0, 1, 2], [3, 4, 5], [6, 7, 8], [0, 3, 6], [1, 4, 7], [2, 5, 8], [0, 4, 8], [2, 4, 6],
    ]);
  });

  test.each([
    ["6×6", 54, [[0, [0, 1, 2, 3]], [1, [1, 2, 3, 4]], [2, [2, 3, 4, 5]], [18, [0, 6, 12, 18]], [36, [0, 7, 14, 21]], [45, [3, 8, 13, 18]], [53, [17, 22, 27, 32]]]],
    ["9×9", 140, [[0, [0, 1, 2, 3, 4]], [90, [0, 10, 20, 30, 40]], [115, [4, 12, 20, 28, 36]], [139, [44, 52, 60, 68, 76]]]],
  ] as const)("%s: %i lines, rows, columns, down-right then down-left", (name, count, samples) => {
    const lines = new IaLogic(Number(name[0]), 0, "X")._generateWinningLines();
    expect(lines).toHaveLength(count);
    for (const [at, line] of samples) expect(lines[at]).toEqual(line);
    expect(new Set(lines.map(String)).size).toBe(count);
  });

  test("lines through a cell keep line order", () => {
    expect(new IaLogic(3, 0, "X")._getLinesForPosition(4)).toEqual([[3, 4, 5], [1, 4, 7], [0, 4, 8], [2, 4, 6]]);
  });

  test.each([
    // [name, size, layout, winner, combo]
    ["a row before a column completed by the same move", 3, "XXX X.. X..", "X", [0, 1, 2]],
    ["rows come before columns even when the column starts earlier", 3, "X.. X.. XXX", "X", [6, 7, 8]],
    ["a computer line", 3, "OXX .OX ..O", "O", [0, 4, 8]],
    ["6×6: five in a row reports the first window", 6, marks(6, { X: [0, 1, 2, 3, 4] }), "X", [0, 1, 2, 3]],
    ["a full board with a line is a win", 3, "XOX OXO OXX", "X", [0, 4, 8]],
  ])("result: %s", (_name, size, layout, winner, combo) => {
    const g = position(size, 0, layout);
    g._checkWinner();
    expect(g.winner).toBe(winner);
    expect(g.winningCombo).toEqual(combo);
  });

  test("a full board without a line is a draw with no combo", () => {
    const g = position(3, 0, "XOX XOO OXX");
    g._checkWinner();
    expect(g.winner).toBe("draw");
    expect(g.winningCombo).toBeNull();
    expect(g._simulateWinner()).toBe("draw");
  });

  test("special cells", () => {
    const g3 = new IaLogic(3, 0, "X");
    expect(g3._getEdgePositions()).toEqual([1, 7, 3, 5]);
    expect([0, 2, 6, 8].every((c) => g3._isCornerPosition(c))).toBe(true);
    expect([1, 3, 5, 7].every((c) => g3._isEdgePosition(c) && !g3._isCornerPosition(c))).toBe(true);
    expect(g3._isEdgePosition(4) || g3._isCornerPosition(4)).toBe(false);
    const g6 = new IaLogic(6, 0, "X");
    expect(g6._getEdgePositions()).toEqual([1, 2, 3, 4, 31, 32, 33, 34, 6, 12, 18, 24, 11, 17, 23, 29]);
    expect(g6._isEdgePosition(5)).toBe(false);
    expect(g6._getWinLength()).toBe(4);
    const g = position(3, 0, "XO. .X. O..");
    expect([g._countAdjacentFriends(4), g._countAdjacentEnemies(4), g._countAdjacentFriends(8), g._countAdjacentEnemies(8)]).toEqual([2, 1, 0, 1]);
    expect(g._getEmptyPositions()).toEqual([2, 3, 5, 7, 8]);
  });
});

describe("threats and forks", () => {
  test("the first open line in line order gives the win and the block", () => {
    // Computer O has rows 1 and 2 and column 2 open; row 1 comes first. Human X has row 0 open.
    const g = position(3, 1, "XX. O.O O.O");
    expect(g._findImmediateWin()).toBe(4);
    expect(g._findImmediateBlock()).toBe(2);
    expect(g._countImmediateWinOpportunities("O")).toBe(3);
    expect(g._countImmediateWinOpportunities("X")).toBe(1);
    // A line with a mark of the other side is not open.
    expect(position(3, 1, "XXO ... ...")._findImmediateBlock()).toBe(-1);
  });

  test("the fork searches take the first cell in ascending order", () => {
    // O at 1, 2 and at 6, 12: a mark at 0 opens row 0 and column 0 (w = 4 on 6×6).
    const fork = position(6, 1, marks(6, { O: [1, 2, 6, 12], X: [35] }));
    expect(fork._findForkOpportunity()).toBe(0);
    expect(fork._findForkToBlock()).toBe(-1);
    // The human threatens the same fork at 0; no computer mark gives the computer an open line, so
    // the block is the fork cell itself.
    const block = position(6, 1, marks(6, { X: [1, 2, 6, 12], O: [35] }));
    expect(block._findForkToBlock()).toBe(0);
    expect(block._findBestForkBlock(0)).toBe(0);
    // With two computer marks in row 4, the first cell that opens a computer line is the answer.
    const counter = position(6, 1, marks(6, { X: [1, 2, 6, 12], O: [28, 29] }));
    expect(counter._findBestForkBlock(0)).toBe(26);
    expect(counter._findForkToBlock()).toBe(26);
  });
});

describe("easy", () => {
  test.each([
    ["centre first", "X.. ... ...", 4],
    ["then corners in order", "X.. .X. ...", 2],
    ["corner 6 after 0 and 2", "X.X .O. ...", 6],
    ["edges 1, 7, 3, 5 in that order", "X.X .O. X.X", 1],
    ["edge 7 after 1", "XXX .O. X.X", 7],
    ["edge 5 last", "XXX XO. XXX", 5],
  ])("3×3 deterministic branch: %s", (_name, layout, cell) => {
    expect(position(3, 0, layout, draws(0.5))._easyDifficultyMove()).toBe(cell);
  });

  test("3×3 random branch: any empty cell", () => {
    expect(position(3, 0, "X.. ... ...", draws(0.49, choose(7, 8)))._easyDifficultyMove()).toBe(8);
  });

  test.each([
    ["6×6", 6, marks(6, { X: [0, 1, 2], O: [30, 31, 32] }), 3],
    ["9×9", 9, marks(9, { X: [0, 1, 2, 3], O: [72, 73, 74, 75] }), 4],
  ])("%s: the block comes first, with no draw at all", (_name, size, layout, cell) => {
    expect(position(size, 0, layout, draws())._easyDifficultyMove()).toBe(cell);
  });

  test.each([
    ["r below 0.3 takes the win", 0.29, [], 33],
    // Otherwise the good set: the central block and 25, next to three computer marks.
    ["r of 0.3 does not", 0.3, [choose(4, 5)], 25],
  ])("6×6 own win: %s", (_name, r, more, cell) => {
    const g = position(6, 0, marks(6, { X: [0, 7], O: [30, 31, 32] }), draws(r, ...more));
    expect(g._easyDifficultyMove()).toBe(cell);
  });

  test("6×6, human in the corner: the good set is the central block", () => {
    const layout = marks(6, { X: [0] });
    for (const [k, cell] of [14, 15, 20, 21].entries())
      expect(position(6, 0, layout, draws(0.9, choose(k, 4)))._easyDifficultyMove()).toBe(cell);
  });

  test("easy: three friendly neighbours make a good cell", () => {
    // Cell 1 touches O at 0, 2 and 7 (15 points); the central block scores 20 or more.
    const g = position(6, 0, marks(6, { O: [0, 2, 7], X: [35] }), draws(choose(0, 5)));
    expect(g._getSmartButLimitedMove()).toBe(1);
  });

  test("easy: with no good cell, a random fair one", () => {
    // Two human neighbours bring each central cell to 14; cell 6 touches the O at 0 (5 points);
    // cells 1 and 7 also touch the X at 8 (2 points).
    const layout = marks(6, { O: [0], X: [8, 9, 26, 27] });
    for (const [k, cell] of [6, 14, 15, 20, 21].entries())
      expect(position(6, 0, layout, draws(choose(k, 5)))._getSmartButLimitedMove()).toBe(cell);
  });

  test("9×9, only the human in the centre: no cell is good or fair, so any empty cell", () => {
    const layout = marks(9, { X: [40] });
    expect(position(9, 0, layout, draws(0.9, 0))._easyDifficultyMove()).toBe(0);
    expect(position(9, 0, layout, draws(0.9, choose(79, 80)))._easyDifficultyMove()).toBe(80);
  });
});

describe("medium", () => {
  test("its own win comes before a block", () => {
    expect(position(3, 1, "XX. OO. X..")._mediumDifficultyMove()).toBe(5);
    expect(position(6, 1, marks(6, { X: [0, 1, 2], O: [30, 31, 32] }))._mediumDifficultyMove()).toBe(33);
  });

  test("3×3: centre, else a random corner, else a random edge", () => {
    expect(position(3, 1, "X.. ... ...")._mediumDifficultyMove()).toBe(4);
    for (const [k, cell] of [2, 6, 8].entries())
      expect(position(3, 1, "OX. .X. .O.", draws(choose(k, 3)))._mediumDifficultyMove()).toBe(cell);
    // Centre and corners taken, no threat: a random empty edge cell.
    expect(position(3, 1, "XOX .X. OXO", draws(choose(1, 2)))._mediumDifficultyMove()).toBe(5);
  });

  test("6×6, human in the corner: 15 or 20 (30 points), not 14 or 21 (15)", () => {
    const layout = marks(6, { X: [0] });
    const g = position(6, 1, layout);
    expect([14, 15, 20, 21, 1, 6, 7].map((c) => g._evaluateMoveStrategicImproved(c))).toEqual([15, 30, 30, 15, -13, -13, -21]);
    expect(position(6, 1, layout, draws(0))._mediumDifficultyMove()).toBe(15);
    expect(position(6, 1, layout, draws(0.99))._mediumDifficultyMove()).toBe(20);
  });

  test.each([
    // [name, size, layout, cell, score]
    ["9×9 central cell scores 20", 9, marks(9, {}), 40, 20],
    ["a corner scores 15", 9, marks(9, {}), 0, 15],
    ["an edge cell scores 8", 9, marks(9, {}), 4, 8],
    // Cell 3 of 9×9 is an edge cell (8); the row windows through it start at 0, 1, 2 and 3.
    ["own marks: 10·a² per line, plus 8 per friendly neighbour", 9, marks(9, { O: [1, 2] }), 3, 8 + 40 + 40 + 10 + 8],
    ["own marks: +20 at w−2", 9, marks(9, { O: [0, 1, 2] }), 3, 8 + (90 + 20) + 40 + 10 + 8],
    ["own marks: +50 at w−1", 9, marks(9, { O: [0, 1, 2, 4] }), 3, 8 + (160 + 50) + (90 + 20) + 40 + 10 + 16],
    ["human marks: −15·h², −100 at w−1, −40 at w−2", 6, marks(6, { X: [0, 1, 2] }), 3, 8 - 135 - 100 - 60 - 40 - 15 - 6],
    ["mixed lines: +5 when the computer has more, −10 when the human has", 6, marks(6, { O: [1, 2], X: [4, 5] }), 3, 8 + (40 + 20) + 5 - 10 + 8 - 6],
  ])("scores: %s", (_name, size, layout, cell, score) => {
    expect(position(size, 1, layout)._evaluateMoveStrategicImproved(cell)).toBe(score);
  });

  test("6×6 and 9×9: a fork before a fork block before the scores", () => {
    expect(position(6, 1, marks(6, { O: [1, 2, 6, 12], X: [4, 35] }))._mediumDifficultyMove()).toBe(0);
    expect(position(6, 1, marks(6, { X: [1, 2, 6, 12], O: [28, 29] }))._mediumDifficultyMove()).toBe(26);
  });
});

describe("hard", () => {
  test.each([
    [0, [4]], [2, [4]], [6, [4]], [8, [4]],
    [4, [0, 2, 6, 8]],
    [1, [0, 2, 4, 7]], [3, [0, 4, 5, 6]], [5, [2, 3, 4, 8]], [7, [1, 4, 6, 8]],
  ])("3×3 reply to a first move at %i: one of %j", (first, best) => {
    const g = new IaLogic(3, 2, "X");
    g.makeMove(first);
    expect(g._minimaxBestCells()).toEqual(best);
    for (const [k, cell] of best.entries()) {
      const game = new IaLogic(3, 2, "X", { random: draws(choose(k, best.length)) });
      game.makeMove(first);
      game.makeIaMove();
      expect(game.board.indexOf("O")).toBe(cell);
    }
  });

  test.each([
    // The computer's candidate is already on the board, the human to move.
    ["a computer line now scores 100", "OOO XX. X..", 100],
    ["a human win on the reply scores −99", "XX. .O. ..O", -99],
    ["a fork the human cannot answer scores 98", "OXO .OX ...", 98],
    ["a draw scores 0", "XOX XOO OX.", 0],
  ])("3×3 scores: %s", (_name, layout, score) => {
    expect(position(3, 2, layout)._minimax(false, 0, 9)).toBe(score);
  });

  test("hard wins before it blocks, and blocks a line that would lose", () => {
    expect(position(3, 2, "XX. OO. X..", draws(0))._chooseIaMove()).toBe(5);
    expect(position(3, 2, "XX. .O. ...", draws(0))._chooseIaMove()).toBe(2);
    const four = marks(9, { X: [0, 1, 2, 3], O: [72, 73, 74, 75] });
    expect(position(9, 2, four)._chooseIaMove()).toBe(76);
    expect(position(9, 2, marks(9, { X: [0, 1, 2, 3], O: [72, 80] }))._chooseIaMove()).toBe(4);
  });

  test("6×6, human in the corner: 14 or 21 (95 points), not 15 or 20 (93)", () => {
    const layout = marks(6, { X: [0] });
    for (const [cell, score] of [[14, 95], [21, 95], [15, 93], [20, 93]]) {
      const g = position(6, 2, layout);
      g.board[cell] = "O";
      expect(g._evaluateBoardAdvanced()).toBe(score);
    }
    expect(position(6, 2, layout, draws(0))._chooseIaMove()).toBe(14);
    expect(position(6, 2, layout, draws(0.99))._chooseIaMove()).toBe(21);
  });

  test.each([
    ["an empty board", 3, marks(3, {}), 0],
    ["one computer corner on 3×3", 3, marks(3, { O: [0] }), 3 * (10 + 2) + 3],
    ["the computer centre on 3×3", 3, marks(3, { O: [4] }), 4 * 12 + 10],
    ["the human centre on 3×3", 3, marks(3, { X: [4] }), -4 * 12 - 10],
    // Row 0 mixed (+2), column 1 computer (+12), column 0 and the diagonal human (−12 each), human corner.
    ["mixed lines still earn 2·a", 3, marks(3, { X: [0], O: [1] }), 2 + 12 - 12 - 12 - 3],
    // Row 0 windows with 3, 2 and 1 computer marks; three columns and three diagonals with 1; a corner.
    ["9×9, three computer marks in the top row", 9, marks(9, { O: [0, 1, 2] }), 276 + 84 + 12 + 6 * 12 + 3],
    ["a complete computer line earns no 2·a", 3, marks(3, { O: [0, 1, 2], X: [3, 4] }), 270 + 12 - 96 + 4 * 2 - 10 + 6],
  ])("_evaluateBoardAdvanced: %s", (_name, size, layout, score) => {
    expect(position(size, 2, layout)._evaluateBoardAdvanced()).toBe(score);
  });

  test("the helpers leave the board as they found it", () => {
    const g = position(6, 1, marks(6, { X: [0, 1, 2, 14], O: [7, 8, 20] }), () => 0.4);
    const before = [...g.board];
    g._findForkOpportunity();
    g._findForkToBlock();
    g._mediumDifficultyMove();
    g._advancedHeuristicMove();
    g._easyDifficultyMove();
    expect(g.board).toEqual(before);
    expect(g._evaluateBoardAdvanced()).toBe(position(6, 1, marks(6, { X: [0, 1, 2, 14], O: [7, 8, 20] }))._evaluateBoardAdvanced());
  });
});

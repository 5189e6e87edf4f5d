import { describe, expect, test } from "vitest";
import { GameLogic } from "./logic";

/** Plays the moves in turn, X first, as a real game would. */
function play(size: number, moves: number[]): GameLogic {
  const g = new GameLogic(size);
  for (const m of moves) expect(g.makeMove(m)).toBe(true);
  return g;
}

describe("GameLogic", () => {
  test.each([
    // [name, size, moves (alternating X, O), winner, combo]
    ["top row", 3, [0, 3, 1, 4, 2], "X", [0, 1, 2]],
    ["down-left from the top-right cell", 3, [2, 0, 4, 1, 6], "X", [2, 4, 6]],
    ["O wins a column", 3, [0, 1, 3, 4, 8, 7], "O", [1, 4, 7]],
    ["row and column at once: the row from the shared start cell", 3, [1, 4, 3, 5, 2, 7, 6, 8, 0], "X", [0, 1, 2]],
    ["6×6 five in a row reports the first four", 6, [0, 30, 1, 31, 3, 33, 4, 34, 2], "X", [0, 1, 2, 3]],
    ["9×9 needs five", 9, [0, 80, 1, 79, 2, 78, 3, 76, 4], "X", [0, 1, 2, 3, 4]],
  ])("%s", (_name, size, moves, winner, combo) => {
    const g = play(size, moves);
    expect(g.winner).toBe(winner);
    expect(g.winningCombo).toEqual(combo);
    expect(g.currentPlayer).toBe(winner);
  });

  test.each([
    ["right before down", "XXXX..X..", [0, 1, 2]],
    ["down before down-right", "X..XX.X.X", [0, 3, 6]],
    ["down-right before down-left", "X.X.X.X.X", [0, 4, 8]],
    ["a later start cell when the first has no line", ".X..X..X.", [1, 4, 7]],
  ])("from one start cell: %s", (_name, cells, combo) => {
    const g = new GameLogic(3);
    g.board = [...cells].map((c) => (c === "." ? "" : c));
    g._checkWinner();
    expect(g.winner).toBe("X");
    expect(g.winningCombo).toEqual(combo);
  });

  test("9×9: four in a row do not win, the fifth does", () => {
    const g = play(9, [10, 80, 11, 79, 12, 78, 13]);
    expect(g.winner).toBeNull();
    expect(g.makeMove(77)).toBe(true);
    expect(g.makeMove(14)).toBe(true);
    expect(g.winner).toBe("X");
    expect(g.winningCombo).toEqual([10, 11, 12, 13, 14]);
  });

  test("a full board without a line is a draw with no combo; the last mover stays current", () => {
    const g = play(3, [0, 1, 2, 4, 3, 5, 7, 6, 8]);
    expect(g.winner).toBe("draw");
    expect(g.winningCombo).toBeNull();
    expect(g.currentPlayer).toBe("X");
  });

  test("a move that fills the last cell and completes a line wins", () => {
    const g = play(3, [0, 1, 4, 2, 5, 3, 7, 6, 8]);
    expect(g.winner).toBe("X");
    expect(g.winningCombo).toEqual([0, 4, 8]);
  });

  test("refused moves change nothing", () => {
    const g = play(3, [4]);
    const before = JSON.stringify(g);
    for (const bad of [4, -1, 9, 1.5, Number.NaN]) expect(g.makeMove(bad)).toBe(false);
    expect(JSON.stringify(g)).toBe(before);
    expect(g.currentPlayer).toBe("O");
    const won = play(3, [0, 3, 1, 4, 2]);
    expect(won.makeMove(8)).toBe(false);
    expect(won.board[8]).toBe("");
  });

  test("only 3, 6 and 9 are boards", () => {
    for (const n of [0, 4, 10, 3.5]) expect(() => new GameLogic(n)).toThrow(/Unsupported board size/);
    expect(new GameLogic(6).winLength).toBe(4);
  });
});

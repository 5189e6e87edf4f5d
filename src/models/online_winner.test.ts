import { describe, expect, test } from "vitest";
import { checkOnlineWinner } from "./online_winner";

describe("online winner check", () => {
  const board = (n: number, marks: Record<number, string>) => Array.from({ length: n * n }, (_, i) => marks[i] ?? "");
  test.each([
    ["a 3×3 top row", board(3, { 0: "X", 1: "X", 2: "X" }), 3, "X", [0, 1, 2]],
    ["a 6×6 down-left diagonal from cell 5", board(6, { 5: "O", 10: "O", 15: "O", 20: "O" }), 6, "O", [5, 10, 15, 20]],
    ["row 1 before column 1 when one move completes both", board(3, { 3: "X", 4: "X", 5: "X", 1: "X", 7: "X" }), 3, "X", [3, 4, 5]],
    ["column 0 before row 1", board(3, { 0: "X", 3: "X", 6: "X", 4: "X", 5: "X" }), 3, "X", [0, 3, 6]],
    ["a row before a diagonal", board(3, { 0: "O", 4: "O", 8: "O", 6: "O", 7: "O" }), 3, "O", [6, 7, 8]],
    ["five in a row on 9×9", board(9, { 40: "X", 41: "X", 42: "X", 43: "X", 44: "X" }), 9, "X", [40, 41, 42, 43, 44]],
  ])("%s", (_, cells, n, winner, combo) => {
    expect(checkOnlineWinner(cells, n)).toEqual({ winner, winningCombo: combo });
  });

  test.each([
    ["four in a row on 9×9 is no win", board(9, { 0: "X", 1: "X", 2: "X", 3: "X" }), 9, null],
    ["a board with one empty cell and no run", ["X", "O", "X", "X", "O", "O", "O", "X", ""], 3, null],
    ["a full board without a run is a draw", ["X", "O", "X", "X", "O", "O", "O", "X", "X"], 3, "draw"],
  ])("%s", (_, cells, n, winner) => {
    expect(checkOnlineWinner(cells, n)).toEqual({ winner, winningCombo: null });
  });
});

// Exhaustive checks of the 3×3 hard computer: its full search against a plain one written out here,
// and every game a human can play against it.
import { describe, expect, test } from "vitest";
import { IaLogic } from "./ia_logic";
import type { Mark } from "./logic";

const LINES = [
  [0, 1, 2], [3, 4, 5], [6, 7, 8], [0, 3, 6], [1, 4, 7], [2, 5, 8], [0, 4, 8], [2, 4, 6],
];

/** The plain exhaustive search: no pruning, no memory, the board re-read at every node. */
function plainMinimax(board: string[], ia: string, human: string, isMax: boolean, depth: number): number {
  for (const [a, b, c] of LINES) {
    if (board[a] === human && board[b] === human && board[c] === human) return depth - 100;
    if (board[a] === ia && board[b] === ia && board[c] === ia) return 100 - depth;
  }
  if (!board.includes("")) return 0;
  let value = isMax ? -10000 : 10000;
  for (let cell = 0; cell < 9; cell++) {
    if (board[cell] !== "") continue;
    board[cell] = isMax ? ia : human;
    const s = plainMinimax(board, ia, human, !isMax, depth + 1);
    board[cell] = "";
    value = isMax ? Math.max(value, s) : Math.min(value, s);
  }
  return value;
}

function plainBestCells(board: string[], ia: string, human: string): number[] {
  let best = -10000;
  let cells: number[] = [];
  for (let cell = 0; cell < 9; cell++) {
    if (board[cell] !== "") continue;
    board[cell] = ia;
    const s = plainMinimax(board, ia, human, false, 0);
    board[cell] = "";
    if (s > best) [best, cells] = [s, [cell]];
    else if (s === best) cells.push(cell);
  }
  return cells;
}

/** Replays `moves` (human first, then alternating) into a fresh hard 3×3 game. */
function replay(human: Mark, moves: number[], random: () => number = () => 0): IaLogic {
  const g = new IaLogic(3, 2, human, { random });
  for (const [i, cell] of moves.entries()) {
    if (i % 2 === 0) expect(g.makeMove(cell)).toBe(true);
    else {
      g.board[cell] = g.iaSymbol;
      g._checkWinner();
      g.currentPlayer = g.playerSymbol;
    }
  }
  return g;
}

describe("3×3 hard, exhaustively", () => {
  test("the best cells equal those of the plain search in every position the computer can face", () => {
    // Every undecided position with the computer to move, reached by any play of both sides.
    let positions = 0;
    const seen = new Set<string>();
    const visit = (moves: number[]) => {
      const g = replay("X", moves);
      const key = g.board.join(",");
      if (g.winner !== null || seen.has(key)) return;
      seen.add(key);
      if (moves.length % 2 === 1) {
        positions++;
        expect(g._minimaxBestCells(), key).toEqual(plainBestCells([...g.board], "O", "X"));
      }
      for (let cell = 0; cell < 9; cell++) if (g.board[cell] === "") visit([...moves, cell]);
    };
    visit([]);
    expect(positions).toBeGreaterThan(2000);
  });

  test.each(["X", "O"] as const)("the human playing %s never wins, whatever they play and whichever best cell is drawn", (human) => {
    let games = 0;
    // What can follow a position does not depend on how it was reached: each is explored once.
    const explored = new Set<string>();
    const play = (moves: number[]) => {
      const g = replay(human, moves);
      const key = g.board.join(",");
      if (explored.has(key)) return;
      explored.add(key);
      if (g.winner !== null) {
        expect(g.winner, moves.join(" ")).not.toBe(human);
        games++;
        return;
      }
      if (moves.length % 2 === 0) {
        for (let cell = 0; cell < 9; cell++) if (g.board[cell] === "") play([...moves, cell]);
        return;
      }
      // The computer's turn: follow each cell its random choice can draw, through the random source.
      const best = g._minimaxBestCells();
      expect(best.length).toBeGreaterThan(0);
      for (const [k, cell] of best.entries()) {
        const game = replay(human, moves, () => (k + 0.5) / best.length);
        game.makeIaMove();
        expect(game.board[cell]).toBe(game.iaSymbol);
        play([...moves, cell]);
      }
    };
    play([]);
    expect(games).toBeGreaterThan(100);
  });
});

// What one decided game against the computer is worth: its result for the human, and the XP and
// counters it adds to the record at each difficulty.
import type { Mark, Winner } from "../../../models/logic";

export type GameResult = "win" | "draw" | "loss";

/** What one decided game adds to the record: the arguments of `updateGameStats`. */
export interface GameStats {
  readonly draws: number;
  readonly losses: number;
  readonly wins: number;
  readonly xp: number;
}

const XP_TABLE: Readonly<Record<GameResult, readonly [number, number, number]>> = {
  win: [1, 10, 30],
  draw: [0, 5, 15],
  loss: [0, 3, 10],
};

/** XP and counters of a result at a difficulty (0 easy, 1 medium, 2 hard). An easy win counts no win. */
export function statsForResult(result: GameResult, difficulty: number): GameStats {
  const level = difficulty === 2 ? 2 : difficulty === 1 ? 1 : 0;
  const xp = XP_TABLE[result][level];
  switch (result) {
    case "win":
      return { draws: 0, losses: 0, wins: level === 0 ? 0 : 1, xp };
    case "draw":
      return { draws: 1, losses: 0, wins: 0, xp };
    case "loss":
      return { draws: 0, losses: 1, wins: 0, xp };
  }
}

/** The result of a decided game for the human playing `playerSymbol`, or null while it runs. */
export function classifyResult(winner: Winner | null, playerSymbol: Mark): GameResult | null {
  if (winner === null) return null;
  if (winner === "draw") return "draw";
  return winner === playerSymbol ? "win" : "loss";
}

/** A scored game, kept as it was when it ended so the result dialog shows that game. */
export interface ScoredGame {
  readonly result: GameResult;
  readonly difficulty: number;
  readonly stats: GameStats;
}

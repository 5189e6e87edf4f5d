// One decided game against the computer: its result for the human, and the game as it was scored.
// What each result is worth lives in the reward table (models/game_rewards).
import type { GameResult, GameStats } from "../../../models/game_rewards";
import type { Mark, Winner } from "../../../models/logic";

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

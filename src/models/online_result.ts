// What one decided online round adds to a player's record, by the round's outcome and the
// player's own mark: a win 50 XP and one win, a draw 20 XP and one draw, a loss 10 XP and one loss.

/** The four amounts of one result, as `UserXPRepository.updateGameStats` takes them. */
export interface ResultStats {
  readonly draws: number;
  readonly losses: number;
  readonly wins: number;
  readonly xp: number;
}

/** The result of a round whose `winner` is "X", "O" or "draw" for the player who plays `mySymbol`. */
export function onlineResultStats(winner: string, mySymbol: string): ResultStats {
  if (winner === "draw") return { draws: 1, losses: 0, wins: 0, xp: 20 };
  if (winner === mySymbol) return { draws: 0, losses: 0, wins: 1, xp: 50 };
  return { draws: 0, losses: 1, wins: 0, xp: 10 };
}

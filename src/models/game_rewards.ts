// What each decided game adds to the player's record: the XP and the counters, for the game against
// the computer (by difficulty) and for an online round. The game screens award from these tables,
// and the hosted database's access rules (firestore.rules) accept a result write only when it adds
// one of these rows; a rules test walks `everyGameReward` through the rules, so the two cannot
// drift apart unnoticed.

export type GameResult = "win" | "draw" | "loss";

/** What one decided game adds to the record: the arguments of `updateGameStats`. */
export interface GameStats {
  readonly draws: number;
  readonly losses: number;
  readonly wins: number;
  readonly xp: number;
}

const win = (xp: number, counted = true): GameStats => ({ draws: 0, losses: 0, wins: counted ? 1 : 0, xp });
const draw = (xp: number): GameStats => ({ draws: 1, losses: 0, wins: 0, xp });
const loss = (xp: number): GameStats => ({ draws: 0, losses: 1, wins: 0, xp });

/** The game against the computer, by result and difficulty (0 easy, 1 medium, 2 hard). An easy win counts no win. */
export const computerGameRewards: Readonly<Record<GameResult, readonly [GameStats, GameStats, GameStats]>> = {
  win: [win(1, false), win(10), win(30)],
  draw: [draw(0), draw(5), draw(15)],
  loss: [loss(0), loss(3), loss(10)],
};

/** A decided online round, by the player's result. */
export const onlineMatchRewards: Readonly<Record<GameResult, GameStats>> = {
  win: win(50),
  draw: draw(20),
  loss: loss(10),
};

/** What a decided online round whose `winner` is "X", "O" or "draw" gives the player who plays `mySymbol`. */
export function onlineResultStats(winner: string, mySymbol: string): GameStats {
  return onlineMatchRewards[winner === "draw" ? "draw" : winner === mySymbol ? "win" : "loss"];
}

/** What a game against the computer gives at a difficulty; anything but 1 or 2 is easy. */
export function computerGameReward(result: GameResult, difficulty: number): GameStats {
  return computerGameRewards[result][difficulty === 2 ? 2 : difficulty === 1 ? 1 : 0];
}

/** Every row of both tables: the only results a write to the record may add. */
export function everyGameReward(): GameStats[] {
  const rows = [...Object.values(computerGameRewards).flat(), ...Object.values(onlineMatchRewards)];
  const byKey = new Map(rows.map((row) => [`${row.draws},${row.losses},${row.wins},${row.xp}`, row]));
  return [...byKey.values()];
}

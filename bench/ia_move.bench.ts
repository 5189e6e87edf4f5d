// Time of one computer move (`IaLogic::makeIaMove`) for every board size and difficulty, over many
// random game positions with the computer to move; then the hard 3×3 reply to each first move.
// A computer move runs inside one UI callback, so the target is a 95th percentile under 4 ms.
import { performance } from "node:perf_hooks";
import { IaLogic } from "../src/models/ia_logic";

const POSITIONS = 2000;
const WARM_UP = 300;
const TARGET_MS = 4;

/** A random undecided position with the computer to move: the human moved last. */
function randomPosition(size: number): number[] {
  for (;;) {
    const cells = size * size;
    const humanMoves = 1 + Math.floor(Math.random() * Math.floor(cells / 2));
    const order = Array.from({ length: cells }, (_, i) => i);
    for (let i = cells - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    const moves = order.slice(0, 2 * humanMoves - 1);
    const g = setUp(size, 0, moves);
    if (g.winner === null) return moves;
  }
}

/** A game at `difficulty` with `moves` played in turn, human first, without asking the computer. */
function setUp(size: number, difficulty: number, moves: number[]): IaLogic {
  const g = new IaLogic(size, difficulty, "X");
  for (const [i, cell] of moves.entries()) {
    g.board[cell] = i % 2 === 0 ? g.playerSymbol : g.iaSymbol;
    g._checkWinner();
    if (g.winner !== null) break;
  }
  g.currentPlayer = g.iaSymbol;
  return g;
}

function timeMove(size: number, difficulty: number, moves: number[]): number {
  const g = setUp(size, difficulty, moves);
  const start = performance.now();
  g.makeIaMove();
  const elapsed = performance.now() - start;
  if (g.currentPlayer === g.iaSymbol && g.winner === null) throw new Error("the computer did not move");
  return elapsed;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const fmt = (ms: number) => ms.toFixed(3).padStart(7);
const names = ["easy", "medium", "hard"];
let worst = 0;

console.log(`computer move over ${POSITIONS} random positions (ms)`);
console.log("board   difficulty   median      p95      max");
for (const size of [3, 6, 9]) {
  for (const difficulty of [0, 1, 2]) {
    const positions = Array.from({ length: POSITIONS }, () => randomPosition(size));
    for (let i = 0; i < WARM_UP; i++) timeMove(size, difficulty, positions[i % positions.length]);
    const times = positions.map((moves) => timeMove(size, difficulty, moves)).sort((a, b) => a - b);
    const p95 = percentile(times, 95);
    worst = Math.max(worst, p95);
    console.log(`${size}×${size}     ${names[difficulty].padEnd(10)} ${fmt(percentile(times, 50))}  ${fmt(p95)}  ${fmt(times[times.length - 1])}`);
  }
}

console.log("\nhard 3×3 reply to each first move (ms over 200 runs; the cells it draws from)");
console.log("first   median      p95   reply");
for (let first = 0; first < 9; first++) {
  const times: number[] = [];
  const replies = new Set<number>();
  for (let run = 0; run < 200; run++) {
    const g = new IaLogic(3, 2, "X");
    g.makeMove(first);
    const start = performance.now();
    g.makeIaMove();
    times.push(performance.now() - start);
    replies.add(g.board.indexOf("O"));
  }
  times.sort((a, b) => a - b);
  const p95 = percentile(times, 95);
  worst = Math.max(worst, p95);
  const best = (() => {
    const g = new IaLogic(3, 2, "X");
    g.makeMove(first);
    return g._minimaxBestCells();
  })();
  console.log(`  ${first}     ${fmt(percentile(times, 50))}  ${fmt(p95)}   ${best.join(", ")} (seen: ${[...replies].sort().join(", ")})`);
}

console.log(`\nworst p95 ${worst.toFixed(3)} ms; target under ${TARGET_MS} ms: ${worst < TARGET_MS ? "met" : "NOT met"}`);

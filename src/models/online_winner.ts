// The winner check of online rooms: the move transaction runs it on the new board, and the match
// screen on the board of a room it opens. It is a code path of its own beside the local rules of
// logic.ts, with its own order of runs.

/** Cells in a line needed to win online: 3 on 3×3, 4 on 6×6, 5 on any other size. */
export function onlineWinLength(boardSize: number): number {
  return boardSize === 3 ? 3 : boardSize === 6 ? 4 : 5;
}

export interface OnlineWinnerResult {
  readonly winner: string | null;
  readonly winningCombo: number[] | null;
}

/**
 * The online winner check. Runs are tried row i, column i for i = 0..N-1 (so rows and columns
 * interleave by index), then the down-right diagonals, then the down-left ones; the first run of K
 * equal marks wins with its cells in run order. A full board without a run is a draw.
 */
export function checkOnlineWinner(board: readonly string[], boardSize: number): OnlineWinnerResult {
  const n = boardSize;
  const k = onlineWinLength(n);
  const last = n - k;
  const run = (cells: number[]): OnlineWinnerResult | null => {
    const mark = board[cells[0]];
    if (mark === undefined || mark === "") return null;
    return cells.every((c) => board[c] === mark) ? { winner: mark, winningCombo: cells } : null;
  };
  const line = (at: (step: number) => number) => Array.from({ length: k }, (_, step) => at(step));
  for (let i = 0; i < n; i++) {
    for (let j = 0; j <= last; j++) {
      const found = run(line((s) => i * n + j + s));
      if (found) return found;
    }
    for (let j = 0; j <= last; j++) {
      const found = run(line((s) => i + n * (j + s)));
      if (found) return found;
    }
  }
  for (let i = 0; i <= last; i++) {
    for (let j = 0; j <= last; j++) {
      const found = run(line((s) => (i + s) * n + (j + s)));
      if (found) return found;
    }
  }
  for (let i = 0; i <= last; i++) {
    for (let j = k - 1; j < n; j++) {
      const found = run(line((s) => (i + s) * n + (j - s)));
      if (found) return found;
    }
  }
  if (board.some((c) => c === "")) return { winner: null, winningCombo: null };
  return { winner: "draw", winningCombo: null };
}

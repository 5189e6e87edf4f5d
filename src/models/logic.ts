// The rules of N×N tic-tac-toe. The board is a row-major list of cell texts (index = row × N + column);
// an empty cell holds "", and the marks are "X" and "O".

export type Mark = "X" | "O";
export type Cell = "" | Mark;
export type Winner = Mark | "draw";

/** Cells in an unbroken line needed to win, by board size. */
export const WIN_LENGTHS: Readonly<Record<number, number>> = { 3: 3, 6: 4, 9: 5 };

export const BOARD_SIZES = [3, 6, 9] as const;
export type BoardSize = (typeof BOARD_SIZES)[number];

export function isBoardSize(n: unknown): n is BoardSize {
  return n === 3 || n === 6 || n === 9;
}

/** What the board views read of any game. */
export interface BoardSource {
  readonly boardSize: number;
  readonly board: readonly string[];
  readonly winningCombo: readonly number[] | null;
}

/** One game between two people on one device. A new game is a new object. */
export class GameLogic implements BoardSource {
  readonly boardSize: number;
  readonly winLength: number;
  board: string[];
  currentPlayer: Mark = "X";
  winner: Winner | null = null;
  winningCombo: number[] | null = null;

  constructor(boardSize: number) {
    if (!isBoardSize(boardSize)) throw new RangeError(`Unsupported board size ${boardSize}: use 3, 6 or 9`);
    this.boardSize = boardSize;
    this.winLength = WIN_LENGTHS[boardSize];
    this.board = new Array<string>(boardSize * boardSize).fill("");
  }

  /** Whether `index` names a cell of this board. */
  isCellIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.board.length;
  }

  /** Plays the current mark at `index`; false (and no change) for a taken cell, a decided game or a bad index. */
  makeMove(index: number): boolean {
    if (!this.isCellIndex(index) || this.board[index] !== "" || this.winner !== null) return false;
    this.board[index] = this.currentPlayer;
    this._checkWinner();
    if (this.winner === null) this.currentPlayer = this.currentPlayer === "X" ? "O" : "X";
    return true;
  }

  /**
   * Looks for a line from every mark in row-major order, trying right, down, down-right and down-left;
   * the first line found wins. A full board without a line is a draw.
   */
  _checkWinner(): void {
    const n = this.boardSize;
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) {
        const mark = this.board[row * n + col];
        if (mark === "") continue;
        if (
          this._checkDirection(row, col, 0, 1, mark) ||
          this._checkDirection(row, col, 1, 0, mark) ||
          this._checkDirection(row, col, 1, 1, mark) ||
          this._checkDirection(row, col, 1, -1, mark)
        ) {
          this.winner = mark as Mark;
          return;
        }
      }
    }
    if (!this.board.includes("")) this.winner = "draw";
  }

  /** Whether `winLength` cells from (row, col) in one direction all hold `mark`; on success sets `winningCombo`. */
  _checkDirection(row: number, col: number, rowStep: number, colStep: number, mark: string): boolean {
    const n = this.boardSize;
    const combo: number[] = [];
    for (let i = 0; i < this.winLength; i++) {
      const r = row + i * rowStep;
      const c = col + i * colStep;
      if (r < 0 || r >= n || c < 0 || c >= n) return false;
      const index = r * n + c;
      if (this.board[index] !== mark) return false;
      combo.push(index);
    }
    this.winningCombo = combo;
    return true;
  }
}

// The game against the computer: the rules of `GameLogic` with the computer's side added.
//
// The human always moves first. The computer answers through `makeIaMove`, at one of three
// difficulties: easy (0), medium (1) and hard (2); any other difficulty plays a random empty cell.
//
// How the searches run fast while staying exact:
// - The winning lines, the lines through each cell, the neighbours and the special cells depend only
//   on the board size, so they are built once per size (in line order) and shared by every game.
// - A search first copies the board into a typed array of cell codes and keeps, for every line, the
//   number of computer and human marks in it. A trial mark updates only the counts of the lines
//   through its cell, so "is this line open / complete / how is it scored" is a table lookup.
// - Nothing allocates inside the search loops; candidate lists live in scratch arrays.
// - The full search cuts off continuations that cannot change a result (alpha-beta) and, on 3×3,
//   remembers what it learnt about each position during one move. Both keep every score that can
//   decide the choice exact, so the set of equally best cells is that of the plain search (see
//   `_bestMinimaxCells` and `_search` for why).

import { GameLogic, type Mark } from "./logic";

/** A source of uniform numbers in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

export interface IaLogicOptions {
  /** Where every random choice draws from; `Math.random` unless a test supplies its own. */
  random?: RandomSource;
}

export const DIFFICULTY_EASY = 0;
export const DIFFICULTY_MEDIUM = 1;
export const DIFFICULTY_HARD = 2;

// Cell codes of the search board.
const EMPTY = 0;
const IA = 1;
const HUMAN = 2;
// Result codes of `_resultCode`.
const NO_RESULT = 0;
const DRAW = 3;

/** Start of every best-score search. */
const BEST_START = -10000;
/** Start value of a minimizing node. */
const MIN_START = 10000;
/** Search depth cap of the full search: 9 on 3×3, 6 on larger boards. */
const DEPTH_CAP_SMALL = 9;
const DEPTH_CAP_LARGE = 6;
/** Outside every score: the open ends of a search window. */
const INFINITY = 1 << 30;
/** What the 3×3 search knows of a position: nothing yet, its value, or a bound of it. */
const UNKNOWN = 0;
const EXACT = 1;
const AT_LEAST = 2;
const AT_MOST = 3;

/**
 * Values and bounds of the 3×3 positions seen by the current full search, by base-3 key. Shared by
 * every game: a search runs synchronously to its end, and each one starts by clearing it.
 */
let memoKind: Uint8Array | null = null;
let memoValue: Int32Array | null = null;

/** Everything about a board size that never changes. */
interface Geometry {
  readonly n: number;
  readonly w: number;
  readonly cellCount: number;
  readonly lineCount: number;
  /** Cells of line l at l·w … l·w + w − 1, lines in line order. */
  readonly lineCells: Uint8Array;
  /** Lines through cell c, in line order: cellLines[cellLineStart[c] … cellLineStart[c + 1] − 1]. */
  readonly cellLineStart: Uint16Array;
  readonly cellLines: Uint16Array;
  /** Neighbours of cell c in ascending order: neighbours[neighbourStart[c] … neighbourStart[c + 1] − 1]. */
  readonly neighbourStart: Uint16Array;
  readonly neighbours: Uint8Array;
  /** 0, N−1, N·(N−1), N²−1. */
  readonly corners: Uint8Array;
  /** Top row, bottom row, left column, right column, each without its corners. */
  readonly edges: Uint8Array;
  readonly isCorner: Uint8Array;
  readonly isEdge: Uint8Array;
  readonly inCentralBlock: Uint8Array;
  /** The centre cell of an odd board; −1 on an even board. */
  readonly centre: number;
  /** Whole-board evaluation of one line with a computer and h human marks, at a·(w+1) + h. */
  readonly lineValue: Int32Array;
  /** 3^c for the position key of the 3×3 search. */
  readonly pow3: Int32Array;
}

const geometries = new Map<number, Geometry>();

function geometryOf(n: number, w: number): Geometry {
  const known = geometries.get(n);
  if (known) return known;
  const cellCount = n * n;

  const lines: number[][] = [];
  for (let r = 0; r < n; r++)
    for (let c = 0; c <= n - w; c++) lines.push(Array.from({ length: w }, (_, i) => r * n + c + i));
  for (let c = 0; c < n; c++)
    for (let r = 0; r <= n - w; r++) lines.push(Array.from({ length: w }, (_, i) => (r + i) * n + c));
  for (let r = 0; r <= n - w; r++)
    for (let c = 0; c <= n - w; c++) lines.push(Array.from({ length: w }, (_, i) => (r + i) * n + c + i));
  for (let r = 0; r <= n - w; r++)
    for (let c = w - 1; c < n; c++) lines.push(Array.from({ length: w }, (_, i) => (r + i) * n + c - i));
  const lineCells = Uint8Array.from(lines.flat());

  const perCell: number[][] = Array.from({ length: cellCount }, () => []);
  lines.forEach((line, l) => line.forEach((cell) => perCell[cell].push(l)));
  const cellLineStart = new Uint16Array(cellCount + 1);
  for (let c = 0; c < cellCount; c++) cellLineStart[c + 1] = cellLineStart[c] + perCell[c].length;
  const cellLines = Uint16Array.from(perCell.flat());

  const near: number[][] = [];
  for (let cell = 0; cell < cellCount; cell++) {
    const row = Math.floor(cell / n);
    const col = cell % n;
    const list: number[] = [];
    for (let r = Math.max(row - 1, 0); r <= Math.min(row + 1, n - 1); r++)
      for (let c = Math.max(col - 1, 0); c <= Math.min(col + 1, n - 1); c++) if (r !== row || c !== col) list.push(r * n + c);
    near.push(list);
  }
  const neighbourStart = new Uint16Array(cellCount + 1);
  for (let c = 0; c < cellCount; c++) neighbourStart[c + 1] = neighbourStart[c] + near[c].length;
  const neighbours = Uint8Array.from(near.flat());

  const corners = Uint8Array.of(0, n - 1, n * (n - 1), cellCount - 1);
  const edgeList: number[] = [];
  for (let i = 1; i <= n - 2; i++) edgeList.push(i);
  for (let i = 1; i <= n - 2; i++) edgeList.push(n * (n - 1) + i);
  for (let i = 1; i <= n - 2; i++) edgeList.push(n * i);
  for (let i = 1; i <= n - 2; i++) edgeList.push(n * i + n - 1);
  const edges = Uint8Array.from(edgeList);
  const isCorner = new Uint8Array(cellCount);
  for (const c of corners) isCorner[c] = 1;
  const isEdge = new Uint8Array(cellCount);
  for (const c of edges) isEdge[c] = 1;

  const centre = n % 2 === 1 ? Math.floor(cellCount / 2) : -1;
  const inCentralBlock = new Uint8Array(cellCount);
  if (centre >= 0) inCentralBlock[centre] = 1;
  else
    for (let r = n / 2 - 1; r <= n / 2; r++) for (let c = n / 2 - 1; c <= n / 2; c++) inCentralBlock[r * n + c] = 1;

  const lineValue = new Int32Array((w + 1) * (w + 1));
  for (let a = 0; a <= w; a++)
    for (let h = 0; a + h <= w; h++) {
      const e = w - a - h;
      let v = 0;
      if (a > 0 && h === 0) v += 10 * a * a * a;
      if (h > 0 && a === 0) v -= 12 * h * h * h;
      if (a > 0 && e > 0) v += 2 * a;
      lineValue[a * (w + 1) + h] = v;
    }

  const pow3 = new Int32Array(n === 3 ? cellCount : 0);
  for (let c = 0; c < pow3.length; c++) pow3[c] = 3 ** c;

  const g: Geometry = {
    n, w, cellCount, lineCount: lines.length, lineCells, cellLineStart, cellLines, neighbourStart, neighbours,
    corners, edges, isCorner, isEdge, inCentralBlock, centre, lineValue, pow3,
  };
  geometries.set(n, g);
  return g;
}

/** A game of one human against the computer. A new game is a new object. */
export class IaLogic extends GameLogic {
  /** 0 easy, 1 medium, 2 hard; any other value plays a random empty cell. */
  difficulty: number;
  /** The human's mark. */
  readonly playerSymbol: Mark;
  /** The computer's mark. */
  readonly iaSymbol: Mark;

  private readonly _randomSource: RandomSource;
  private readonly _g: Geometry;
  /** The search board: EMPTY, IA or HUMAN per cell, with trial marks while a search runs. */
  private readonly _cells: Uint8Array;
  /** Computer and human marks in each line of the search board. */
  private readonly _lineA: Uint8Array;
  private readonly _lineH: Uint8Array;
  private _emptyCount = 0;
  /** Base-3 key of the search board (3×3 only). */
  private _key = 0;
  /** True while a computer move (or one helper called on its own) works on the search board. */
  private _busy = false;
  /** Scratch lists of candidate cells. */
  private readonly _listA: Uint8Array;
  private readonly _listB: Uint8Array;

  constructor(boardSize: number, difficulty: number, playerSymbol: Mark, options: IaLogicOptions = {}) {
    if (playerSymbol !== "X" && playerSymbol !== "O") throw new RangeError(`Unknown mark ${String(playerSymbol)}: use "X" or "O"`);
    super(boardSize);
    this.difficulty = difficulty;
    this.playerSymbol = playerSymbol;
    this.iaSymbol = playerSymbol === "X" ? "O" : "X";
    this.currentPlayer = playerSymbol;
    this._randomSource = options.random ?? Math.random;
    this._g = geometryOf(this.boardSize, this.winLength);
    this._cells = new Uint8Array(this._g.cellCount);
    this._lineA = new Uint8Array(this._g.lineCount);
    this._lineH = new Uint8Array(this._g.lineCount);
    this._listA = new Uint8Array(this._g.cellCount);
    this._listB = new Uint8Array(this._g.cellCount);
  }

  // ---------------------------------------------------------------- moves and result

  /** The human's move: false (and no change) for a bad index, a taken cell, a decided game or the computer's turn. */
  override makeMove(index: number): boolean {
    if (!this.isCellIndex(index) || this.board[index] !== "" || this.winner !== null) return false;
    if (this.currentPlayer !== this.playerSymbol) return false;
    this.board[index] = this.playerSymbol;
    this._checkWinner();
    if (this.winner === null) this.currentPlayer = this.iaSymbol;
    return true;
  }

  /** The computer's move, when it is the computer's turn in an undecided game. */
  makeIaMove(): void {
    if (this.winner !== null || this.currentPlayer !== this.iaSymbol) return;
    const cell = this._chooseIaMove();
    if (cell === -1 || this.board[cell] !== "") return;
    this.board[cell] = this.iaSymbol;
    this._checkWinner();
    if (this.winner === null) this.currentPlayer = this.playerSymbol;
  }

  /** The cell the computer plays, or −1 on a full board. */
  _chooseIaMove(): number {
    return this._run(() => {
      if (this._emptyCount === 0) return -1;
      switch (this.difficulty) {
        case DIFFICULTY_EASY:
          return this._easyDifficultyMove();
        case DIFFICULTY_MEDIUM:
          return this._mediumDifficultyMove();
        case DIFFICULTY_HARD:
          return this.boardSize === 3 ? this._minimaxMove() : this._advancedHeuristicMove();
        default:
          return this._randomEmptyCell();
      }
    });
  }

  /** The first complete line in line order decides the game (a human line before a computer one); a full board is a draw. */
  override _checkWinner(): void {
    const { w, lineCount, lineCells } = this._g;
    const board = this.board;
    for (let l = 0; l < lineCount; l++) {
      const base = l * w;
      let human = 0;
      let ia = 0;
      for (let i = 0; i < w; i++) {
        const mark = board[lineCells[base + i]];
        if (mark === this.playerSymbol) human++;
        else if (mark === this.iaSymbol) ia++;
      }
      if (human === w || ia === w) {
        this.winner = human === w ? this.playerSymbol : this.iaSymbol;
        this.winningCombo = Array.from(lineCells.subarray(base, base + w));
        return;
      }
    }
    if (!board.includes("")) this.winner = "draw";
  }

  // ---------------------------------------------------------------- board facts

  /** Every run of w cells along a row, a column or a diagonal, in line order. */
  _generateWinningLines(): number[][] {
    const { w, lineCount, lineCells } = this._g;
    const lines: number[][] = [];
    for (let l = 0; l < lineCount; l++) lines.push(Array.from(lineCells.subarray(l * w, l * w + w)));
    return lines;
  }

  _getWinLength(): number {
    return this._g.w;
  }

  /** The empty cells in ascending order. */
  _getEmptyPositions(): number[] {
    return this._run(() => {
      const empty: number[] = [];
      for (let c = 0; c < this._cells.length; c++) if (this._cells[c] === EMPTY) empty.push(c);
      return empty;
    });
  }

  /** The winning lines through `cell`, in line order. */
  _getLinesForPosition(cell: number): number[][] {
    const { w, cellLineStart, cellLines, lineCells } = this._g;
    const lines: number[][] = [];
    for (let k = cellLineStart[cell]; k < cellLineStart[cell + 1]; k++) {
      const l = cellLines[k];
      lines.push(Array.from(lineCells.subarray(l * w, l * w + w)));
    }
    return lines;
  }

  _isCornerPosition(cell: number): boolean {
    return this._g.isCorner[cell] === 1;
  }

  /** A border cell that is not a corner. */
  _isEdgePosition(cell: number): boolean {
    return this._g.isEdge[cell] === 1;
  }

  _getEdgePositions(): number[] {
    return Array.from(this._g.edges);
  }

  /** Computer marks among the neighbours of `cell`. */
  _countAdjacentFriends(cell: number): number {
    return this._run(() => this._countNeighbours(cell, IA));
  }

  /** Human marks among the neighbours of `cell`. */
  _countAdjacentEnemies(cell: number): number {
    return this._run(() => this._countNeighbours(cell, HUMAN));
  }

  // ---------------------------------------------------------------- threats and forks

  /** The empty cell of the first open computer line, or −1. */
  _findImmediateWin(): number {
    return this._run(() => this._openLineGap(IA));
  }

  /** The empty cell of the first open human line, or −1. */
  _findImmediateBlock(): number {
    return this._run(() => this._openLineGap(HUMAN));
  }

  /** Open lines (w−1 marks of `mark` and one empty cell) on the board. */
  _countImmediateWinOpportunities(mark: string): number {
    return this._run(() => (mark === this.iaSymbol ? this._countOpen(IA) : mark === this.playerSymbol ? this._countOpen(HUMAN) : 0));
  }

  /** The first empty cell where a computer mark makes two or more open lines, or −1. */
  _findForkOpportunity(): number {
    return this._run(() => this._firstForkCell(IA));
  }

  /** Where to answer the first cell at which a human mark would make two or more open lines, or −1. */
  _findForkToBlock(): number {
    return this._run(() => {
      const fork = this._firstForkCell(HUMAN);
      return fork === -1 ? -1 : this._findBestForkBlock(fork);
    });
  }

  /** The first empty cell other than `forkCell` after which the computer has an open line; else `forkCell`. */
  _findBestForkBlock(forkCell: number): number {
    return this._run(() => {
      const cells = this._cells;
      for (let c = 0; c < cells.length; c++) {
        if (cells[c] !== EMPTY || c === forkCell) continue;
        this._place(c, IA);
        const open = this._countOpen(IA);
        this._unplace(c, IA);
        if (open >= 1) return c;
      }
      return forkCell;
    });
  }

  // ---------------------------------------------------------------- easy

  _easyDifficultyMove(): number {
    return this._run(() => {
      if (this._emptyCount === 0) return -1;
      if (this.boardSize === 3) return this._random() < 0.5 ? this._randomEmptyCell() : this._getBasicStrategicMoveForEasy();
      const block = this._findImmediateBlock();
      if (block !== -1) return block;
      if (this._random() < 0.3) {
        const win = this._findImmediateWin();
        if (win !== -1) return win;
      }
      return this._getSmartButLimitedMove();
    });
  }

  /** Centre, then the first empty corner, then the first empty edge cell, else a random empty cell. */
  _getBasicStrategicMoveForEasy(): number {
    return this._run(() => {
      if (this._emptyCount === 0) return -1;
      const { centre, corners, edges } = this._g;
      const cells = this._cells;
      if (centre >= 0 && cells[centre] === EMPTY) return centre;
      for (const c of corners) if (cells[c] === EMPTY) return c;
      for (const c of edges) if (cells[c] === EMPTY) return c;
      return this._randomEmptyCell();
    });
  }

  /** Easy on 6×6 and 9×9: a random good cell, else a random fair cell, else a random empty cell. */
  _getSmartButLimitedMove(): number {
    return this._run(() => {
      if (this._emptyCount === 0) return -1;
      const cells = this._cells;
      const central = this._g.inCentralBlock;
      const good = this._listA;
      const fair = this._listB;
      let goodCount = 0;
      let fairCount = 0;
      for (let c = 0; c < cells.length; c++) {
        if (cells[c] !== EMPTY) continue;
        const score = 5 * this._countNeighbours(c, IA) + (central[c] === 1 ? 20 : 0) - 3 * this._countNeighbours(c, HUMAN);
        if (score >= 15) good[goodCount++] = c;
        else if (score >= 5) fair[fairCount++] = c;
      }
      if (goodCount > 0) return this._pick(good, goodCount);
      if (fairCount > 0) return this._pick(fair, fairCount);
      return this._randomEmptyCell();
    });
  }

  // ---------------------------------------------------------------- medium

  _mediumDifficultyMove(): number {
    return this._run(() => {
      if (this._emptyCount === 0) return -1;
      const win = this._findImmediateWin();
      if (win !== -1) return win;
      const block = this._findImmediateBlock();
      if (block !== -1) return block;
      if (this.boardSize > 5) return this._strategicEvaluationMoveImproved();
      const basic = this._getBasicStrategicMove();
      return basic !== -1 ? basic : this._getRandomGoodMove();
    });
  }

  /** The centre of an odd board if empty, else a random empty corner, else −1. */
  _getBasicStrategicMove(): number {
    return this._run(() => {
      const { centre, corners } = this._g;
      const cells = this._cells;
      if (centre >= 0 && cells[centre] === EMPTY) return centre;
      const free = this._listA;
      let count = 0;
      for (const c of corners) if (cells[c] === EMPTY) free[count++] = c;
      return count > 0 ? this._pick(free, count) : -1;
    });
  }

  /** A random empty edge cell, else a random empty cell. */
  _getRandomGoodMove(): number {
    return this._run(() => {
      const cells = this._cells;
      const edges = this._listA;
      let count = 0;
      for (let c = 0; c < cells.length; c++) if (cells[c] === EMPTY && this._g.isEdge[c] === 1) edges[count++] = c;
      return count > 0 ? this._pick(edges, count) : this._randomEmptyCell();
    });
  }

  /** Medium on 6×6 and 9×9: a fork, a fork block, else a random cell among the best scored. */
  _strategicEvaluationMoveImproved(): number {
    return this._run(() => {
      if (this._emptyCount === 0) return -1;
      const fork = this._findForkOpportunity();
      if (fork !== -1) return fork;
      const forkBlock = this._findForkToBlock();
      if (forkBlock !== -1) return forkBlock;
      const cells = this._cells;
      const best = this._listA;
      let bestScore = BEST_START;
      let count = 0;
      for (let c = 0; c < cells.length; c++) {
        if (cells[c] !== EMPTY) continue;
        const s = this._scoreCell(c);
        if (s > bestScore) {
          bestScore = s;
          count = 0;
          best[count++] = c;
        } else if (s === bestScore) best[count++] = c;
      }
      return count > 0 ? this._pick(best, count) : this._randomEmptyCell();
    });
  }

  /** Medium's score of an empty cell, with the cell itself counted as empty. */
  _evaluateMoveStrategicImproved(cell: number): number {
    return this._run(() => this._scoreCell(cell));
  }

  // ---------------------------------------------------------------- hard

  /** Hard on 3×3: a random cell among those with the best full-search score. */
  _minimaxMove(): number {
    return this._run(() => {
      const count = this._bestMinimaxCells(this._listA);
      return count > 0 ? this._pick(this._listA, count) : this._randomEmptyCell();
    });
  }

  /** The cells `_minimaxMove` chooses among, in ascending order. */
  _minimaxBestCells(): number[] {
    return this._run(() => Array.from(this._listA.subarray(0, this._bestMinimaxCells(this._listA))));
  }

  /** Full-search value of the board for the computer, `isMaximizing` telling whose turn it is. */
  _minimax(isMaximizing: boolean, depth: number, maxDepth: number): number {
    return this._run(() => {
      this._resetMemo();
      return this._search(isMaximizing, depth, maxDepth, -INFINITY, INFINITY);
    });
  }

  /** The result the board shows: the computer's mark, the human's, "draw" or null. */
  _simulateWinner(): string | null {
    return this._run(() => {
      const r = this._resultCode();
      return r === IA ? this.iaSymbol : r === HUMAN ? this.playerSymbol : r === DRAW ? "draw" : null;
    });
  }

  /** Hard on 6×6 and 9×9: win, block, else the best one-move evaluation. */
  _advancedHeuristicMove(): number {
    return this._run(() => {
      if (this._emptyCount === 0) return -1;
      const win = this._findImmediateWin();
      if (win !== -1) return win;
      const block = this._findImmediateBlock();
      if (block !== -1) return block;
      return this.boardSize > 4 ? this._optimizedHeuristicMove() : this._minimaxMove();
    });
  }

  /** A random cell among those whose computer mark gives the best whole-board evaluation. */
  _optimizedHeuristicMove(): number {
    return this._run(() => {
      if (this._emptyCount === 0) return -1;
      // Only the lines through the trial cell change, so each candidate's evaluation is the current
      // one plus the change in those lines and in the cell's own centre or corner bonus.
      const { w, cellLineStart, cellLines, lineValue, centre, isCorner } = this._g;
      const stride = w + 1;
      const lineA = this._lineA;
      const lineH = this._lineH;
      const cells = this._cells;
      const base = this._evaluate();
      const best = this._listA;
      let bestScore = BEST_START;
      let count = 0;
      for (let c = 0; c < cells.length; c++) {
        if (cells[c] !== EMPTY) continue;
        let s = base + (c === centre ? 10 : 0) + (isCorner[c] === 1 ? 3 : 0);
        for (let k = cellLineStart[c]; k < cellLineStart[c + 1]; k++) {
          const l = cellLines[k];
          const at = lineA[l] * stride + lineH[l];
          s += lineValue[at + stride] - lineValue[at];
        }
        if (s > bestScore) {
          bestScore = s;
          count = 0;
          best[count++] = c;
        } else if (s === bestScore) best[count++] = c;
      }
      return count > 0 ? this._pick(best, count) : this._randomEmptyCell();
    });
  }

  /** Whole-board score for the computer: lines, centre and corners. */
  _evaluateBoardAdvanced(): number {
    return this._run(() => this._evaluate());
  }

  // ---------------------------------------------------------------- search board

  /**
   * Runs `work` on the search board. Called from outside a search, it first loads the board; called
   * inside one (a helper used by another), it works on the board as the caller left it, trial marks
   * included.
   */
  private _run<T>(work: () => T): T {
    if (this._busy) return work();
    this._load();
    this._busy = true;
    try {
      return work();
    } finally {
      this._busy = false;
    }
  }

  private _load(): void {
    const { w, lineCount, lineCells, pow3 } = this._g;
    const cells = this._cells;
    let empty = 0;
    let key = 0;
    for (let c = 0; c < cells.length; c++) {
      const mark = this.board[c];
      const code = mark === "" ? EMPTY : mark === this.iaSymbol ? IA : HUMAN;
      cells[c] = code;
      if (code === EMPTY) empty++;
      if (pow3.length > 0) key += code * pow3[c];
    }
    for (let l = 0; l < lineCount; l++) {
      let a = 0;
      let h = 0;
      for (let i = l * w; i < l * w + w; i++) {
        const code = cells[lineCells[i]];
        if (code === IA) a++;
        else if (code === HUMAN) h++;
      }
      this._lineA[l] = a;
      this._lineH[l] = h;
    }
    this._emptyCount = empty;
    this._key = key;
  }

  /** Puts a trial mark; `_unplace` takes it back. */
  private _place(cell: number, who: number): void {
    const { cellLineStart, cellLines, pow3 } = this._g;
    this._cells[cell] = who;
    this._emptyCount--;
    if (pow3.length > 0) this._key += who * pow3[cell];
    const counts = who === IA ? this._lineA : this._lineH;
    for (let k = cellLineStart[cell]; k < cellLineStart[cell + 1]; k++) counts[cellLines[k]]++;
  }

  private _unplace(cell: number, who: number): void {
    const { cellLineStart, cellLines, pow3 } = this._g;
    this._cells[cell] = EMPTY;
    this._emptyCount++;
    if (pow3.length > 0) this._key -= who * pow3[cell];
    const counts = who === IA ? this._lineA : this._lineH;
    for (let k = cellLineStart[cell]; k < cellLineStart[cell + 1]; k++) counts[cellLines[k]]--;
  }

  private _countNeighbours(cell: number, who: number): number {
    const { neighbourStart, neighbours } = this._g;
    let count = 0;
    for (let k = neighbourStart[cell]; k < neighbourStart[cell + 1]; k++) if (this._cells[neighbours[k]] === who) count++;
    return count;
  }

  /** Whether line l holds w−1 marks of `who` and nothing of the other side (so one empty cell). */
  private _isOpen(l: number, who: number): boolean {
    const w1 = this._g.w - 1;
    return who === IA ? this._lineA[l] === w1 && this._lineH[l] === 0 : this._lineH[l] === w1 && this._lineA[l] === 0;
  }

  private _countOpen(who: number): number {
    let count = 0;
    for (let l = 0; l < this._g.lineCount; l++) if (this._isOpen(l, who)) count++;
    return count;
  }

  /** The empty cell of the first open line of `who`, or −1. */
  private _openLineGap(who: number): number {
    const { w, lineCount, lineCells } = this._g;
    for (let l = 0; l < lineCount; l++) {
      if (!this._isOpen(l, who)) continue;
      for (let i = l * w; i < l * w + w; i++) if (this._cells[lineCells[i]] === EMPTY) return lineCells[i];
    }
    return -1;
  }

  /** The first empty cell where a trial mark of `who` gives `who` two or more open lines, or −1. */
  private _firstForkCell(who: number): number {
    const cells = this._cells;
    for (let c = 0; c < cells.length; c++) {
      if (cells[c] !== EMPTY) continue;
      this._place(c, who);
      const open = this._countOpen(who);
      this._unplace(c, who);
      if (open >= 2) return c;
    }
    return -1;
  }

  private _scoreCell(cell: number): number {
    const { n, w, cellLineStart, cellLines, inCentralBlock, isCorner, isEdge } = this._g;
    let score = 0;
    if (inCentralBlock[cell] === 1) score += n <= 6 ? 30 : 20;
    if (isCorner[cell] === 1) score += 15;
    else if (isEdge[cell] === 1) score += 8;
    for (let k = cellLineStart[cell]; k < cellLineStart[cell + 1]; k++) {
      const l = cellLines[k];
      const a = this._lineA[l];
      const h = this._lineH[l];
      if (h === 0 && a > 0) {
        score += 10 * a * a;
        if (a === w - 1) score += 50;
        else if (a === w - 2) score += 20;
      } else if (a === 0 && h > 0) {
        score -= 15 * h * h;
        if (h === w - 1) score -= 100;
        else if (h === w - 2) score -= 40;
      } else if (a > 0 && h > 0) {
        if (a > h) score += 5;
        else if (h > a) score -= 10;
      }
    }
    return score + 8 * this._countNeighbours(cell, IA) - 6 * this._countNeighbours(cell, HUMAN);
  }

  private _evaluate(): number {
    const { w, lineCount, lineValue, centre, corners } = this._g;
    const stride = w + 1;
    let score = 0;
    for (let l = 0; l < lineCount; l++) score += lineValue[this._lineA[l] * stride + this._lineH[l]];
    if (centre >= 0) {
      if (this._cells[centre] === IA) score += 10;
      else if (this._cells[centre] === HUMAN) score -= 10;
    }
    for (const c of corners) {
      if (this._cells[c] === IA) score += 3;
      else if (this._cells[c] === HUMAN) score -= 3;
    }
    return score;
  }

  /** IA, HUMAN (the first complete line in line order, human lines first), DRAW on a full board, else NO_RESULT. */
  private _resultCode(): number {
    const { w, lineCount } = this._g;
    for (let l = 0; l < lineCount; l++) {
      if (this._lineH[l] === w) return HUMAN;
      if (this._lineA[l] === w) return IA;
    }
    return this._emptyCount === 0 ? DRAW : NO_RESULT;
  }

  /** Fills `out` with the empty cells of the best full-search score, ascending; returns how many. */
  private _bestMinimaxCells(out: Uint8Array): number {
    const maxDepth = this.boardSize === 3 ? DEPTH_CAP_SMALL : DEPTH_CAP_LARGE;
    const cells = this._cells;
    let best = BEST_START;
    let count = 0;
    // Every candidate's search starts at depth 0 with one more mark on the board, so one memory of
    // positions serves them all.
    this._resetMemo();
    for (let c = 0; c < cells.length; c++) {
      if (cells[c] !== EMPTY) continue;
      this._place(c, IA);
      // Only a score of at least `best` can matter. With the window (best − 1, ∞) the search returns
      // the exact score whenever it is ≥ best, and some value ≤ best − 1 (below the true score's
      // ceiling) when the true score is lower: such a cell is not among the best either way.
      const s = this._search(false, 0, maxDepth, best - 1, INFINITY);
      this._unplace(c, IA);
      if (s > best) {
        best = s;
        count = 0;
        out[count++] = c;
      } else if (s === best) out[count++] = c;
    }
    return count;
  }

  private _resetMemo(): void {
    if (this._g.pow3.length === 0) return;
    if (memoKind === null || memoValue === null) {
      memoKind = new Uint8Array(3 ** this._g.cellCount);
      memoValue = new Int32Array(3 ** this._g.cellCount);
    } else memoKind.fill(UNKNOWN);
  }

  /**
   * The full game-tree search of the position on the search board, from the computer's side, with
   * `isMaximizing` telling that the computer is to move. A position is scored by its result (a
   * computer win 100 − depth, a human win depth − 100, a draw or full board 0), by
   * `_evaluateBoardAdvanced` at the depth cap, else by the best reply of the side to move.
   *
   * Alpha-beta, fail-soft: given the window (alpha, beta), a returned value strictly inside it is the
   * exact score, a value ≤ alpha means the score is at most that value, and a value ≥ beta means it
   * is at least that value. A reply is skipped only once the side to move already holds a value
   * outside the window, where no other reply can bring the result back into it.
   *
   * On 3×3 the outcome for each position is remembered with its kind (exact, at least, at most) for
   * the rest of the current search. Within one search a position's depth is its number of marks
   * minus the number at the start, and the side to move follows from the depth, so its score does
   * not depend on the path that reached it, and a remembered bound stays true.
   */
  private _search(isMaximizing: boolean, depth: number, maxDepth: number, alpha: number, beta: number): number {
    if (depth >= maxDepth) return this._evaluate();
    const result = this._resultCode();
    if (result === IA) return 100 - depth;
    if (result === HUMAN) return depth - 100;
    if (result === DRAW) return 0;
    if (this._emptyCount === 0) return 0;
    const kinds = this._g.pow3.length > 0 ? memoKind : null;
    const values = memoValue;
    const key = this._key;
    if (kinds !== null && values !== null) {
      const kind = kinds[key];
      const known = values[key];
      if (kind === EXACT || (kind === AT_LEAST && known >= beta) || (kind === AT_MOST && known <= alpha)) return known;
    }
    const cells = this._cells;
    const who = isMaximizing ? IA : HUMAN;
    let low = alpha;
    let high = beta;
    let value = isMaximizing ? BEST_START : MIN_START;
    for (let c = 0; c < cells.length && low < high; c++) {
      if (cells[c] !== EMPTY) continue;
      this._place(c, who);
      const s = this._search(!isMaximizing, depth + 1, maxDepth, low, high);
      this._unplace(c, who);
      if (isMaximizing) {
        if (s > value) value = s;
        if (value > low) low = value;
      } else {
        if (s < value) value = s;
        if (value < high) high = value;
      }
    }
    if (kinds !== null && values !== null) {
      kinds[key] = value <= alpha ? AT_MOST : value >= beta ? AT_LEAST : EXACT;
      values[key] = value;
    }
    return value;
  }

  // ---------------------------------------------------------------- randomness

  private _random(): number {
    return this._randomSource();
  }

  /** A uniform choice among the first `count` cells of `list`; −1 when `count` is 0. */
  private _pick(list: Uint8Array, count: number): number {
    if (count <= 0) return -1;
    const i = Math.floor(this._random() * count);
    return list[Math.min(Math.max(i, 0), count - 1)];
  }

  private _randomEmptyCell(): number {
    const cells = this._cells;
    const empty = this._listB;
    let count = 0;
    for (let c = 0; c < cells.length; c++) if (cells[c] === EMPTY) empty[count++] = c;
    return count > 0 ? this._pick(empty, count) : -1;
  }
}

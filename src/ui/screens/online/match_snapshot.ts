// What one snapshot of the room means for the online match on this phone: a pure function from the
// screen's match state and the typed room to the next state and the effects the screen runs (dialogs,
// sounds, crediting a decided round, the end of a round, player 1's reset, the end of the match). The
// player's own move in flight is part of the state too: drawn at the tap, until the room shows it or
// the move fails. It knows no view, timer or database, so every case can be stated as a table.
import { isEndedStatus, isValidRoomShape, roomRound, type GameRoom } from "../../../data/repositories/game_room_repository";
import { checkOnlineWinner } from "../../../models/online_winner";

/** This phone's seat in the room, from the screen's arguments. */
export interface MatchSeat {
  readonly myUid: string;
  readonly player1Id: string;
  /** The size the screen was opened on and draws. */
  readonly boardSize: number;
}

/** The part of the match screen's state that room snapshots drive. */
export interface MatchState {
  readonly board: readonly string[];
  readonly currentTurn: string;
  /** "X", "O" or "draw" once the round is decided, else null. */
  readonly winner: string | null;
  readonly winningCombo: readonly number[] | null;
  /** The round on screen: the room's `gamesInSession`, 1 before the first rematch; null before the first snapshot. */
  readonly round: number | null;
  /** The last round whose end-of-round sequence has started on this screen. */
  readonly endedRound: number | null;
  /** The screen opened on a round already decided: that round did not finish on this screen. */
  readonly openedOnDecidedRound: boolean;
  /** The last round whose credit to this player this state has asked for. */
  readonly creditAskedRound: number | null;
  /** The player's own move, drawn on the board while its transaction is under way and until the room shows it. */
  readonly pendingMove: PendingMove | null;
  /** Moves are allowed. */
  readonly isGameActive: boolean;
  /** The opponent left or the room ended; set once. */
  readonly opponentLeft: boolean;
  /** The room cannot be played (see `isValidRoomShape`); set once, and later snapshots are ignored. */
  readonly roomRefused: boolean;
  readonly rematchPending: boolean;
  readonly iRequestedRematch: boolean;
  readonly isResetting: boolean;
  readonly isResultDialogOpen: boolean;
  readonly isRematchDialogOpen: boolean;
  readonly isRematchSnackBarShowing: boolean;
  readonly showEndEffects: boolean;
  readonly defeatDismissed: boolean;
}

/** The player's own move in flight: its cell and mark. */
export interface PendingMove {
  readonly index: number;
  readonly mark: string;
}

export type MatchEffect =
  /** The opponent (`leaverId`) left: the match ends with "… left the match.". */
  | { readonly kind: "opponentLeft"; readonly leaverId: string }
  /** The room was deleted or ended: the match ends, told as a declined rematch when this player asked for one. */
  | { readonly kind: "roomEnded"; readonly declinedRematch: boolean }
  /** The room cannot be played: the invalid-room message and the lobby, with nothing written. */
  | { readonly kind: "roomRefused" }
  /** Both dialogs are taken away where open. */
  | { readonly kind: "closeDialogs" }
  /** The opponent's move gave this player the turn. */
  | { readonly kind: "opponentMoveSound" }
  /** The round `round` is decided and this player's result of it is not credited yet: credit it. */
  | { readonly kind: "creditRound"; readonly round: number }
  /**
   * The round `round` is decided: its result settles, the effects show, then the result dialog.
   * `finishedHere`: the round was on when this screen opened, so it counts as finished on it.
   */
  | { readonly kind: "endOfRound"; readonly round: number; readonly winner: string; readonly finishedHere: boolean }
  /** The result dialog gives way to the opponent's rematch invitation. */
  | { readonly kind: "rematchInvitation" }
  /** Both voted: player 1's phone announces the restart and resets the room. */
  | { readonly kind: "resetForRematch" };

export interface SnapshotOutcome {
  readonly state: MatchState;
  readonly effects: readonly MatchEffect[];
}

/** The state of a screen opened on the room as its opener saw it. */
export function initialMatchState(seat: MatchSeat, board: readonly string[], currentTurn: string): MatchState {
  const valid = isValidRoomShape({ boardSize: seat.boardSize, boardState: board });
  return {
    board: valid ? [...board] : [],
    currentTurn,
    winner: null,
    winningCombo: null,
    round: null,
    endedRound: null,
    openedOnDecidedRound: valid && checkOnlineWinner(board, seat.boardSize).winner !== null,
    creditAskedRound: null,
    pendingMove: null,
    isGameActive: valid,
    opponentLeft: false,
    roomRefused: !valid,
    rematchPending: false,
    iRequestedRematch: false,
    isResetting: false,
    isResultDialogOpen: false,
    isRematchDialogOpen: false,
    isRematchSnackBarShowing: false,
    showEndEffects: false,
    defeatDismissed: false,
  };
}

/** What is left of a decided round once a new one is seen: its dialogs, effects and rematch flags go. */
const ROUND_CLEARED = {
  showEndEffects: false,
  defeatDismissed: false,
  iRequestedRematch: false,
  rematchPending: false,
  isResetting: false,
  isResultDialogOpen: false,
  isRematchDialogOpen: false,
  isRematchSnackBarShowing: false,
  winningCombo: null,
} as const satisfies Partial<MatchState>;

/**
 * The credit of the room's decided round to this player, when the room says it is still due and this
 * state has not asked for it yet: whatever else the snapshot means, and however the screen came to
 * the round (watching it end, or opening on it later, on this phone or another), a player is credited
 * for every decided round of theirs. The credit itself is judged by the database (each round once).
 */
function creditDue(state: MatchState, room: GameRoom | null, seat: MatchSeat): { state: MatchState; effects: MatchEffect[] } {
  if (room === null || room.winner === null || room.winner === "" || !isValidRoomShape(room)) return { state, effects: [] };
  const seated = seat.myUid === room.player1Id || seat.myUid === room.player2Id;
  const round = roomRound(room);
  if (!seated || (room.creditedRounds[seat.myUid] ?? 0) >= round || state.creditAskedRound === round) return { state, effects: [] };
  return { state: { ...state, creditAskedRound: round }, effects: [{ kind: "creditRound", round }] };
}

function ended(state: MatchState, effect: MatchEffect, credit: MatchEffect[]): SnapshotOutcome {
  return {
    state: { ...state, opponentLeft: true, isGameActive: false, isResultDialogOpen: false, isRematchDialogOpen: false, pendingMove: null },
    effects: [...credit, { kind: "closeDialogs" }, effect],
  };
}

/** The meaning of one snapshot of the room (null: the document is gone) for this phone. */
export function applyRoomSnapshot(before: MatchState, room: GameRoom | null, seat: MatchSeat): SnapshotOutcome {
  if (before.roomRefused) return { state: before, effects: [] };
  const { state, effects: credit } = creditDue(before, room, seat);
  if (room !== null && room.playerLeft !== null && room.playerLeft !== seat.myUid && !state.opponentLeft) {
    return ended(state, { kind: "opponentLeft", leaverId: room.playerLeft }, credit);
  }
  if ((room === null || isEndedStatus(room.status)) && !state.opponentLeft) {
    return ended(state, { kind: "roomEnded", declinedRematch: state.iRequestedRematch }, credit);
  }
  if (room === null) return { state, effects: credit };
  if (!isValidRoomShape(room) || room.boardSize !== seat.boardSize) {
    if (state.opponentLeft) return { state, effects: [] };
    return {
      state: { ...state, roomRefused: true, isGameActive: false, isResultDialogOpen: false, isRematchDialogOpen: false, pendingMove: null },
      effects: [{ kind: "closeDialogs" }, { kind: "roomRefused" }],
    };
  }

  const effects: MatchEffect[] = [...credit];
  let next: MatchState = state;
  const winner = room.winner === "" ? null : room.winner;
  const round = roomRound(room);
  const opponentId = seat.myUid === seat.player1Id ? room.player2Id : room.player1Id;

  // A round that the room says has started is playable at once, whatever is still running for the last one.
  const newRound = state.round !== null && round !== state.round;
  const emptyRound = room.boardState.every((c) => c === "") && winner === null && room.currentTurn !== "";
  if ((newRound || emptyRound) && !next.isGameActive && !next.opponentLeft) next = { ...next, isGameActive: true };

  if (room.currentTurn !== state.currentTurn && room.currentTurn === seat.myUid) effects.push({ kind: "opponentMoveSound" });

  if (newRound || (winner === null && state.winner !== null)) {
    effects.push({ kind: "closeDialogs" });
    next = { ...next, ...ROUND_CLEARED };
  }

  // The own move stays drawn until the room shows its cell taken, or a new round begins.
  const pending = next.pendingMove;
  const moveShown = pending !== null && (newRound || room.boardState[pending.index] !== "" || winner !== null);

  next = {
    ...next,
    board: room.boardState,
    currentTurn: room.currentTurn,
    winner,
    winningCombo: room.winningCombo,
    round,
    pendingMove: moveShown ? null : pending,
    // A round that goes on is this screen's own, whatever board it opened on.
    openedOnDecidedRound: winner === null ? false : next.openedOnDecidedRound,
  };

  if (winner !== null && next.endedRound !== round) {
    effects.push({ kind: "endOfRound", round, winner, finishedHere: !next.openedOnDecidedRound });
    next = { ...next, endedRound: round, openedOnDecidedRound: false };
  }

  const votes = room.playersReady;
  if (opponentId !== null && votes.includes(opponentId) && !votes.includes(seat.myUid) && winner !== null && !next.isRematchDialogOpen) {
    effects.push({ kind: "rematchInvitation" });
    next = { ...next, isResultDialogOpen: false, rematchPending: true, isRematchDialogOpen: true };
  }

  // Both players' own votes, not merely two entries: a list holding one uid twice starts no reset.
  const bothVoted = opponentId !== null && votes.includes(seat.myUid) && votes.includes(opponentId);
  if (bothVoted && winner !== null && !next.isResetting && seat.myUid === seat.player1Id) {
    effects.push({ kind: "resetForRematch" });
    next = { ...next, iRequestedRematch: false, rematchPending: false, isRematchDialogOpen: false, isResetting: true };
  }

  if (winner === null && next.isResetting) {
    next = { ...next, isResetting: false, isGameActive: true, showEndEffects: false, defeatDismissed: false };
  }

  return { state: next, effects };
}

/**
 * The player's tap on cell `index`: the move starts, drawn at once, when the round is on, the cell is
 * empty, the turn is the player's and no move of theirs is under way; otherwise nothing (null).
 */
export function startMove(state: MatchState, index: number, mark: string, seat: MatchSeat): MatchState | null {
  const free = Number.isInteger(index) && index >= 0 && index < state.board.length && state.board[index] === "";
  if (!state.isGameActive || state.pendingMove !== null || !free || state.currentTurn !== seat.myUid || state.winner !== null) return null;
  return { ...state, pendingMove: { index, mark } };
}

/** The move under way failed: its mark goes and the board takes taps again. */
export function moveFailed(state: MatchState): MatchState {
  return { ...state, pendingMove: null, isGameActive: state.opponentLeft || state.roomRefused ? state.isGameActive : true };
}

/** The board as the player sees it: the room's, with the own move under way drawn in. */
export function shownBoard(state: MatchState): readonly string[] {
  const pending = state.pendingMove;
  if (pending === null || state.board[pending.index] !== "") return state.board;
  const board = [...state.board];
  board[pending.index] = pending.mark;
  return board;
}

/** Whether the player is shown to be on turn: not while its own move is under way. */
export function isOwnTurnShown(state: MatchState, seat: MatchSeat): boolean {
  return state.currentTurn === seat.myUid && state.pendingMove === null;
}

// What one snapshot of the room means for the online match on this phone: a pure function from the
// screen's match state and the typed room to the next state and the effects the screen runs (dialogs,
// sounds, the end of a round, player 1's reset, the end of the match). It knows no view, timer or
// database, so every case can be stated as a table.
import { isEndedStatus, isValidRoomShape, type GameRoom } from "../../../data/repositories/game_room_repository";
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
  /** The screen opened on a decided round, which the screen that saw it end has recorded. */
  readonly openedOnDecidedRound: boolean;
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
  /** The round `round` is decided: record it when `record`, show the effects, then the result dialog. */
  | { readonly kind: "endOfRound"; readonly round: number; readonly winner: string; readonly record: boolean }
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

function ended(state: MatchState, effect: MatchEffect): SnapshotOutcome {
  return {
    state: { ...state, opponentLeft: true, isGameActive: false, isResultDialogOpen: false, isRematchDialogOpen: false },
    effects: [{ kind: "closeDialogs" }, effect],
  };
}

/** The meaning of one snapshot of the room (null: the document is gone) for this phone. */
export function applyRoomSnapshot(state: MatchState, room: GameRoom | null, seat: MatchSeat): SnapshotOutcome {
  if (state.roomRefused) return { state, effects: [] };
  if (room !== null && room.playerLeft !== null && room.playerLeft !== seat.myUid && !state.opponentLeft) {
    return ended(state, { kind: "opponentLeft", leaverId: room.playerLeft });
  }
  if ((room === null || isEndedStatus(room.status)) && !state.opponentLeft) {
    return ended(state, { kind: "roomEnded", declinedRematch: state.iRequestedRematch });
  }
  if (room === null) return { state, effects: [] };
  if (!isValidRoomShape(room) || room.boardSize !== seat.boardSize) {
    if (state.opponentLeft) return { state, effects: [] };
    return {
      state: { ...state, roomRefused: true, isGameActive: false, isResultDialogOpen: false, isRematchDialogOpen: false },
      effects: [{ kind: "closeDialogs" }, { kind: "roomRefused" }],
    };
  }

  const effects: MatchEffect[] = [];
  let next: MatchState = state;
  const winner = room.winner === "" ? null : room.winner;
  const round = room.gamesInSession ?? 1;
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

  next = {
    ...next,
    board: room.boardState,
    currentTurn: room.currentTurn,
    winner,
    winningCombo: room.winningCombo,
    round,
    // A round that goes on is this screen's own, whatever board it opened on.
    openedOnDecidedRound: winner === null ? false : next.openedOnDecidedRound,
  };

  if (winner !== null && next.endedRound !== round) {
    effects.push({ kind: "endOfRound", round, winner, record: !next.openedOnDecidedRound });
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

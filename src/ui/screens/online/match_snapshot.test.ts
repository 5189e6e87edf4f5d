import { describe, expect, test } from "vitest";
import { gameRoomFromMap, type GameRoom } from "../../../data/repositories/game_room_repository";
import { applyRoomSnapshot, initialMatchState, isOwnTurnShown, moveFailed, shownBoard, startMove, type MatchSeat, type MatchState } from "./match_snapshot";

const empty = new Array<string>(9).fill("");
const ana: MatchSeat = { myUid: "ana", player1Id: "ana", boardSize: 3 };
const bia: MatchSeat = { myUid: "bia", player1Id: "ana", boardSize: 3 };

/** A playing 3×3 room between Ana (player 1, X) and Bia, with `fields` changed. */
function room(fields: Record<string, unknown> = {}): GameRoom {
  return gameRoomFromMap("R", { boardSize: 3, status: "playing", player1Id: "ana", player2Id: "bia", currentTurn: "ana", boardState: empty, winner: null, playersReady: [], ...fields });
}

const wonByX = { boardState: ["X", "X", "X", "O", "O", "", "", "", ""], winner: "X", winningCombo: [0, 1, 2], currentTurn: "" };

/** The state after a first snapshot of a fresh round, then `change`. */
function seen(seat: MatchSeat, fields: Record<string, unknown> = {}, change: Partial<MatchState> = {}): MatchState {
  return { ...applyRoomSnapshot(initialMatchState(seat, empty, "ana"), room(fields), seat).state, ...change };
}

describe("the meaning of a room snapshot", () => {
  test.each<[string, () => MatchState, GameRoom | null, MatchSeat, Partial<MatchState>, string[]]>([
    ["the first snapshot of a fresh round", () => initialMatchState(ana, empty, "ana"), room(), ana, { round: 1, isGameActive: true, currentTurn: "ana" }, []],
    ["the opponent's move that gives this player the turn", () => seen(bia), room({ boardState: ["X", ...empty.slice(1)], currentTurn: "bia" }), bia, { board: ["X", ...empty.slice(1)], currentTurn: "bia" }, ["opponentMoveSound"]],
    ["the opponent's departure", () => seen(ana), room({ playerLeft: "bia", status: "cancelled" }), ana, { opponentLeft: true, isGameActive: false }, ["closeDialogs", "opponentLeft"]],
    ["its own playerLeft in a live room", () => seen(ana), room({ playerLeft: "ana" }), ana, { opponentLeft: false }, []],
    ["a deleted room", () => seen(bia), null, bia, { opponentLeft: true, isGameActive: false }, ["closeDialogs", "roomEnded"]],
    ["a finished room", () => seen(bia), room({ status: "finished" }), bia, { opponentLeft: true }, ["closeDialogs", "roomEnded"]],
    ["any snapshot once the match has ended", () => seen(bia, {}, { opponentLeft: true, isGameActive: false }), null, bia, { opponentLeft: true }, []],
    ["a board of 8 cells", () => seen(ana), room({ boardState: empty.slice(1) }), ana, { roomRefused: true, isGameActive: false }, ["closeDialogs", "roomRefused"]],
    ["a board size of 5000", () => seen(ana), room({ boardSize: 5000 }), ana, { roomRefused: true }, ["closeDialogs", "roomRefused"]],
    ["a size other than the screen's", () => seen(ana), room({ boardSize: 6, boardState: new Array(36).fill("") }), ana, { roomRefused: true }, ["closeDialogs", "roomRefused"]],
    ["any snapshot of a refused room", () => seen(ana, {}, { roomRefused: true }), room({ playerLeft: "bia" }), ana, { opponentLeft: false }, []],
    ["the move that decides the round", () => seen(ana), room(wonByX), ana, { winner: "X", winningCombo: [0, 1, 2], endedRound: 1, creditAskedRound: 1 }, ["creditRound", "endOfRound"]],
    ["the decided round seen again, after listening anew", () => seen(ana, wonByX), room(wonByX), ana, { winner: "X" }, []],
    ["the decided round once credited to this player", () => seen(ana), room({ ...wonByX, creditedRounds: { ana: 1 } }), ana, { winner: "X", creditAskedRound: null }, ["endOfRound"]],
    ["the opponent's departure after a round decided and not yet credited", () => seen(ana), room({ ...wonByX, playerLeft: "bia", status: "cancelled" }), ana, { opponentLeft: true, creditAskedRound: 1 }, ["creditRound", "closeDialogs", "opponentLeft"]],
    ["the opponent's rematch vote", () => seen(bia, wonByX, { creditAskedRound: 1 }), room({ ...wonByX, playersReady: ["ana"] }), bia, { rematchPending: true, isRematchDialogOpen: true, isResultDialogOpen: false }, ["rematchInvitation"]],
    ["the opponent's vote with the invitation open", () => seen(bia, wonByX, { isRematchDialogOpen: true }), room({ ...wonByX, playersReady: ["ana"] }), bia, { isRematchDialogOpen: true }, []],
    ["both votes on player 1's phone", () => seen(ana, wonByX, { iRequestedRematch: true, creditAskedRound: 1 }), room({ ...wonByX, playersReady: ["ana", "bia"] }), ana, { isResetting: true, iRequestedRematch: false }, ["resetForRematch"]],
    ["both votes while player 1's reset is under way", () => seen(ana, wonByX, { isResetting: true, creditAskedRound: 1 }), room({ ...wonByX, playersReady: ["ana", "bia"] }), ana, { isResetting: true }, []],
    ["both votes on player 2's phone", () => seen(bia, wonByX, { creditAskedRound: 1 }), room({ ...wonByX, playersReady: ["ana", "bia"] }), bia, { isResetting: false }, []],
    ["player 1's own vote listed twice, on player 1's phone", () => seen(ana, wonByX, { iRequestedRematch: true, creditAskedRound: 1 }), room({ ...wonByX, playersReady: ["ana", "ana"] }), ana, { isResetting: false }, []],
    ["the opponent's vote listed twice, on player 1's phone", () => seen(ana, wonByX, { creditAskedRound: 1 }), room({ ...wonByX, playersReady: ["bia", "bia"] }), ana, { isResetting: false, isRematchDialogOpen: true }, ["rematchInvitation"]],
    [
      "the reset, while the last round's result is still being written",
      () => seen(bia, wonByX, { isGameActive: false, showEndEffects: true, rematchPending: true, isResultDialogOpen: true }),
      room({ gamesInSession: 2 }),
      bia,
      { round: 2, winner: null, winningCombo: null, isGameActive: true, showEndEffects: false, rematchPending: false, isResultDialogOpen: false },
      ["closeDialogs"],
    ],
    [
      "a new round that already holds a move, first seen after a lost listener",
      () => seen(ana, wonByX, { isGameActive: false }),
      room({ gamesInSession: 2, boardState: ["X", ...empty.slice(1)], currentTurn: "bia" }),
      ana,
      { round: 2, isGameActive: true, currentTurn: "bia" },
      ["closeDialogs"],
    ],
    ["the new round that player 1 reset", () => seen(ana, wonByX, { isResetting: true, isGameActive: false }), room({ gamesInSession: 2 }), ana, { isResetting: false, isGameActive: true, round: 2 }, ["opponentMoveSound", "closeDialogs"]],
  ])("%s", (_, before, snapshot, seat, expected, effects) => {
    const outcome = applyRoomSnapshot(before(), snapshot, seat);
    expect(outcome.state).toMatchObject(expected);
    expect(outcome.effects.map((e) => e.kind)).toEqual(effects);
  });

  test("a decided round not yet credited is credited however the screen came to it; it counts as finished only on the screen that saw it end", () => {
    const fresh = applyRoomSnapshot(seen(bia), room(wonByX), bia).effects;
    expect(fresh).toEqual([
      { kind: "creditRound", round: 1 },
      { kind: "endOfRound", round: 1, winner: "X", finishedHere: true },
    ]);
    const reopened = initialMatchState(bia, wonByX.boardState, "");
    expect(applyRoomSnapshot(reopened, room(wonByX), bia).effects).toEqual([
      { kind: "creditRound", round: 1 },
      { kind: "endOfRound", round: 1, winner: "X", finishedHere: false },
    ]);
    // The second round of the session, decided, with only the first credited to Bia.
    const second = { ...wonByX, gamesInSession: 2, creditedRounds: { bia: 1, ana: 2 } };
    expect(applyRoomSnapshot(reopened, room(second), bia).effects).toContainEqual({ kind: "creditRound", round: 2 });
    // Nobody outside the room is credited with its rounds.
    expect(applyRoomSnapshot(initialMatchState({ ...bia, myUid: "caio" }, empty, ""), room(wonByX), { ...bia, myUid: "caio" }).effects).not.toContainEqual({ kind: "creditRound", round: 1 });
  });

  test("the departure names who left, and a room that ends after this player's vote is a declined rematch", () => {
    expect(applyRoomSnapshot(seen(ana), room({ playerLeft: "bia" }), ana).effects).toContainEqual({ kind: "opponentLeft", leaverId: "bia" });
    expect(applyRoomSnapshot(seen(ana, wonByX, { iRequestedRematch: true }), room({ ...wonByX, status: "cancelled" }), ana).effects).toContainEqual({ kind: "roomEnded", declinedRematch: true });
  });

  test("the own move is drawn at the tap and stays until the room shows its cell taken; a failed move takes it away", () => {
    const before = seen(ana);
    const moving = startMove(before, 4, "X", ana)!;
    expect(shownBoard(moving)).toEqual(["", "", "", "", "X", "", "", "", ""]);
    expect([isOwnTurnShown(before, ana), isOwnTurnShown(moving, ana)]).toEqual([true, false]);
    // The room as it was (a heartbeat's snapshot, say) keeps the move drawn; the room with it clears it.
    const stale = applyRoomSnapshot(moving, room(), ana).state;
    expect(shownBoard(stale)[4]).toBe("X");
    const landed = applyRoomSnapshot(stale, room({ boardState: ["", "", "", "", "X", "", "", "", ""], currentTurn: "bia" }), ana).state;
    expect(landed.pendingMove).toBeNull();
    expect(shownBoard(landed)[4]).toBe("X");
    expect(moveFailed(moving)).toMatchObject({ pendingMove: null, isGameActive: true });
    expect(shownBoard(moveFailed(moving))[4]).toBe("");
  });

  test.each<[string, MatchState, number, MatchSeat]>([
    ["a second tap while the own move is under way", startMove(seen(ana), 4, "X", ana)!, 5, ana],
    ["a taken cell", seen(ana, { boardState: ["O", ...empty.slice(1)] }), 0, ana],
    ["a tap out of turn", seen(bia), 4, bia],
    ["a decided round", seen(ana, wonByX), 8, ana],
    ["an inactive board", seen(ana, {}, { isGameActive: false }), 4, ana],
    ["a cell off the board", seen(ana), 9, ana],
  ])("no move starts on %s", (_, state, index, seat) => {
    expect(startMove(state, index, "X", seat)).toBeNull();
  });

  test.each([
    ["size 60 with 3,600 cells", 60, new Array(3600).fill("")],
    ["a 3×3 board of 8 cells", 3, empty.slice(1)],
  ])("a screen opened on a room with %s starts refused, without a board", (_, boardSize, board) => {
    const state = initialMatchState({ ...ana, boardSize }, board, "ana");
    expect(state).toMatchObject({ roomRefused: true, isGameActive: false, board: [] });
  });
});

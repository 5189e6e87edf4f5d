// Rooms under the access rules: every write of the room protocol passes for the player it belongs
// to, made by the app's own room repository, and its nearest forbidden neighbour is refused.
import { describe, expect, test } from "vitest";
import { ABANDONED_PRIVATE_ROOM_MS, GameRoomRepository, STALE_ROOM_MS, WAITING_ROOMS_LIMIT, type RoomPlayer } from "../../../data/repositories/game_room_repository";
import { PLAYER_NAME_MAX_LENGTH } from "../../../models/player_name";
import type { CloudStore, DocumentData, Transaction } from "../../cloud/cloud_store";
import { FieldValue } from "../../cloud/field_value";
import { Timestamp } from "../../cloud/timestamp";
import { allowed, denied, withRulesEmulator } from "./rules_fixture";

const rules = withRulesEmulator();

const ana: RoomPlayer = { uid: "ana", displayName: "Ana", photoUrl: null };
const bia: RoomPlayer = { uid: "bia", displayName: "Bia", photoUrl: "https://example.test/bia.png" };
const caio: RoomPlayer = { uid: "caio", displayName: null, photoUrl: null };

const rooms = (player: RoomPlayer) => new GameRoomRepository(rules.as(player.uid));
const room = (id: string) => rules.read(`games/${id}`);
const roomAs = (player: RoomPlayer, id: string) => rules.as(player.uid).doc("games", id);
const now = () => FieldValue.serverTimestamp();

/**
 * Creates a room as the app does, in one write with the creator's open-room document naming it, so
 * that a refusal comes from the room itself.
 */
function openRoom(player: RoomPlayer, id: string, data: DocumentData): Promise<void> {
  const store = rules.as(player.uid);
  return store.runTransaction(async (tx) => {
    tx.set(store.doc("games", id), data);
    tx.set(store.doc("openRooms", player.uid), { roomId: id });
  });
}

/** The first list of waiting rooms of one size that a player's watch delivers. */
function firstWaitingRooms(player: RoomPlayer, boardSize: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let stop: (() => void) | null = null;
    let done = false;
    stop = rooms(player).watchWaitingRooms(
      boardSize,
      (list) => {
        done = true;
        stop?.();
        resolve(list);
      },
      reject,
    );
    if (done) stop();
  });
}

/** A quick-match room of Ana's (3×3 unless told) that Bia has joined: Ana (X) to move. */
async function playingRoom(boardSize = 3): Promise<string> {
  const id = await rooms(ana).createQuickMatchRoom(boardSize, ana);
  await rooms(bia).joinQuickMatchRoom(id, bia);
  return id;
}

/** Moves in turn, Ana first. */
async function play(id: string, cells: number[]): Promise<void> {
  for (const [turn, index] of cells.entries()) {
    const [mover, mark] = turn % 2 === 0 ? [ana, "X"] : [bia, "O"];
    await rooms(mover).makeMove(id, { index, mark, moverId: mover.uid });
  }
}

/** A room where Ana (X) has won the first round along the top row. */
async function decidedRoom(): Promise<string> {
  const id = await playingRoom();
  await play(id, [0, 3, 1, 4, 2]);
  return id;
}

function waitingRoom(fields: DocumentData = {}): DocumentData {
  return {
    boardSize: 3,
    status: "waiting",
    player1Id: "ana",
    player1Name: "Ana",
    player1PhotoUrl: null,
    player2Id: null,
    player2Name: null,
    player2PhotoUrl: null,
    createdAt: now(),
    lastActivity: now(),
    currentTurn: "ana",
    boardState: new Array<string>(9).fill(""),
    winner: null,
    playersReady: [],
    ...fields,
  };
}

describe("creating a room", () => {
  test("a quick-match room and a private room, by their creator as player 1", async () => {
    const id = await rooms(ana).createQuickMatchRoom(6, ana);
    expect(await room(id)).toMatchObject({ boardSize: 6, status: "waiting", player1Id: "ana", player2Id: null, rematchRequestFrom: null });
    expect(await rooms(caio).createPrivateRoom("AB12CD34", 9, caio)).toBe(true);
    expect(await room("AB12CD34")).toMatchObject({ boardSize: 9, player1Id: "caio", player1Name: null });
    expect(await rooms(bia).createPrivateRoom("AB12CD34", 3, bia)).toBe(false);
    const { player1Name: _none, ...nameless } = waitingRoom({ player1Id: "dora", currentTurn: "dora" });
    await allowed(openRoom({ uid: "dora", displayName: null, photoUrl: null }, "NONAME01", nameless));
  });

  test("the longest name and photo address a room takes: a name of the profile field's length, a photo address of 2,048", async () => {
    const name = "N".repeat(PLAYER_NAME_MAX_LENGTH);
    const photoUrl = `https://example.test/${"p".repeat(2048 - "https://example.test/".length)}`;
    const longAna = { ...ana, displayName: name, photoUrl };
    const longBia = { ...bia, displayName: name, photoUrl };
    expect(await rooms(longAna).createPrivateRoom("LONG0001", 3, longAna)).toBe(true);
    expect((await rooms(longBia).joinRoomByCode("LONG0001", longBia)).kind).toBe("joined");
    expect(await room("LONG0001")).toMatchObject({ player1Name: name, player2Name: name, player1PhotoUrl: photoUrl, player2PhotoUrl: photoUrl });
  });

  test.each([
    ["for another player", { player1Id: "bia", currentTurn: "bia" }],
    ["already playing", { status: "playing" }],
    ["with a player 2", { player2Id: "bia" }],
    ["of a size that is not 3, 6 or 9", { boardSize: 5000, boardState: [] }],
    ["with a board that does not fit its size", { boardState: ["", ""] }],
    ["with a mark on the board", { boardState: ["X", "", "", "", "", "", "", "", ""] }],
    ["with player 2 to move", { currentTurn: "bia" }],
    ["with a field the protocol does not have", { isPrivate: true }],
    ["with a client's own time", { createdAt: Timestamp.fromMillis(0) }],
    ["with a name over 100 characters", { player1Name: "A".repeat(101) }],
    ["with a photo address over 2,048 characters", { player1PhotoUrl: `https://example.test/${"p".repeat(2048)}` }],
  ])("a room cannot be created %s", async (_case, change) => {
    await denied(openRoom(ana, "ROOM0001", waitingRoom(change)));
  });

  test("nobody signed out reads or writes rooms", async () => {
    await denied(rules.signedOut().doc("games", "ROOM0001").set(waitingRoom()));
    await rules.seed("games/ROOM0001", waitingRoom({ createdAt: Timestamp.now(), lastActivity: Timestamp.now() }));
    await denied(rules.signedOut().doc("games", "ROOM0001").get());
    await allowed(firstWaitingRooms(caio, 3));
  });
});

describe("joining", () => {
  test("a quick match and a code join fill the empty seat with the joiner; player 2 may enter its room again", async () => {
    const quick = await playingRoom();
    expect(await room(quick)).toMatchObject({ status: "playing", player2Id: "bia", currentTurn: "ana" });
    await rooms(ana).createPrivateRoom("CODE0001", 3, ana);
    expect((await rooms(bia).joinRoomByCode("CODE0001", bia)).kind).toBe("joined");
    expect((await rooms(bia).joinRoomByCode("CODE0001", bia)).kind).toBe("joined");
    expect(await room("CODE0001")).toMatchObject({ status: "playing", player2Id: "bia", player2Name: "Bia" });
  });

  test.each([
    ["a third player joining a playing room", "playing", caio, { player2Id: "caio", player2Name: null }],
    ["a joiner seating another uid", "waiting", bia, { player2Id: "caio", status: "playing" }],
    ["the creator joining its own room", "waiting", ana, { player2Id: "ana", status: "playing" }],
    ["a join that gives the first move to player 2", "waiting", bia, { player2Id: "bia", status: "playing", currentTurn: "bia" }],
    ["a join of a withdrawn room", "cancelled", bia, { player2Id: "bia", status: "playing" }],
    ["a joiner's name over 100 characters", "waiting", bia, { player2Id: "bia", player2Name: "B".repeat(101), status: "playing", currentTurn: "ana" }],
  ] as const)("refused: %s", async (_case, status, joiner, change) => {
    const id = status === "playing" ? await playingRoom() : await rooms(ana).createQuickMatchRoom(3, ana);
    if (status === "cancelled") await rules.seed(`games/${id}`, { ...(await room(id)), status });
    await denied(roomAs(joiner, id).update({ ...change, lastActivity: now() }));
  });
});

describe("moves", () => {
  test("each player moves on its own turn until a win, which ends the turns", async () => {
    const id = await decidedRoom();
    expect(await room(id)).toMatchObject({ boardState: ["X", "X", "X", "O", "O", "", "", "", ""], winner: "X", winningCombo: [0, 1, 2], currentTurn: "" });
  });

  test("a full board without a line is a draw", async () => {
    const id = await playingRoom();
    await play(id, [0, 1, 2, 4, 3, 5, 7, 6, 8]);
    expect(await room(id)).toMatchObject({ winner: "draw", currentTurn: "" });
  });

  const board = (cells: Record<number, string>) => Array.from({ length: 9 }, (_, i) => cells[i] ?? "");
  test.each([
    ["a move out of turn", bia, { boardState: board({ 0: "O" }), currentTurn: "ana" }],
    ["a move by someone outside the room", caio, { boardState: board({ 0: "X" }), currentTurn: "bia" }],
    ["two cells at once", ana, { boardState: board({ 0: "X", 1: "X" }), currentTurn: "bia" }],
    ["the other player's mark", ana, { boardState: board({ 0: "O" }), currentTurn: "bia" }],
    ["a cell already taken", ana, { boardState: board({ 4: "X" }), currentTurn: "bia" }, { 4: "O" }],
    ["a mark that is neither X nor O", ana, { boardState: board({ 0: "Z" }), currentTurn: "bia" }],
    ["keeping the turn", ana, { boardState: board({ 0: "X" }), currentTurn: "ana" }],
    ["a win claimed for the other mark", ana, { boardState: board({ 0: "X" }), currentTurn: "", winner: "O", winningCombo: [0, 1, 2] }],
    ["a draw on a board with empty cells", ana, { boardState: board({ 0: "X" }), currentTurn: "", winner: "draw" }],
    ["a board that grows", ana, { boardState: [...board({ 0: "X" }), ""], currentTurn: "bia" }],
  ])("refused: %s", async (_case, mover, change, before: Record<number, string> = {}) => {
    const id = await playingRoom();
    if (Object.keys(before).length > 0) await rules.seed(`games/${id}`, { ...(await room(id)), boardState: board(before) });
    await denied(roomAs(mover, id).update({ ...change, lastActivity: now() }));
  });

  /** A playing room of size `n` whose board holds Ana's X on `xs` and Bia's O on `os`, Ana to move. */
  async function roomWith(n: number, xs: readonly number[], os: readonly number[] = []): Promise<{ id: string; board: string[] }> {
    const id = await playingRoom(n);
    const board = new Array<string>(n * n).fill("");
    for (const c of xs) board[c] = "X";
    for (const c of os) board[c] = "O";
    await rules.seed(`games/${id}`, { ...(await room(id)), boardState: board });
    return { id, board };
  }

  test.each([
    ["a row", 3, [6, 7, 8]],
    ["a column", 3, [2, 5, 8]],
    ["the down-right diagonal", 3, [0, 4, 8]],
    ["the down-left diagonal", 3, [2, 4, 6]],
    ["a row at the right edge", 6, [32, 33, 34, 35]],
    ["a column at the right edge", 6, [17, 23, 29, 35]],
    ["a down-right diagonal into the corner", 6, [14, 21, 28, 35]],
    ["a down-left diagonal into the corner", 6, [15, 20, 25, 30]],
    ["a row at the right edge", 9, [76, 77, 78, 79, 80]],
    ["a column at the right edge", 9, [44, 53, 62, 71, 80]],
    ["a down-right diagonal into the corner", 9, [40, 50, 60, 70, 80]],
    ["a down-left diagonal from the right edge", 9, [44, 52, 60, 68, 76]],
  ] as const)("a win along %s of a board of side %i is stored with its line", async (_line, n, line) => {
    const { id } = await roomWith(n, line.slice(0, -1));
    const result = await rooms(ana).makeMove(id, { index: line[line.length - 1], mark: "X", moverId: "ana" });
    expect(result).toEqual({ winner: "X", winningCombo: line });
    expect(await room(id)).toMatchObject({ winner: "X", winningCombo: line, currentTurn: "" });
  });

  test.each([
    ["on the first move", 3, [], 0, [0, 1, 2]],
    ["over the other player's marks", 3, [], 0, [0, 1, 2], [1, 2]],
    ["along a 6×6 row that wraps onto the next row", 6, [4, 5, 6], 7, [4, 5, 6, 7]],
    ["along a down-right diagonal that wraps", 6, [3, 10, 17], 24, [3, 10, 17, 24]],
    ["along a down-left diagonal that wraps", 3, [1, 3], 5, [1, 3, 5]],
    ["with cells that are not a line", 3, [1, 3], 0, [0, 1, 3]],
    ["with a line too short", 3, [1], 0, [0, 1]],
    ["with the line's cells in reverse order", 3, [1, 2], 0, [2, 1, 0]],
    ["with 100,000 entries that are not numbers", 3, [1, 2], 0, new Array<string>(100_000).fill("x")],
  ] as const)("a win declared %s is refused", async (_case, n, xs, index, combo, os: readonly number[] = []) => {
    const { id, board } = await roomWith(n, xs, os);
    board[index] = "X";
    await denied(roomAs(ana, id).update({ boardState: board, currentTurn: "", winner: "X", winningCombo: combo, lastActivity: now() }));
  });

  test("the move that fills the board ends the round: passing the turn on is refused", async () => {
    const id = await playingRoom();
    await play(id, [0, 1, 2, 4, 3, 5, 7, 6]);
    const full = ["X", "O", "X", "X", "O", "O", "O", "X", "X"];
    await denied(roomAs(ana, id).update({ boardState: full, currentTurn: "bia", winner: null, winningCombo: null, lastActivity: now() }));
    expect(await rooms(ana).makeMove(id, { index: 8, mark: "X", moverId: "ana" })).toEqual({ winner: "draw", winningCombo: null });
  });

  test("a move on a decided round is refused", async () => {
    const id = await decidedRoom();
    await denied(roomAs(bia, id).update({ boardState: ["X", "X", "X", "O", "O", "O", "", "", ""], currentTurn: "ana", lastActivity: now() }));
  });

  test("a 9×9 move is checked cell by cell like a 3×3 one", async () => {
    const id = await rooms(ana).createQuickMatchRoom(9, ana);
    await rooms(bia).joinQuickMatchRoom(id, bia);
    await rooms(ana).makeMove(id, { index: 80, mark: "X", moverId: "ana" });
    await rooms(bia).makeMove(id, { index: 40, mark: "O", moverId: "bia" });
    const cells = ((await room(id))?.["boardState"] as string[]).slice();
    cells[79] = "X";
    cells[40] = "";
    await denied(roomAs(ana, id).update({ boardState: cells, currentTurn: "bia", lastActivity: now() }));
  });
});

describe("rematch", () => {
  test("both vote, then player 1 resets the round and counts the game", async () => {
    const id = await decidedRoom();
    await rooms(bia).requestRematch(id, "bia");
    await rooms(ana).acceptRematch(id, "ana");
    await rooms(ana).resetForRematch(id, "ana");
    expect(await room(id)).toMatchObject({ boardState: new Array(9).fill(""), currentTurn: "ana", winner: null, winningCombo: null, playersReady: [], gamesInSession: 2 });
  });

  test.each([
    ["player 2 resetting", bia, ["ana", "bia"]],
    ["a reset before both voted", ana, ["bia"]],
  ])("refused: %s", async (_case, resetter, votes) => {
    const id = await decidedRoom();
    await rules.seed(`games/${id}`, { ...(await room(id)), playersReady: votes });
    await denied(
      roomAs(resetter, id).update({ boardState: new Array(9).fill(""), currentTurn: "ana", winner: null, winningCombo: null, playersReady: [], gamesInSession: 2, lastActivity: now() }),
    );
  });

  test("a player votes only for itself, and a decline takes back only its own vote", async () => {
    const id = await decidedRoom();
    await denied(roomAs(bia, id).update({ playersReady: FieldValue.arrayUnion("ana"), lastActivity: now() }));
    await rooms(ana).requestRematch(id, "ana");
    await denied(roomAs(bia, id).update({ status: "cancelled", playersReady: FieldValue.arrayRemove("ana"), lastActivity: now() }));
    await rooms(bia).declineRematch(id, "bia");
    expect(await room(id)).toMatchObject({ status: "cancelled", playersReady: ["ana"] });
  });
});

test("a vote counts once: voting again changes nothing, and a list holding the voter twice is refused", async () => {
  const id = await decidedRoom();
  await denied(roomAs(ana, id).update({ playersReady: ["ana", "ana"], lastActivity: now() }));
  await rooms(ana).requestRematch(id, "ana");
  await rooms(ana).requestRematch(id, "ana");
  expect((await room(id))?.["playersReady"]).toEqual(["ana"]);
  await denied(roomAs(ana, id).update({ playersReady: ["ana", "ana"], lastActivity: now() }));
});

describe("one waiting room per player", () => {
  test("a new room withdraws the player's room still waiting; a room already joined is left alone", async () => {
    const search = await rooms(ana).createQuickMatchRoom(3, ana);
    expect(await rooms(ana).createPrivateRoom("CODE0003", 3, ana)).toBe(true);
    expect(await room(search)).toBeUndefined();
    const next = await rooms(ana).createQuickMatchRoom(6, ana);
    expect(await room("CODE0003")).toBeUndefined();
    await rooms(bia).joinQuickMatchRoom(next, bia);
    const last = await rooms(ana).createQuickMatchRoom(3, ana);
    expect(await room(next)).toMatchObject({ status: "playing", player2Id: "bia" });
    expect(await rules.read("openRooms/ana")).toEqual({ roomId: last });
  });

  test("refused: a second room while one waits, a room its creator's document does not name, two rooms at once, another's document", async () => {
    await rooms(ana).createQuickMatchRoom(3, ana);
    await denied(openRoom(ana, "SECOND01", waitingRoom()));
    await denied(roomAs(ana, "SECOND01").set(waitingRoom()));
    await rules.seed("openRooms/ana", { roomId: "GONE0001" });
    const store = rules.as("ana");
    await denied(
      store.runTransaction(async (tx) => {
        tx.set(store.doc("games", "TWIN0001"), waitingRoom());
        tx.set(store.doc("games", "TWIN0002"), waitingRoom());
        tx.set(store.doc("openRooms", "ana"), { roomId: "TWIN0001" });
      }),
    );
    await denied(store.doc("openRooms", "bia").set({ roomId: "TWIN0001" }));
    await denied(store.doc("openRooms", "ana").set({ roomId: "GONE0002" }));
    await allowed(openRoom(ana, "SECOND01", waitingRoom()));
  });
});

describe("lists", () => {
  test("the quick match's watch lists waiting rooms; any other list, or one without its limit, is refused", async () => {
    await playingRoom();
    await rooms(caio).createQuickMatchRoom(3, caio);
    expect(await firstWaitingRooms(bia, 3)).toHaveLength(1);
    const games = rules.as("bia").collection("games");
    await denied(games.limit(10).get());
    await denied(games.where("status", "==", "playing").limit(10).get());
    await denied(games.where("status", "==", "waiting").get());
    await denied(games.where("status", "==", "waiting").limit(WAITING_ROOMS_LIMIT + 1).get());
    await allowed(rules.as("bia").doc("games", "ANYROOM1").get());
  });
});

describe("ending and withdrawing", () => {
  test("a player leaves under its own name; nobody leaves for another or for a room it is not in", async () => {
    const id = await playingRoom();
    await denied(roomAs(bia, id).update({ status: "cancelled", playerLeft: "ana", lastActivity: now() }));
    await denied(roomAs(caio, id).update({ status: "cancelled", playerLeft: "caio", lastActivity: now() }));
    expect(await rooms(bia).leaveRoom(id, "bia")).toBe(true);
    expect(await room(id)).toMatchObject({ status: "cancelled", playerLeft: "bia" });
  });

  test("the creator withdraws its search and cancels its private room; nobody else deletes a live room", async () => {
    const quick = await rooms(ana).createQuickMatchRoom(3, ana);
    await denied(roomAs(bia, quick).delete());
    expect(await rooms(ana).cancelQuickMatchRoom(quick, "ana")).toEqual({ kind: "deleted" });
    await rooms(ana).createPrivateRoom("CODE0002", 3, ana);
    await denied(roomAs(bia, "CODE0002").delete());
    await rooms(ana).deleteRoom("CODE0002");
    expect(await room("CODE0002")).toBeUndefined();
    await allowed(rooms(ana).deleteRoom("CODE0002"));
  });

  test("a waiting room is marked cancelled by its creator", async () => {
    const id = await rooms(ana).createQuickMatchRoom(3, ana);
    await allowed(roomAs(ana, id).update({ status: "cancelled", lastActivity: now() }));
  });

  test("a player's heartbeat stamps the server's time; an outsider's, or a client's own time, is refused", async () => {
    const waiting = await rooms(ana).createQuickMatchRoom(3, ana);
    expect(await rooms(ana).stampSeat(waiting, "ana")).not.toBeNull();
    await denied(rooms(caio).stampSeat(waiting, "caio"));
    const id = await playingRoom();
    await allowed(roomAs(bia, id).update({ lastActivity: now() }));
    await denied(roomAs(caio, id).update({ lastActivity: now() }));
    await denied(roomAs(ana, id).update({ lastActivity: Timestamp.fromMillis(Date.now() + 3_600_000) }));
  });

  test("a search room silent for over 30 s is withdrawn by anyone; a fresh one, or a private room silent for less than 10 minutes, is not", async () => {
    const stale = Timestamp.fromMillis(Date.now() - STALE_ROOM_MS - 1_000);
    const search = (lastActivity: Timestamp) => waitingRoom({ createdAt: lastActivity, lastActivity, rematchRequestFrom: null });
    await rules.seed("games/STALE001", search(stale));
    await rules.seed("games/STALE002", search(stale));
    await rules.seed("games/FRESH001", search(Timestamp.now()));
    await rules.seed("games/PRIVATE1", waitingRoom({ createdAt: stale, lastActivity: Timestamp.fromMillis(Date.now() - ABANDONED_PRIVATE_ROOM_MS + 60_000) }));
    await allowed(roomAs(caio, "STALE001").update({ status: "cancelled", lastActivity: now() }));
    expect(await rooms(caio).withdrawStaleRoom("STALE002", stale)).toBe(true);
    await rules.seed("games/STALE002", search(stale));
    await allowed(roomAs(caio, "STALE002").delete());
    await denied(roomAs(caio, "FRESH001").update({ status: "cancelled", lastActivity: now() }));
    await denied(roomAs(caio, "FRESH001").delete());
    await denied(roomAs(caio, "PRIVATE1").delete());
    await denied(roomAs(caio, "PRIVATE1").update({ status: "cancelled", lastActivity: now() }));
  });

  test("a private room silent for over 10 minutes is withdrawn by anyone, as a searcher does", async () => {
    const silent = Timestamp.fromMillis(Date.now() - ABANDONED_PRIVATE_ROOM_MS - 1_000);
    await rules.seed("games/PRIVATE2", waitingRoom({ createdAt: silent, lastActivity: silent }));
    await rules.seed("games/PRIVATE3", waitingRoom({ createdAt: silent, lastActivity: silent }));
    expect(await rooms(caio).withdrawStaleRoom("PRIVATE2", silent)).toBe(true);
    expect(await room("PRIVATE2")).toBeUndefined();
    await allowed(roomAs(caio, "PRIVATE3").update({ status: "cancelled", lastActivity: now() }));
  });

  test("a searcher joins an older room and withdraws its own in one transaction, but cannot take another's room along", async () => {
    const older = await rooms(ana).createQuickMatchRoom(3, ana);
    const own = await rooms(bia).createQuickMatchRoom(3, bia);
    const others = await rooms(caio).createQuickMatchRoom(3, caio);
    const store = rules.as("bia");
    const joinAndWithdraw = (withdrawn: string) =>
      store.runTransaction(async (tx) => {
        const olderRef = store.doc("games", older);
        await tx.get(olderRef);
        tx.update(olderRef, { player2Id: "bia", player2Name: "Bia", player2PhotoUrl: null, status: "playing", currentTurn: "ana", lastActivity: now() });
        tx.delete(store.doc("games", withdrawn));
      });
    await denied(joinAndWithdraw(others));
    expect(await room(older)).toMatchObject({ status: "waiting", player2Id: null });
    await allowed(joinAndWithdraw(own));
    expect(await room(older)).toMatchObject({ status: "playing", player2Id: "bia" });
    expect(await room(own)).toBeUndefined();
    // The repository's own join-and-withdraw passes the same rules.
    const olderStill = await rooms(ana).createQuickMatchRoom(3, ana);
    const ownAgain = await rooms(bia).createQuickMatchRoom(3, bia);
    expect(await rooms(bia).joinQuickMatchRoom(olderStill, bia, ownAgain)).toMatchObject({ player2Id: "bia" });
    expect(await room(ownAgain)).toBeUndefined();
  });
});

describe("signs of life", () => {
  test("a player stamps its own sign of life with the server's time, alone or with a join or a move; nobody stamps another's", async () => {
    const id = await rooms(ana).createQuickMatchRoom(3, ana);
    expect((await rooms(ana).stampSeat(id, "ana"))?.lastSeen["ana"]).toBeInstanceOf(Timestamp);
    expect((await rooms(bia).joinQuickMatchRoom(id, bia))?.player2Id).toBe("bia");
    await rooms(ana).makeMove(id, { index: 0, mark: "X", moverId: "ana" });
    expect(Object.keys((await room(id))?.["lastSeen"] as object).sort()).toEqual(["ana", "bia"]);
    await rooms(bia).stampSeat(id, "bia");
    await denied(roomAs(bia, id).update({ "lastSeen.ana": now(), lastActivity: now() }));
    await denied(roomAs(caio, id).update({ "lastSeen.caio": now(), lastActivity: now() }));
    await denied(roomAs(bia, id).update({ "lastSeen.bia": Timestamp.fromMillis(Date.now() + 3_600_000), lastActivity: now() }));
    await denied(roomAs(bia, id).update({ lastSeen: {}, lastActivity: now() }));
  });

  test("a player ends the match for an opponent silent for over 30 s, as if that opponent had left; a live opponent's match, or ending for itself, is refused", async () => {
    const id = await playingRoom();
    const seen = async (anaAgo: number, biaAgo: number) =>
      rules.seed(`games/${id}`, { ...(await room(id)), lastSeen: { ana: Timestamp.fromMillis(Date.now() - anaAgo), bia: Timestamp.fromMillis(Date.now() - biaAgo) } });
    await seen(0, 20_000);
    await denied(roomAs(ana, id).update({ status: "cancelled", playerLeft: "bia", lastActivity: now() }));
    expect(await rooms(ana).endForSilentOpponent(id, "ana", 60_000)).toBe(false);
    await seen(0, 65_000);
    await denied(roomAs(ana, id).update({ status: "cancelled", playerLeft: "caio", lastActivity: now() }));
    await denied(roomAs(caio, id).update({ status: "cancelled", playerLeft: "bia", lastActivity: now() }));
    expect(await rooms(ana).endForSilentOpponent(id, "ana", 60_000)).toBe(true);
    expect(await room(id)).toMatchObject({ status: "cancelled", playerLeft: "bia" });
  });

  test("a code join of a room whose creator is gone is ended by the joiner", async () => {
    await rules.seed("games/GONE0001", waitingRoom({ createdAt: Timestamp.fromMillis(Date.now() - 45_000), lastActivity: Timestamp.fromMillis(Date.now() - 45_000), lastSeen: { ana: Timestamp.fromMillis(Date.now() - 45_000) } }));
    expect((await rooms(bia).joinRoomByCode("GONE0001", bia)).kind).toBe("joined");
    expect(await rooms(bia).endForSilentOpponent("GONE0001", "bia", 30_000)).toBe(true);
    expect(await room("GONE0001")).toMatchObject({ status: "cancelled", playerLeft: "ana" });
  });
});

describe("crediting a round's result", () => {
  const record = (uid: string) => rules.read(`userXP/${uid}`);

  test("each player marks its result of a decided round once, with its record's increments in the same write", async () => {
    const id = await decidedRoom();
    expect((await rooms(ana).creditRoundResult(id, ana, 1)).kind).toBe("credited");
    expect((await rooms(bia).creditRoundResult(id, bia, 1)).kind).toBe("credited");
    expect((await rooms(ana).creditRoundResult(id, ana, 1)).kind).toBe("alreadyCredited");
    expect(await room(id)).toMatchObject({ creditedRounds: { ana: 1, bia: 1 } });
    expect(await record("ana")).toMatchObject({ totalWins: 1, currentXP: 50 });
    expect(await record("bia")).toMatchObject({ totalLosses: 1, currentXP: 10 });
  });

  test("both players crediting the round at the same moment both land, each once", async () => {
    const id = await decidedRoom();
    const biaStore = rules.as("bia");
    let raced = false;
    // Ana's credit commits between Bia's read of the room and Bia's commit.
    const racing: CloudStore = {
      collection: (name) => biaStore.collection(name),
      doc: (collection, docId) => biaStore.doc(collection, docId),
      reconnect: () => biaStore.reconnect(),
      runTransaction: (body) =>
        biaStore.runTransaction((tx) => {
          const racingTx: Transaction = {
            get: async (ref) => {
              const snapshot = await tx.get(ref);
              if (!raced && ref.path === `games/${id}`) {
                raced = true;
                await rooms(ana).creditRoundResult(id, ana, 1);
              }
              return snapshot;
            },
            set: (ref, data, options) => (tx.set(ref, data, options), racingTx),
            update: (ref, data) => (tx.update(ref, data), racingTx),
            delete: (ref) => (tx.delete(ref), racingTx),
          };
          return body(racingTx);
        }),
    };
    expect((await new GameRoomRepository(racing).creditRoundResult(id, bia, 1)).kind).toBe("credited");
    expect(await room(id)).toMatchObject({ creditedRounds: { ana: 1, bia: 1 } });
    expect(await record("ana")).toMatchObject({ totalWins: 1, currentXP: 50 });
    expect(await record("bia")).toMatchObject({ totalLosses: 1, currentXP: 10 });
  });

  /** Bia (who lost the round) writes the mark `marks` and the record gains `gains` in one transaction. */
  const credit = (id: string, marks: Record<string, number>, gains: Record<string, number> | null) => {
    const store = rules.as("bia");
    return store.runTransaction(async (tx) => {
      const roomRef = store.doc("games", id);
      const recordRef = store.doc("userXP", "bia");
      await tx.get(roomRef);
      await tx.get(recordRef);
      tx.update(roomRef, { creditedRounds: marks });
      if (gains !== null) {
        const increments = Object.fromEntries(Object.entries(gains).map(([field, by]) => [field, FieldValue.increment(by)]));
        tx.set(recordRef, { uid: "bia", displayName: "Bia", photoUrl: null, lastUpdated: now(), ...increments }, { merge: true });
      }
    });
  };
  const loss = { totalLosses: 1, currentXP: 10 };

  test.each([
    ["without the record's increments", { bia: 1 }, null],
    ["with a win's increments for a loss", { bia: 1 }, { totalWins: 1, currentXP: 50 }],
    ["with the loss's counter and a win's XP", { bia: 1 }, { totalLosses: 1, currentXP: 50 }],
    ["for the other player", { ana: 1 }, loss],
    ["for a round that is not the room's", { bia: 2 }, loss],
  ])("refused: a mark %s", async (_case, marks, gains) => {
    const id = await decidedRoom();
    await denied(credit(id, marks, gains));
    await allowed(credit(id, { bia: 1 }, loss));
  });

  test("refused: a mark of a round still being played, and a mark by someone outside the room", async () => {
    const id = await playingRoom();
    await denied(credit(id, { bia: 1 }, loss));
    await play(id, [0, 3, 1, 4, 2]);
    await allowed(credit(id, { bia: 1 }, loss));
    await denied(roomAs(caio, id).update({ creditedRounds: { bia: 1, caio: 1 } }));
    expect(await record("bia")).toMatchObject({ totalLosses: 1, currentXP: 10 });
  });
});

import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { LocalCloudStore } from "../../platform/cloud/local/local_cloud_store";
import { createTestCloudStore, uniqueDatabaseName } from "../../platform/cloud/testing";
import { Timestamp } from "../../platform/cloud/timestamp";
import {
  gameRoomFromMap,
  GameRoomRepository,
  isValidRoomShape,
  lastSignOf,
  MOVE_RULE_VIOLATED,
  newRoomCode,
  normalizeRoomCode,
  opponentSilenceMs,
  ROOM_DATA_INVALID,
  ROOM_NOT_ACTIVE,
  WAITING_ROOMS_LIMIT,
  type RoomPlayer,
} from "./game_room_repository";
import { until } from "../../test/environment";

const ana: RoomPlayer = { uid: "ana", displayName: "Ana Maria Silva", photoUrl: "https://example.test/ana.png" };
const bia: RoomPlayer = { uid: "bia", displayName: "Bia", photoUrl: null };
const caio: RoomPlayer = { uid: "caio", displayName: null, photoUrl: null };

let dbName: string;
let store: LocalCloudStore;
let repo: GameRoomRepository;

beforeEach(() => {
  dbName = uniqueDatabaseName("rooms");
  store = createTestCloudStore(dbName);
  repo = new GameRoomRepository(store);
});

afterEach(() => store.close());

async function raw(id: string) {
  return (await store.doc("games", id).get()).data();
}

/** A playing 3×3 room between Ana (X) and Bia (O), Ana to move. */
async function playingRoom(): Promise<string> {
  const id = await repo.createQuickMatchRoom(3, ana);
  await repo.joinQuickMatchRoom(id, bia);
  return id;
}

async function play(id: string, moves: number[]): Promise<void> {
  let turn = 0;
  for (const index of moves) {
    const [mover, mark] = turn % 2 === 0 ? [ana, "X"] : [bia, "O"];
    await repo.makeMove(id, { index, mark, moverId: mover.uid });
    turn += 1;
  }
}

describe("room codes", () => {
  test.each([
    ["  ab12cd34 ", "AB12CD34"],
    ["   ", null],
    ["AB/CD", null],
  ])("entered %j gives %j", (input, code) => {
    expect(normalizeRoomCode(input)).toBe(code);
  });

  test("a new code is 8 upper-case hexadecimal characters", () => {
    expect(newRoomCode()).toMatch(/^[0-9A-F]{8}$/);
  });
});

describe("room shape", () => {
  const cells = (n: number) => new Array<string>(n).fill("");
  test.each([
    ["3×3 with 9 cells", { boardSize: 3, boardState: cells(9) }, true],
    ["6×6 with 36 cells", { boardSize: 6, boardState: cells(36) }, true],
    ["9×9 with 81 cells", { boardSize: 9, boardState: cells(81) }, true],
    ["size 5000", { boardSize: 5000, boardState: cells(9) }, false],
    ["size 60 with 3,600 cells", { boardSize: 60, boardState: cells(3600) }, false],
    ["size 4 with 16 cells", { boardSize: 4, boardState: cells(16) }, false],
    ["size 3.5", { boardSize: 3.5, boardState: cells(9) }, false],
    ["a 3×3 board of 8 cells", { boardSize: 3, boardState: cells(8) }, false],
    ["a 6×6 board of 81 cells", { boardSize: 6, boardState: cells(81) }, false],
    ["no size", { boardState: cells(9) }, false],
    ["a size as text", { boardSize: "3", boardState: cells(9) }, false],
    ["no board", { boardSize: 3 }, false],
  ])("a room with %s is valid: %s", (_, data, valid) => {
    expect(isValidRoomShape(gameRoomFromMap("R", data))).toBe(valid);
  });
});

describe("creation", () => {
  test("a quick-match room is waiting with an empty board, player 1 to move and rematchRequestFrom null", async () => {
    const id = await repo.createQuickMatchRoom(6, caio);
    const data = await raw(id);
    expect(data).toMatchObject({
      boardSize: 6,
      status: "waiting",
      player1Id: "caio",
      player1Name: null,
      player2Id: null,
      player2Name: null,
      player2PhotoUrl: null,
      currentTurn: "caio",
      winner: null,
      playersReady: [],
      rematchRequestFrom: null,
    });
    expect(data!["boardState"]).toEqual(new Array(36).fill(""));
    expect(data!["createdAt"]).toBeInstanceOf(Timestamp);
    expect(data!["lastActivity"]).toBeInstanceOf(Timestamp);
    expect(data).not.toHaveProperty("winningCombo");
  });

  test("a private room is stored under its code, a name-less host without a name, and without rematchRequestFrom", async () => {
    expect(await repo.createPrivateRoom("AB12CD34", 3, caio)).toBe(true);
    const data = await raw("AB12CD34");
    expect(data).toMatchObject({ player1Name: null, status: "waiting", currentTurn: "caio" });
    expect(data).not.toHaveProperty("rematchRequestFrom");
  });

  test("a private room is never created over a document with its code, whatever that document holds", async () => {
    await repo.createPrivateRoom("LIVE0001", 3, ana);
    await repo.joinRoomByCode("LIVE0001", bia);
    await store.doc("games", "OLD00001").set({ stale: true });
    for (const code of ["LIVE0001", "OLD00001"]) {
      const before = await raw(code);
      expect(await repo.createPrivateRoom(code, 6, caio)).toBe(false);
      expect(await raw(code)).toEqual(before);
    }
  });

  test("two phones creating a room under the same code at once: exactly one gets it", async () => {
    const other = new GameRoomRepository(createTestCloudStore(dbName));
    const results = await Promise.all([repo.createPrivateRoom("SAME0001", 3, ana), other.createPrivateRoom("SAME0001", 3, bia)]);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect((await raw("SAME0001"))!["player1Id"]).toBe(results[0] ? "ana" : "bia");
  });
});

describe("one waiting room per player", () => {
  test("a new room, quick-match or private, withdraws the player's room still waiting and is named as the open one", async () => {
    const search = await repo.createQuickMatchRoom(3, ana);
    expect(await repo.createPrivateRoom("PRIV0002", 3, ana)).toBe(true);
    expect(await raw(search)).toBeUndefined();
    const next = await repo.createQuickMatchRoom(9, ana);
    expect(await raw("PRIV0002")).toBeUndefined();
    expect((await store.doc("openRooms", "ana").get()).data()).toEqual({ roomId: next });
    expect(await repo.createPrivateRoom("PRIV0002", 3, bia)).toBe(true);
    expect((await raw(next))!["status"]).toBe("waiting");
  });

  test("a room that left the waiting state, or a code already taken, is left alone", async () => {
    const played = await playingRoom();
    const cancelled = await repo.createQuickMatchRoom(3, ana);
    await repo.cancelQuickMatchRoom(cancelled, "bia");
    await repo.createQuickMatchRoom(3, ana);
    expect((await raw(played))!["status"]).toBe("playing");
    expect((await raw(cancelled))!["status"]).toBe("cancelled");
    await repo.createPrivateRoom("TAKEN001", 3, bia);
    const own = await repo.createQuickMatchRoom(3, caio);
    expect(await repo.createPrivateRoom("TAKEN001", 3, caio)).toBe(false);
    expect((await raw(own))!["status"]).toBe("waiting");
  });

  test("a new room and a partner's join of the old one at once: the join stands, or the old room is withdrawn and the join refused", async () => {
    const old = await repo.createQuickMatchRoom(3, ana);
    const other = new GameRoomRepository(createTestCloudStore(dbName));
    const [, joined] = await Promise.all([repo.createPrivateRoom("NEW00001", 3, ana), other.joinQuickMatchRoom(old, bia)]);
    if (joined === null) expect(await raw(old)).toBeUndefined();
    else expect(await raw(old)).toMatchObject({ status: "playing", player2Id: "bia" });
  });
});

describe("quick-match join", () => {
  test("two searchers finding the same waiting room: exactly one becomes player 2", async () => {
    const id = await repo.createQuickMatchRoom(3, ana);
    const other = new GameRoomRepository(createTestCloudStore(dbName));
    const results = await Promise.all([repo.joinQuickMatchRoom(id, bia), other.joinQuickMatchRoom(id, caio)]);
    expect(results.filter((r) => r !== null)).toHaveLength(1);
    const winner = results.find((r) => r !== null)!;
    expect(await raw(id)).toMatchObject({ status: "playing", player2Id: winner.player2Id, currentTurn: "ana" });
  });

  test("a searcher never joins its own waiting room, nor a room that is not waiting", async () => {
    const own = await repo.createQuickMatchRoom(3, ana);
    expect(await repo.joinQuickMatchRoom(own, ana)).toBeNull();
    expect((await raw(own))!["status"]).toBe("waiting");
    const taken = await playingRoom();
    expect(await repo.joinQuickMatchRoom(taken, caio)).toBeNull();
    expect(await repo.joinQuickMatchRoom("missing", caio)).toBeNull();
  });

  test("the watch on waiting rooms lists the waiting rooms of its size, quick-match and private, and follows them", async () => {
    await playingRoom();
    const quick = await repo.createQuickMatchRoom(3, ana);
    await repo.createQuickMatchRoom(6, bia);
    await repo.createPrivateRoom("PRIV0001", 3, caio);
    const seen: { id: string; quickMatch: boolean }[][] = [];
    const stop = repo.watchWaitingRooms(3, (rooms) => seen.push(rooms.map((w) => ({ id: w.room.id, quickMatch: w.quickMatch }))));
    await until(() => seen.length > 0);
    expect(seen.at(-1)).toEqual(expect.arrayContaining([{ id: quick, quickMatch: true }, { id: "PRIV0001", quickMatch: false }]));
    expect(seen.at(-1)).toHaveLength(2);
    await repo.joinQuickMatchRoom(quick, bia);
    await until(() => seen.at(-1)!.length === 1);
    expect(seen.at(-1)).toEqual([{ id: "PRIV0001", quickMatch: false }]);
    stop();
  });

  test("the watch delivers at most its limit of waiting rooms", async () => {
    for (let i = 0; i <= WAITING_ROOMS_LIMIT; i++) await repo.createQuickMatchRoom(3, { uid: `p${i}`, displayName: null, photoUrl: null });
    let seen: number | null = null;
    const stop = repo.watchWaitingRooms(3, (rooms) => (seen = rooms.length));
    await until(() => seen !== null);
    expect(seen).toBe(WAITING_ROOMS_LIMIT);
    stop();
  });

  test("joining an older room withdraws the searcher's own waiting room in the same transaction", async () => {
    const older = await repo.createQuickMatchRoom(3, ana);
    const own = await repo.createQuickMatchRoom(3, bia);
    const joined = await repo.joinQuickMatchRoom(older, bia, own);
    expect(joined).toMatchObject({ id: older, status: "playing", player1Id: "ana", player2Id: "bia" });
    expect(await raw(own)).toBeUndefined();
  });

  test.each([
    ["the own room was joined meanwhile", async (own: string) => void (await repo.joinQuickMatchRoom(own, caio))],
    ["the own room was withdrawn", async (own: string) => void (await repo.cancelQuickMatchRoom(own, "bia"))],
  ])("nothing is written when %s", async (_n, meanwhile) => {
    const older = await repo.createQuickMatchRoom(3, ana);
    const own = await repo.createQuickMatchRoom(3, bia);
    await meanwhile(own);
    const before = await raw(older);
    expect(await repo.joinQuickMatchRoom(older, bia, own)).toBeNull();
    expect(await raw(older)).toEqual(before);
  });

  test("two searchers each joining the other's room at once: one pair forms, no waiting room is left", async () => {
    const a = await repo.createQuickMatchRoom(3, ana);
    const b = await repo.createQuickMatchRoom(3, bia);
    const other = new GameRoomRepository(createTestCloudStore(dbName));
    const results = await Promise.all([repo.joinQuickMatchRoom(b, ana, a), other.joinQuickMatchRoom(a, bia, b)]);
    expect(results.filter((r) => r !== null)).toHaveLength(1);
    const rooms = (await store.collection("games").get()).docs.map((d) => d.data());
    expect(rooms).toEqual([expect.objectContaining({ status: "playing" })]);
  });
});

describe("signs of life of a waiting room", () => {
  test("a sign of life stamps the player's lastSeen and lastActivity with the database's time and gives the room as read back; a missing room is not recreated", async () => {
    const id = await repo.createQuickMatchRoom(3, ana);
    const created = (await repo.getRoom(id))!;
    expect(lastSignOf(created, "ana")).toEqual(created.createdAt);
    const stamped = (await repo.stampSeat(id, "ana"))!;
    expect(stamped).toEqual(await repo.getRoom(id));
    expect(stamped.lastSeen["ana"]).toEqual(stamped.lastActivity);
    expect(stamped.lastActivity!.toMillis()).toBeGreaterThanOrEqual(created.lastActivity!.toMillis());
    await expect(repo.stampSeat("gone", "ana")).rejects.toMatchObject({ code: "not-found" });
    expect(await raw("gone")).toBeUndefined();
  });

  test.each([
    ["still waiting with the stamp that showed it stale", async () => undefined, true],
    ["touched by its creator since", async (id: string) => void (await repo.stampSeat(id, "ana")), false],
    ["joined since", async (id: string) => void (await repo.joinQuickMatchRoom(id, bia)), false],
    ["deleted since", async (id: string) => void (await repo.deleteRoom(id)), false],
  ])("a stale room %s: deleted %s", async (_n, meanwhile, deleted) => {
    const id = await repo.createQuickMatchRoom(3, ana);
    const seen = (await repo.getRoom(id))!.lastActivity;
    await new Promise((r) => setTimeout(r, 2));
    await meanwhile(id);
    const before = await raw(id);
    expect(await repo.withdrawStaleRoom(id, seen)).toBe(deleted);
    expect(await raw(id)).toEqual(deleted ? undefined : before);
  });
});

describe("quick-match cancel", () => {
  test("the creator's own waiting room is deleted", async () => {
    const id = await repo.createQuickMatchRoom(3, ana);
    expect(await repo.cancelQuickMatchRoom(id, "ana")).toEqual({ kind: "deleted" });
    expect(await raw(id)).toBeUndefined();
  });

  test("a room a partner has joined is reported with nothing written; someone else's waiting room is cancelled; other rooms are left alone", async () => {
    const playing = await playingRoom();
    const before = await raw(playing);
    expect(await repo.cancelQuickMatchRoom(playing, "ana")).toMatchObject({ kind: "partnerIn", room: { id: playing, player1Id: "ana", player2Id: "bia" } });
    expect(await raw(playing)).toEqual(before);
    expect(await repo.cancelQuickMatchRoom(playing, "caio")).toEqual({ kind: "none" });
    const id = await repo.createQuickMatchRoom(3, ana);
    expect(await repo.cancelQuickMatchRoom(id, "bia")).toEqual({ kind: "cancelled" });
    expect((await raw(id))!["status"]).toBe("cancelled");
    expect(await repo.cancelQuickMatchRoom(id, "ana")).toEqual({ kind: "none" });
    expect(await repo.cancelQuickMatchRoom("missing", "ana")).toEqual({ kind: "none" });
  });

  test("a cancel racing a partner's join: either the room is withdrawn and the join refused, or the partner is reported", async () => {
    for (let i = 0; i < 5; i++) {
      const id = await repo.createQuickMatchRoom(3, ana);
      const other = new GameRoomRepository(createTestCloudStore(dbName));
      const [cancel, join] = await Promise.all([repo.cancelQuickMatchRoom(id, "ana"), other.joinQuickMatchRoom(id, bia)]);
      if (join === null) expect([cancel, await raw(id)]).toEqual([{ kind: "deleted" }, undefined]);
      else expect(cancel.kind).toBe("partnerIn");
    }
  });
});

describe("code join", () => {
  test.each([
    ["under the account's name", bia, "Bia"],
    ["without a name when the account has none", caio, null],
  ])("a friend joins a waiting private room %s", async (_n, friend, name) => {
    await repo.createPrivateRoom("CODE0001", 3, ana);
    const result = await repo.joinRoomByCode("CODE0001", friend);
    expect(result.kind).toBe("joined");
    expect(await raw("CODE0001")).toMatchObject({ player2Id: friend.uid, player2Name: name, status: "playing", currentTurn: "ana" });
  });

  test("the creator re-entering gets its room without a write; a room with another player 2 is refused", async () => {
    await repo.createPrivateRoom("CODE0002", 3, ana);
    const before = await raw("CODE0002");
    expect((await repo.joinRoomByCode("CODE0002", ana)).kind).toBe("creator");
    expect(await raw("CODE0002")).toEqual(before);
    await repo.joinRoomByCode("CODE0002", bia);
    expect((await repo.joinRoomByCode("CODE0002", caio)).kind).toBe("taken");
    expect((await raw("CODE0002"))!["player2Id"]).toBe("bia");
    expect((await repo.joinRoomByCode("NOSUCH00", caio)).kind).toBe("notFound");
  });

  test("a room withdrawn before anybody joined is not found by its code, and stays as it was", async () => {
    await repo.createPrivateRoom("CODE0004", 3, ana);
    await store.doc("games", "CODE0004").update({ status: "cancelled" });
    const before = await raw("CODE0004");
    expect((await repo.joinRoomByCode("CODE0004", bia)).kind).toBe("notFound");
    expect(await raw("CODE0004")).toEqual(before);
  });

  test("the room's own player 2 typing the code again brings a cancelled room back to playing", async () => {
    await repo.createPrivateRoom("CODE0003", 3, ana);
    await repo.joinRoomByCode("CODE0003", bia);
    await repo.leaveRoom("CODE0003", "bia");
    expect((await repo.joinRoomByCode("CODE0003", bia)).kind).toBe("joined");
    expect((await raw("CODE0003"))!["status"]).toBe("playing");
  });
});

describe("moves", () => {
  test("a move places the mark and passes the turn; a win sets winner, cells and the empty turn", async () => {
    const id = await playingRoom();
    await play(id, [0]);
    expect(await raw(id)).toMatchObject({ currentTurn: "bia", winner: null, winningCombo: null });
    await repo.makeMove(id, { index: 3, mark: "O", moverId: "bia" });
    await repo.makeMove(id, { index: 1, mark: "X", moverId: "ana" });
    await repo.makeMove(id, { index: 4, mark: "O", moverId: "bia" });
    await repo.makeMove(id, { index: 2, mark: "X", moverId: "ana" });
    const data = await raw(id);
    expect(data).toMatchObject({ winner: "X", winningCombo: [0, 1, 2], currentTurn: "" });
    expect(data!["boardState"]).toEqual(["X", "X", "X", "O", "O", "", "", "", ""]);
  });

  test.each([
    ["a taken cell", 0, "bia"],
    ["out of turn", 5, "ana"],
    ["an index outside the board", 9, "bia"],
  ])("%s throws the rule violation and leaves the room unchanged", async (_, index, mover) => {
    const id = await playingRoom();
    await play(id, [0]);
    const before = await raw(id);
    await expect(repo.makeMove(id, { index, mark: mover === "ana" ? "X" : "O", moverId: mover })).rejects.toThrow(MOVE_RULE_VIOLATED);
    expect(await raw(id)).toEqual(before);
  });

  test("a decided round lets no further move pass the turn test", async () => {
    const id = await playingRoom();
    await play(id, [0, 3, 1, 4, 2]);
    await expect(repo.makeMove(id, { index: 5, mark: "O", moverId: "bia" })).rejects.toThrow(MOVE_RULE_VIOLATED);
  });

  test("a move in a cancelled or deleted room throws that the room is not active", async () => {
    const id = await playingRoom();
    await repo.leaveRoom(id, "bia");
    await expect(repo.makeMove(id, { index: 0, mark: "X", moverId: "ana" })).rejects.toThrow(ROOM_NOT_ACTIVE);
    await expect(repo.makeMove("gone", { index: 0, mark: "X", moverId: "ana" })).rejects.toThrow(ROOM_NOT_ACTIVE);
  });

  test.each([
    ["a board size of 5000", { boardSize: 5000 }],
    ["a 3×3 board of 8 cells", { boardState: new Array(8).fill("") }],
  ])("a room with %s refuses the move and the rematch reset, writing nothing", async (_, shape) => {
    const id = await playingRoom();
    await store.doc("games", id).update(shape);
    const before = await raw(id);
    await expect(repo.makeMove(id, { index: 0, mark: "X", moverId: "ana" })).rejects.toThrow(ROOM_DATA_INVALID);
    await expect(repo.resetForRematch(id, "ana")).rejects.toThrow(ROOM_DATA_INVALID);
    expect(await raw(id)).toEqual(before);
  });

  test("a move run again after its commit landed finds it made and succeeds without writing; the mover's sign of life goes with each move", async () => {
    const id = await playingRoom();
    await repo.makeMove(id, { index: 4, mark: "X", moverId: "ana" });
    const after = await raw(id);
    expect((await repo.getRoom(id))!.lastSeen["ana"]).toEqual((await repo.getRoom(id))!.lastActivity);
    expect(await repo.makeMove(id, { index: 4, mark: "X", moverId: "ana" })).toEqual({ winner: null, winningCombo: null });
    expect(await raw(id)).toEqual(after);
    // The opponent's mark in that cell is no such retry.
    await expect(repo.makeMove(id, { index: 4, mark: "O", moverId: "bia" })).rejects.toThrow(MOVE_RULE_VIOLATED);
  });

  test("two quick moves on the own turn: the first lands, the second is refused", async () => {
    const id = await playingRoom();
    const first = repo.makeMove(id, { index: 0, mark: "X", moverId: "ana" });
    const second = repo.makeMove(id, { index: 1, mark: "X", moverId: "ana" });
    const results = await Promise.allSettled([first, second]);
    expect(results.map((r) => r.status).sort()).toEqual(["fulfilled", "rejected"]);
    expect(((await raw(id))!["boardState"] as string[]).filter((c) => c === "X")).toHaveLength(1);
  });
});

describe("crediting a round's result", () => {
  const record = async (uid: string) => (await store.doc("userXP", uid).get()).data();

  test("each player of a decided round is credited its own result once: the room's mark and the record's increments in one write", async () => {
    const id = await playingRoom();
    await play(id, [0, 3, 1, 4, 2]);
    expect(await repo.creditRoundResult(id, ana, 1)).toEqual({ kind: "credited", stats: { draws: 0, losses: 0, wins: 1, xp: 50 } });
    expect(await repo.creditRoundResult(id, bia, 1)).toEqual({ kind: "credited", stats: { draws: 0, losses: 1, wins: 0, xp: 10 } });
    expect((await raw(id))!["creditedRounds"]).toEqual({ ana: 1, bia: 1 });
    expect(await record("ana")).toMatchObject({ totalWins: 1, totalLosses: 0, totalDraws: 0, currentXP: 50, uid: "ana", displayName: "Ana Maria Silva", photoUrl: ana.photoUrl });
    expect(await record("bia")).toMatchObject({ totalWins: 0, totalLosses: 1, currentXP: 10 });
    // A second attempt, from this phone or another, finds the mark and writes nothing.
    const before = [await raw(id), await record("ana")];
    expect(await repo.creditRoundResult(id, ana, 1)).toEqual({ kind: "alreadyCredited" });
    expect([await raw(id), await record("ana")]).toEqual(before);
  });

  test("the next round is credited on its own; a round still on, another round, a room that is gone or a player outside it are not", async () => {
    const id = await playingRoom();
    await play(id, [0, 3, 1, 4]);
    expect(await repo.creditRoundResult(id, ana, 1)).toEqual({ kind: "notDecided" });
    await play(id, [2]);
    await repo.creditRoundResult(id, ana, 1);
    await repo.requestRematch(id, "ana");
    await repo.requestRematch(id, "bia");
    await repo.resetForRematch(id, "ana");
    expect(await repo.creditRoundResult(id, ana, 1)).toEqual({ kind: "notDecided" });
    // A full board without a line: a draw for both.
    await play(id, [0, 1, 2, 4, 3, 5, 7, 6, 8]);
    expect(await repo.creditRoundResult(id, ana, 2)).toEqual({ kind: "credited", stats: { draws: 1, losses: 0, wins: 0, xp: 20 } });
    expect(await repo.creditRoundResult(id, caio, 2)).toEqual({ kind: "notDecided" });
    expect(await repo.creditRoundResult("gone", ana, 1)).toEqual({ kind: "notDecided" });
    expect((await raw(id))!["creditedRounds"]).toEqual({ ana: 2 });
    expect(await record("ana")).toMatchObject({ totalWins: 1, totalDraws: 1, currentXP: 70 });
  });
});

describe("a player who shows no sign of life", () => {
  /** A playing room whose players' latest signs of life were `anaAgoMs` and `biaAgoMs` ago. */
  async function roomSeen(anaAgoMs: number, biaAgoMs: number, fields: Record<string, unknown> = {}): Promise<string> {
    const id = await playingRoom();
    const at = (ago: number) => Timestamp.fromMillis(Date.now() - ago);
    await store.doc("games", id).update({ lastSeen: { ana: at(anaAgoMs), bia: at(biaAgoMs) }, ...fields });
    return id;
  }

  test.each([
    ["an opponent silent for 61 s more", 0, 61_000, true],
    ["an opponent silent for 59 s more", 0, 59_000, false],
    ["a player itself silent longer than its opponent", 61_000, 0, false],
  ])("%s: ended as when that opponent leaves: %s", async (_n, anaAgo, biaAgo, ends) => {
    const id = await roomSeen(anaAgo, biaAgo);
    expect(await repo.endForSilentOpponent(id, "ana", 60_000)).toBe(ends);
    expect(await raw(id)).toMatchObject(ends ? { status: "cancelled", playerLeft: "bia" } : { status: "playing" });
  });

  test("a room no longer played, or a player outside it, ends nothing", async () => {
    const over = await roomSeen(0, 120_000, { status: "cancelled", playerLeft: "ana" });
    expect(await repo.endForSilentOpponent(over, "ana", 60_000)).toBe(false);
    expect((await raw(over))!["playerLeft"]).toBe("ana");
    const live = await roomSeen(0, 120_000);
    expect(await repo.endForSilentOpponent(live, "caio", 60_000)).toBe(false);
    expect(await repo.endForSilentOpponent("gone", "ana", 60_000)).toBe(false);
  });

  test.each([
    ["both seen", { ana: 50_000, bia: 20_000 }, "ana", -30_000],
    ["the creator only by its creation", { bia: 0 }, "bia", 60_000],
    ["a player outside the room", { ana: 0, bia: 0 }, "caio", null],
    ["an opponent never seen", { ana: 0 }, "ana", null],
  ])("the opponent's silence at the player's last sign, %s", (_n, seen, uid, silence) => {
    const base = 1_000_000;
    const room = gameRoomFromMap("R", {
      player1Id: "ana",
      player2Id: "bia",
      createdAt: Timestamp.fromMillis(base - 60_000),
      lastSeen: Object.fromEntries(Object.entries(seen).map(([who, ago]) => [who, Timestamp.fromMillis(base - ago)])),
    });
    expect(opponentSilenceMs(room, uid)).toBe(silence);
  });

  test("a code join is the joiner's sign of life, and the joined room comes back with the database's times", async () => {
    await repo.createPrivateRoom("SEEN0001", 3, ana);
    const result = await repo.joinRoomByCode("SEEN0001", bia);
    expect(result.kind).toBe("joined");
    const room = result.kind === "joined" ? result.room : null;
    expect(room!.lastSeen["bia"]).toBeInstanceOf(Timestamp);
    expect(room!.lastSeen["bia"]).toEqual((await repo.getRoom("SEEN0001"))!.lastActivity);
  });
});

describe("rematch", () => {
  test("votes gather without duplicates; a reset clears the round and counts the games 2, then 3", async () => {
    const id = await playingRoom();
    await play(id, [0, 3, 1, 4, 2]);
    await repo.requestRematch(id, "ana");
    await repo.requestRematch(id, "ana");
    await repo.acceptRematch(id, "bia");
    expect((await raw(id))!["playersReady"]).toEqual(["ana", "bia"]);
    await repo.resetForRematch(id, "ana");
    expect(await raw(id)).toMatchObject({ boardState: new Array(9).fill(""), currentTurn: "ana", winner: null, winningCombo: null, playersReady: [], gamesInSession: 2 });
    await repo.resetForRematch(id, "ana");
    expect((await raw(id))!["gamesInSession"]).toBe(3);
  });

  test("a draw stores winningCombo null", async () => {
    const id = await playingRoom();
    // X O X / X O O / O X X
    await play(id, [0, 1, 2, 4, 3, 5, 7, 6, 8]);
    expect(await raw(id)).toMatchObject({ winner: "draw", winningCombo: null, currentTurn: "" });
  });

  test("a decline ends the room and takes the own vote back; a reset of a deleted room fails", async () => {
    const id = await playingRoom();
    await repo.requestRematch(id, "bia");
    await repo.declineRematch(id, "bia");
    expect(await raw(id)).toMatchObject({ status: "cancelled", playersReady: [] });
    await expect(repo.resetForRematch("gone", "ana")).rejects.toMatchObject({ code: "not-found" });
    await expect(repo.requestRematch("gone", "ana")).rejects.toMatchObject({ code: "not-found" });
  });
});

describe("leaving", () => {
  test("leaving marks the room cancelled with the leaver; a missing room is left alone", async () => {
    const id = await playingRoom();
    expect(await repo.leaveRoom(id, "ana")).toBe(true);
    expect(await raw(id)).toMatchObject({ status: "cancelled", playerLeft: "ana" });
    expect(await repo.leaveRoom("gone", "ana")).toBe(false);
    expect(await raw("gone")).toBeUndefined();
  });
});

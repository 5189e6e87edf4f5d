import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { LocalCloudStore } from "../../platform/cloud/local/local_cloud_store";
import { createTestCloudStore, uniqueDatabaseName } from "../../platform/cloud/testing";
import { Timestamp } from "../../platform/cloud/timestamp";
import { gameRoomFromMap, GameRoomRepository, isValidRoomShape, MOVE_RULE_VIOLATED, newRoomCode, normalizeRoomCode, ROOM_DATA_INVALID, ROOM_NOT_ACTIVE, type RoomPlayer } from "./game_room_repository";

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

  test("a private room is stored under its code with the host name and without rematchRequestFrom", async () => {
    await store.doc("games", "AB12CD34").set({ stale: true });
    await repo.createPrivateRoom("AB12CD34", 3, caio, "Anfitrião");
    const data = await raw("AB12CD34");
    expect(data).toMatchObject({ player1Name: "Anfitrião", status: "waiting", currentTurn: "caio" });
    expect(data).not.toHaveProperty("rematchRequestFrom");
    expect(data).not.toHaveProperty("stale");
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

  test("the search query finds a waiting private room of that size, and only waiting rooms", async () => {
    await playingRoom();
    await repo.createPrivateRoom("PRIV0001", 3, caio, "Caio");
    expect((await repo.findWaitingRoom(3))?.id).toBe("PRIV0001");
    expect(await repo.findWaitingRoom(9)).toBeNull();
  });
});

describe("quick-match cancel", () => {
  test("the creator's own waiting room is deleted", async () => {
    const id = await repo.createQuickMatchRoom(3, ana);
    expect(await repo.cancelQuickMatchRoom(id, "ana")).toBe("deleted");
    expect(await raw(id)).toBeUndefined();
  });

  test("a waiting room of someone else is cancelled; a playing or missing room is left alone", async () => {
    const id = await repo.createQuickMatchRoom(3, ana);
    expect(await repo.cancelQuickMatchRoom(id, "bia")).toBe("cancelled");
    expect((await raw(id))!["status"]).toBe("cancelled");
    const playing = await playingRoom();
    expect(await repo.cancelQuickMatchRoom(playing, "ana")).toBe("none");
    expect((await raw(playing))!["status"]).toBe("playing");
    expect(await repo.cancelQuickMatchRoom("missing", "ana")).toBe("none");
  });
});

describe("code join", () => {
  test("a friend joins a waiting private room under the given name", async () => {
    await repo.createPrivateRoom("CODE0001", 3, ana, "Ana");
    const result = await repo.joinRoomByCode("CODE0001", caio, "Jogador");
    expect(result.kind).toBe("joined");
    expect(await raw("CODE0001")).toMatchObject({ player2Id: "caio", player2Name: "Jogador", status: "playing", currentTurn: "ana" });
  });

  test("the creator re-entering gets its room without a write; a room with another player 2 is refused", async () => {
    await repo.createPrivateRoom("CODE0002", 3, ana, "Ana");
    const before = await raw("CODE0002");
    expect((await repo.joinRoomByCode("CODE0002", ana, "Ana")).kind).toBe("creator");
    expect(await raw("CODE0002")).toEqual(before);
    await repo.joinRoomByCode("CODE0002", bia, "Bia");
    expect((await repo.joinRoomByCode("CODE0002", caio, "Caio")).kind).toBe("taken");
    expect((await raw("CODE0002"))!["player2Id"]).toBe("bia");
    expect((await repo.joinRoomByCode("NOSUCH00", caio, "Caio")).kind).toBe("notFound");
  });

  test("a room withdrawn before anybody joined is not found by its code, and stays as it was", async () => {
    await repo.createPrivateRoom("CODE0004", 3, ana, "Ana");
    await store.doc("games", "CODE0004").update({ status: "cancelled" });
    const before = await raw("CODE0004");
    expect((await repo.joinRoomByCode("CODE0004", bia, "Bia")).kind).toBe("notFound");
    expect(await raw("CODE0004")).toEqual(before);
  });

  test("the room's own player 2 typing the code again brings a cancelled room back to playing", async () => {
    await repo.createPrivateRoom("CODE0003", 3, ana, "Ana");
    await repo.joinRoomByCode("CODE0003", bia, "Bia");
    await repo.leaveRoom("CODE0003", "bia");
    expect((await repo.joinRoomByCode("CODE0003", bia, "Bia")).kind).toBe("joined");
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

  test("two quick moves on the own turn: the first lands, the second is refused", async () => {
    const id = await playingRoom();
    const first = repo.makeMove(id, { index: 0, mark: "X", moverId: "ana" });
    const second = repo.makeMove(id, { index: 1, mark: "X", moverId: "ana" });
    const results = await Promise.allSettled([first, second]);
    expect(results.map((r) => r.status).sort()).toEqual(["fulfilled", "rejected"]);
    expect(((await raw(id))!["boardState"] as string[]).filter((c) => c === "X")).toHaveLength(1);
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

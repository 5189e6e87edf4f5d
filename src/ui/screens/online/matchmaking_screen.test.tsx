import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameRoomRepository, type RoomPlayer } from "../../../data/repositories/game_room_repository";
import { CloudError } from "../../../platform/cloud/cloud_error";
import { uniqueDatabaseName } from "../../../platform/cloud/testing";
import { Timestamp } from "../../../platform/cloud/timestamp";
import { WidgetsBinding } from "../../../platform/ui/app_lifecycle";
import { mountState, unmountState } from "../../../platform/ui/state";
import { debugLines } from "../../../test/setup";
import { _MatchmakingScreenState, fallbackOpponentNames } from "./matchmaking_screen";
import { FakeOnlineAuth, onlineFixture, testUser, type OnlineFixture } from "../../../test/online_screen_fakes";
import type { MultiplayerScreenArgs, OnlineRooms } from "./online_screen_services";
import { fakeTimersEachTest, until } from "../../../test/environment";

let f: OnlineFixture;
fakeTimersEachTest({ localDatabase: true });
beforeEach(() => {
  f = onlineFixture();
});
afterEach(() => {
  f.close();
});

function search(options: { user?: ReturnType<typeof testUser> | null; boardSize?: number; rooms?: OnlineRooms; phone?: OnlineFixture } = {}) {
  const auth = new FakeOnlineAuth(options.user === undefined ? testUser("me", "Ana Maria") : options.user);
  const phone = options.phone ?? f;
  const state = mountState(new _MatchmakingScreenState({ rooms: options.rooms ?? phone.rooms, auth }), { boardSize: options.boardSize ?? 3 }, phone.context);
  return state;
}

const top = () => f.navigator.topRoute!;
/** The rooms stored on a phone's database, each with its id. */
async function roomsOf(phone: OnlineFixture): Promise<{ id: string; [field: string]: unknown }[]> {
  return (await phone.store.collection("games").get()).docs.map((d) => ({ ...d.data(), id: d.id }));
}
const allRooms = () => roomsOf(f);
const player = (uid: string): RoomPlayer => ({ uid, displayName: `Name ${uid}`, photoUrl: null });
const waitingRoomBy = async (uid: string, boardSize = 3) => f.rooms.createQuickMatchRoom(boardSize, player(uid));
/** A waiting room whose creator last showed a sign of life `ms` ago. */
async function quietFor(id: string, ms: number): Promise<void> {
  await f.store.doc("games", id).update({ lastActivity: Timestamp.fromMillis(Date.now() - ms) });
}

describe("the search", () => {
  test("with no waiting room it creates one, says so, and counts the seconds", async () => {
    const s = search();
    await until(() => s._search!._roomId !== null && f.messenger.shown.length > 0, "room");
    const [room] = await allRooms();
    expect(room).toMatchObject({
      id: s._search!._roomId,
      boardSize: 3,
      status: "waiting",
      player1Id: "me",
      player1Name: "Ana Maria",
      player2Id: null,
      currentTurn: "me",
      boardState: new Array(9).fill(""),
      winner: null,
      playersReady: [],
      rematchRequestFrom: null,
    });
    expect(f.messenger.shown).toEqual([{ text: "Creating room and searching for opponent...", duration: 2000 }]);
    expect(s._elapsedSeconds).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect([s._elapsedSeconds, s._isSearching]).toEqual([3, true]);
    unmountState(s);
  });

  test("an older waiting room of the same size by another player is joined in place of the own room, and the match opens with this player as O", async () => {
    const other = await waitingRoomBy("rival");
    await vi.advanceTimersByTimeAsync(1000);
    const s = search();
    await until(() => top().settings.name === "MultiplayerScreen", "match");
    expect(f.messenger.texts).toEqual(["Creating room and searching for opponent...", "Match found! Starting game..."]);
    const args = top().settings.arguments as MultiplayerScreenArgs;
    expect(args).toMatchObject({ roomId: other, boardSize: 3, player1Id: "rival", player2Id: "me", player2Name: "Ana Maria", currentTurn: "rival" });
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection", "MultiplayerScreen"]);
    // The own room was withdrawn by the join itself.
    expect((await allRooms()).map((r) => [r.id, r["status"]])).toEqual([[other, "playing"]]);
    expect(s.mounted).toBe(true); // the test drives the state; the navigator has replaced its route
    unmountState(s);
    // A matched screen leaves the room alone when it goes.
    await until(async () => true);
    expect((await f.rooms.getRoom(other))?.status).toBe("playing");
  });

  test("a waiting room newer than the own one is left for its creator to join", async () => {
    const s = search();
    await until(() => s._search!._roomId !== null, "room");
    await vi.advanceTimersByTimeAsync(1000);
    const newer = await waitingRoomBy("rival");
    await vi.advanceTimersByTimeAsync(1000);
    await until(async () => true);
    expect((await allRooms()).map((r) => r["status"])).toEqual(["waiting", "waiting"]);
    expect((await f.rooms.getRoom(newer))?.player2Id).toBeNull();
    unmountState(s);
  });

  test("a room of another board size is not joined: a new room is created", async () => {
    const existing = await waitingRoomBy("rival", 6);
    const s = search();
    await until(() => s._search!._roomId !== null, "room");
    expect(s._search!._roomId).not.toBe(existing);
    expect((await f.rooms.getRoom(existing))?.status).toBe("waiting");
    unmountState(s);
  });

  test("the player's own room left waiting is not joined: the new room withdraws it, one waiting room per player", async () => {
    const existing = await waitingRoomBy("me", 3);
    const s = search();
    await until(() => s._search!._roomId !== null, "room");
    expect(s._search!._roomId).not.toBe(existing);
    expect(await f.rooms.getRoom(existing)).toBeNull();
    unmountState(s);
  });

  test("the creator's screen opens the match as X when someone joins", async () => {
    const s = search();
    await until(() => s._search!._roomId !== null, "room");
    await f.rooms.joinQuickMatchRoom(s._search!._roomId!, { uid: "rival", displayName: null, photoUrl: null });
    await until(() => top().settings.name === "MultiplayerScreen", "match");
    expect(top().settings.arguments).toMatchObject({ player1Id: "me", player1Name: "Ana Maria", player2Id: "rival", player2Name: "Player", currentTurn: "me" });
    expect(s._matchFound).toBe(true);
    // The fallback no longer runs.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection", "MultiplayerScreen"]);
    unmountState(s);
  });

  test("a player without a display name is shown as You and stored without a name", async () => {
    const s = search({ user: testUser("me", null) });
    await until(() => s._search!._roomId !== null, "room");
    expect((await f.rooms.getRoom(s._search!._roomId!))?.player1Name).toBeNull();
    expect(s._myName).toBeNull();
    unmountState(s);
  });

  test("later frames, a rotation among them, start no second search and no second count", async () => {
    const s = search();
    s._frame();
    s._update({ boardSize: 3 });
    s._frame();
    await until(() => s._search!._roomId !== null && f.messenger.shown.length > 0, "room");
    await vi.advanceTimersByTimeAsync(2000);
    expect((await allRooms()).length).toBe(1);
    expect(s._elapsedSeconds).toBe(2);
    unmountState(s);
  });
});

describe("the 30 s fallback", () => {
  test("withdraws the room and opens a medium computer game on the same board, without showing a fallback name", async () => {
    const s = search({ boardSize: 6 });
    await until(() => s._search!._roomId !== null && f.messenger.shown.length > 0, "room");
    await vi.advanceTimersByTimeAsync(29_000);
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection", "screen"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.messenger.texts.at(-1)).toBe("Opponent found! Starting game...");
    await until(() => top().settings.name === "IaGameScreen", "computer game");
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection", "IaGameScreen"]);
    expect((top().builder(f.context) as ReactElement).props).toEqual({ boardSize: 6, difficulty: 1, fromMatchmaking: true });
    await until(async () => (await allRooms()).length === 0, "room deleted");
    const shown = JSON.stringify([f.messenger.texts, debugLines]);
    expect(fallbackOpponentNames.filter((n) => shown.includes(n))).toEqual([]);
    unmountState(s);
  });

  test("the fallback names are the 35 given, drawn uniformly", () => {
    expect(fallbackOpponentNames).toHaveLength(35);
    const s = new _MatchmakingScreenState({ rooms: f.rooms, auth: new FakeOnlineAuth(null) });
    const random = vi.spyOn(Math, "random");
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect([s._generateRandomOpponentName(), s._generateRandomOpponentName()]).toEqual(["Player 123", "Campeão Oculto"]);
    random.mockRestore();
  });
});

test("a screen released as soon as it has started (React's extra mount in development) leaves no room, no count and no message behind", async () => {
  const state = search();
  unmountState(state);
  await vi.advanceTimersByTimeAsync(31_000);
  await until(async () => (await f.store.collection("games").get()).size === 0, "room withdrawn");
  expect([state._elapsedSeconds, f.messenger.texts, f.routeNames()]).toEqual([0, [], ["/home", "/multiplayerSelection", "screen"]]);
});

describe("ways off the screen", () => {
  test("CANCEL SEARCH deletes the own waiting room and goes back to the lobby; the system back does nothing", async () => {
    const s = search();
    await until(() => s._search!._roomId !== null, "room");
    s._cancelSearch();
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection"]);
    unmountState(s);
    await until(async () => (await allRooms()).length === 0, "room deleted");
  });

  test("leaving the screen withdraws the room; a room with a player 2 is marked cancelled instead", async () => {
    const s = search();
    await until(() => s._search!._roomId !== null, "room");
    unmountState(s);
    await until(async () => (await allRooms()).length === 0, "room deleted");

    const t = search();
    await until(() => t._search!._roomId !== null, "second room");
    // A foreign room state the screen did not see: a player 2 written while it was still waiting.
    await f.store.doc("games", t._search!._roomId!).update({ player2Id: "ghost" });
    t._search!.stop();
    unmountState(t);
    await until(async () => (await f.rooms.getRoom(t._search!._roomId!))?.status === "cancelled", "cancelled");
  });

  test("a room deleted by someone else shows a message and the lobby route replaces the screen", async () => {
    const s = search();
    await until(() => s._search!._roomId !== null, "room");
    await f.rooms.deleteRoom(s._search!._roomId!);
    await until(() => f.messenger.texts.includes("Room was cancelled or no longer exists."), "message");
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection", "/multiplayerSelection"]);
    unmountState(s);
  });

  test("without an account: a message after the first frame, back to the lobby, and nothing written", async () => {
    const s = search({ user: null });
    await vi.advanceTimersByTimeAsync(20);
    expect(f.messenger.texts).toEqual(["Error: User not logged in."]);
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection"]);
    unmountState(s);
    expect(await allRooms()).toEqual([]);
  });

  test.each([
    [
      "the watch on waiting rooms",
      { watchWaitingRooms: (_n: number, _on: unknown, onError?: (e: CloudError) => void) => (onError?.(new CloudError("unavailable", "offline")), () => undefined) },
      ["Creating room and searching for opponent...", "Error searching/creating match. Please try again."],
    ],
    ["the creation", { createQuickMatchRoom: () => Promise.reject(new Error("offline")) }, ["Error creating match. Please try again."]],
  ])("a failure of %s shows its message, goes back to the lobby and leaves no room", async (_n, broken, messages) => {
    const rooms = Object.assign(Object.create(f.rooms) as OnlineRooms, broken);
    const s = search({ rooms });
    await until(() => f.messenger.texts.length === messages.length, "message");
    expect(f.messenger.texts).toEqual(messages);
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection"]);
    unmountState(s);
    await until(async () => (await allRooms()).length === 0, "no room");
  });

  test("hiding the page while searching withdraws the room and goes back to the lobby; the delete is sent at once, for a page that is closing", async () => {
    const s = search();
    await until(() => s._search!._roomId !== null, "room");
    const deletes = vi.spyOn(f.rooms, "deleteRoom");
    try {
      WidgetsBinding.handleAppLifecycleStateChanged("paused");
      expect(deletes).toHaveBeenCalledWith(s._search!._roomId);
    } finally {
      WidgetsBinding.handleAppLifecycleStateChanged("resumed");
    }
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection"]);
    unmountState(s);
    await until(async () => (await allRooms()).length === 0, "room deleted");
  });
});

describe("searchers pressing together", () => {
  test.each([2, 3, 4, 5, 6, 7, 8, 9, 10])("%i searchers within 50 ms form ⌊N/2⌋ matches, each player in one; no waiting room is left", async (n) => {
    const databaseName = uniqueDatabaseName("together");
    const phones = Array.from({ length: n }, () => onlineFixture({ databaseName }));
    const screens = [];
    for (let i = 0; i < n; i++) {
      screens.push(search({ user: testUser(`p${i}`), phone: phones[i] }));
      // Some press in the same millisecond, none more than 50 ms after the first.
      if (i % 3 === 2) await vi.advanceTimersByTimeAsync(7);
    }
    const inMatch = () => phones.filter((p) => p.navigator.topRoute?.settings.name === "MultiplayerScreen").length;
    await until(() => inMatch() === 2 * Math.floor(n / 2), "pairs");
    const rooms = await roomsOf(phones[0]);
    const playing = rooms.filter((r) => r["status"] === "playing");
    expect(playing).toHaveLength(Math.floor(n / 2));
    const seated = playing.flatMap((r) => [r["player1Id"], r["player2Id"]]);
    expect(new Set(seated).size).toBe(seated.length);
    // Each phone's match is the room it sits in.
    for (const [i, phone] of phones.entries()) {
      const args = phone.navigator.topRoute?.settings.arguments as MultiplayerScreenArgs | undefined;
      if (phone.navigator.topRoute?.settings.name !== "MultiplayerScreen") continue;
      expect(playing.find((r) => r.id === args!.roomId)).toBeDefined();
      expect([args!.player1Id, args!.player2Id]).toContain(`p${i}`);
    }
    expect(rooms.filter((r) => r["status"] === "waiting")).toHaveLength(n % 2);
    // The odd one out falls back to the computer at 30 s and withdraws its room.
    await vi.advanceTimersByTimeAsync(30_000);
    await until(async () => (await roomsOf(phones[0])).every((r) => r["status"] !== "waiting"), "no waiting room");
    expect((await roomsOf(phones[0])).filter((r) => r["status"] === "playing")).toHaveLength(Math.floor(n / 2));
    for (const s of screens) unmountState(s);
    for (const p of phones) p.close();
  });
});

describe("a withdrawal at the moment a partner joins", () => {
  /** Rooms whose cancel lets a partner join first, as when both happen at the same moment. */
  function partnerJoinsFirst(): OnlineRooms {
    const partner = new GameRoomRepository(f.store);
    return Object.assign(Object.create(f.rooms) as OnlineRooms, {
      cancelQuickMatchRoom: async (roomId: string, uid: string) => {
        await partner.joinQuickMatchRoom(roomId, player("partner"));
        return f.rooms.cancelQuickMatchRoom(roomId, uid);
      },
    });
  }

  test("CANCEL SEARCH leaves the match the way LEAVE ROOM does, so the partner is told; nobody stays in a playing room", async () => {
    const s = search({ rooms: partnerJoinsFirst() });
    await until(() => s._search!._roomId !== null, "room");
    const roomId = s._search!._roomId!;
    s._cancelSearch();
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection"]);
    unmountState(s);
    await until(async () => (await f.rooms.getRoom(roomId))?.status === "cancelled", "left");
    expect(await f.rooms.getRoom(roomId)).toMatchObject({ player2Id: "partner", playerLeft: "me" });
  });

  test("the 30 s fallback opens the match with the partner instead of the computer game", async () => {
    const s = search({ rooms: partnerJoinsFirst() });
    await until(() => s._search!._roomId !== null, "room");
    const roomId = s._search!._roomId!;
    await vi.advanceTimersByTimeAsync(30_000);
    await until(() => top().settings.name !== "screen", "next screen");
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection", "MultiplayerScreen"]);
    expect(top().settings.arguments).toMatchObject({ roomId, player1Id: "me", player2Id: "partner" });
    unmountState(s);
    await until(async () => true);
    expect((await f.rooms.getRoom(roomId))?.status).toBe("playing");
  });

  test("CANCEL SEARCH while this player's join of an older room commits leaves that room, so its creator is told", async () => {
    const older = await waitingRoomBy("rival");
    await vi.advanceTimersByTimeAsync(1000);
    let s: _MatchmakingScreenState | null = null;
    const rooms = Object.assign(Object.create(f.rooms) as OnlineRooms, {
      joinQuickMatchRoom: async (...args: Parameters<OnlineRooms["joinQuickMatchRoom"]>) => {
        const joined = await f.rooms.joinQuickMatchRoom(...args);
        s!._cancelSearch();
        return joined;
      },
    });
    s = search({ rooms });
    await until(async () => (await f.rooms.getRoom(older))?.status === "cancelled", "left");
    expect(await f.rooms.getRoom(older)).toMatchObject({ player2Id: "me", playerLeft: "me" });
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection"]);
    expect((await allRooms()).map((r) => r.id)).toEqual([older]);
    unmountState(s);
  });
});

describe("rooms left behind", () => {
  test("an older search room without a sign of life for 30 s is not joined but withdrawn; a private one is only skipped", async () => {
    const gone = await waitingRoomBy("gone");
    await f.rooms.createPrivateRoom("PRIV0001", 3, player("away"));
    await quietFor(gone, 31_000);
    await quietFor("PRIV0001", 31_000);
    await vi.advanceTimersByTimeAsync(1000);
    const s = search();
    await until(async () => (await f.rooms.getRoom(gone)) === null, "stale room withdrawn");
    expect((await f.rooms.getRoom("PRIV0001"))?.status).toBe("waiting");
    expect((await f.rooms.getRoom(s._search!._roomId!))?.status).toBe("waiting");
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection", "screen"]);
    unmountState(s);
  });

  test("an older room whose creator keeps it alive is joined however old it is", async () => {
    const old = await waitingRoomBy("patient");
    await vi.advanceTimersByTimeAsync(120_000);
    await f.rooms.stampSeat(old, "patient");
    const s = search();
    await until(() => top().settings.name === "MultiplayerScreen", "match");
    expect(top().settings.arguments).toMatchObject({ roomId: old, player2Id: "me" });
    unmountState(s);
  });

  test("while waiting the creator refreshes lastActivity every 10 s, and a room going stale meanwhile is withdrawn", async () => {
    const s = search();
    await until(() => s._search!._roomId !== null, "room");
    const stamp = async () => (await f.rooms.getRoom(s._search!._roomId!))!.lastActivity!.toMillis();
    const first = await stamp();
    // A newer room whose creator went quiet 25 s ago: live now, stale 10 s later.
    await vi.advanceTimersByTimeAsync(1000);
    const quiet = await waitingRoomBy("quiet");
    await quietFor(quiet, 25_000);
    await vi.advanceTimersByTimeAsync(9_000);
    await until(async () => (await stamp()) === first + 10_000, "first refresh");
    await until(async () => (await f.rooms.getRoom(quiet)) === null, "stale room withdrawn");
    await vi.advanceTimersByTimeAsync(10_000);
    await until(async () => (await stamp()) === first + 20_000, "second refresh");
    unmountState(s);
  });
});

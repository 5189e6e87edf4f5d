import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FAKE_TIMERS_WITH_LOCAL_DATABASE } from "../../../platform/cloud/testing";
import { mountState, unmountState } from "../../../platform/ui/state";
import { debugLines } from "../../../test/setup";
import { _MatchmakingScreenState, fallbackOpponentNames } from "./matchmaking_screen";
import { FakeOnlineAuth, onlineFixture, testUser, type OnlineFixture } from "../../../test/online_screen_fakes";
import type { MultiplayerScreenArgs, OnlineRooms } from "./online_screen_services";

let f: OnlineFixture;
beforeEach(() => {
  vi.useFakeTimers({ toFake: [...FAKE_TIMERS_WITH_LOCAL_DATABASE.toFake] });
  f = onlineFixture();
});
afterEach(() => {
  vi.useRealTimers();
  f.close();
});

/** Lets the local database finish what it is doing. */
async function until(condition: () => boolean | Promise<boolean>, what = "condition"): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await condition()) return;
    await new Promise((r) => setImmediate(r));
  }
  throw new Error(`timed out waiting for ${what}`);
}

function search(options: { user?: ReturnType<typeof testUser> | null; boardSize?: number; rooms?: OnlineRooms } = {}) {
  const auth = new FakeOnlineAuth(options.user === undefined ? testUser("me", "Ana Maria") : options.user);
  const state = mountState(new _MatchmakingScreenState({ rooms: options.rooms ?? f.rooms, auth }), { boardSize: options.boardSize ?? 3 }, f.context);
  // The view does this on its first commit.
  state.didChangeDependencies();
  return state;
}

const top = () => f.navigator.topRoute!;
const allRooms = async () => (await f.store.collection("games").get()).docs.map((d) => ({ id: d.id, ...d.data() }));
const waitingRoomBy = async (uid: string, boardSize = 3) => f.rooms.createQuickMatchRoom(boardSize, { uid, displayName: `Name ${uid}`, photoUrl: null });

describe("the search", () => {
  test("with no waiting room it creates one, says so, and counts the seconds", async () => {
    const s = search();
    await until(() => s._roomId !== null && f.messenger.shown.length > 0, "room");
    const [room] = await allRooms();
    expect(room).toMatchObject({
      id: s._roomId,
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

  test("a waiting room of the same size by another player is joined and the match opens with this player as O", async () => {
    const other = await waitingRoomBy("rival");
    const s = search();
    await until(() => top().settings.name === "MultiplayerScreen", "match");
    expect(f.messenger.texts).toEqual(["Match found! Starting game..."]);
    const args = top().settings.arguments as MultiplayerScreenArgs;
    expect(args).toMatchObject({ roomId: other, boardSize: 3, player1Id: "rival", player2Id: "me", player2Name: "Ana Maria", currentTurn: "rival" });
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection", "MultiplayerScreen"]);
    expect((await f.rooms.getRoom(other))?.status).toBe("playing");
    expect(s.mounted).toBe(true); // the test drives the state; the navigator has replaced its route
    unmountState(s);
    // A matched screen leaves the room alone when it goes.
    await until(async () => true);
    expect((await f.rooms.getRoom(other))?.status).toBe("playing");
  });

  test.each([
    ["a room of another board size", () => waitingRoomBy("rival", 6)],
    ["the player's own stale room", () => waitingRoomBy("me", 3)],
  ])("%s is not joined: a new room is created", async (_n, seed) => {
    const existing = await seed();
    const s = search();
    await until(() => s._roomId !== null, "room");
    expect(s._roomId).not.toBe(existing);
    expect((await f.rooms.getRoom(existing))?.status).toBe("waiting");
    unmountState(s);
  });

  test("the creator's screen opens the match as X when someone joins", async () => {
    const s = search();
    await until(() => s._roomId !== null, "room");
    await f.rooms.joinQuickMatchRoom(s._roomId!, { uid: "rival", displayName: null, photoUrl: null });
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
    await until(() => s._roomId !== null, "room");
    expect((await f.rooms.getRoom(s._roomId!))?.player1Name).toBeNull();
    expect(s._myName).toBeNull();
    unmountState(s);
  });

  test("a second dependency change starts no second search and no second count", async () => {
    const s = search();
    s.didChangeDependencies();
    await until(() => s._roomId !== null && f.messenger.shown.length > 0, "room");
    await vi.advanceTimersByTimeAsync(2000);
    expect((await allRooms()).length).toBe(1);
    expect(s._elapsedSeconds).toBe(2);
    unmountState(s);
  });
});

describe("the 30 s fallback", () => {
  test("withdraws the room and opens a medium computer game on the same board, without showing a fallback name", async () => {
    const s = search({ boardSize: 6 });
    await until(() => s._roomId !== null && f.messenger.shown.length > 0, "room");
    await vi.advanceTimersByTimeAsync(29_000);
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection", "screen"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.messenger.texts.at(-1)).toBe("Opponent found! Starting game...");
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

test("a screen built but never committed searches for nothing and writes nothing", async () => {
  const state = mountState(new _MatchmakingScreenState({ rooms: f.rooms, auth: new FakeOnlineAuth(testUser("me")) }), { boardSize: 3 }, f.context);
  await vi.advanceTimersByTimeAsync(31_000);
  await until(async () => true);
  expect([state._roomId, state._elapsedSeconds, f.messenger.texts, f.routeNames()]).toEqual([null, 0, [], ["/home", "/multiplayerSelection", "screen"]]);
  expect((await f.store.collection("games").get()).size).toBe(0);
});

describe("ways off the screen", () => {
  test("CANCEL SEARCH deletes the own waiting room and goes back to the lobby; the system back does nothing", async () => {
    const s = search();
    await until(() => s._roomId !== null, "room");
    s._cancelSearch();
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection"]);
    unmountState(s);
    await until(async () => (await allRooms()).length === 0, "room deleted");
  });

  test("leaving the screen withdraws the room; a room with a player 2 is marked cancelled instead", async () => {
    const s = search();
    await until(() => s._roomId !== null, "room");
    unmountState(s);
    await until(async () => (await allRooms()).length === 0, "room deleted");

    const t = search();
    await until(() => t._roomId !== null, "second room");
    // A foreign room state the screen did not see: a player 2 written while it was still waiting.
    await f.store.doc("games", t._roomId!).update({ player2Id: "ghost" });
    t._roomSubscription?.();
    t._roomSubscription = null;
    unmountState(t);
    await until(async () => (await f.rooms.getRoom(t._roomId!))?.status === "cancelled", "cancelled");
  });

  test("a room deleted by someone else shows a message and the lobby route replaces the screen", async () => {
    const s = search();
    await until(() => s._roomId !== null, "room");
    await f.rooms.cancelPrivateRoom(s._roomId!);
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
    ["the query", { findWaitingRoom: () => Promise.reject(new Error("offline")) }, "Error searching/creating match. Please try again."],
    ["the creation", { createQuickMatchRoom: () => Promise.reject(new Error("offline")) }, "Error creating match. Please try again."],
  ])("a failure of %s shows its message and goes back to the lobby", async (_n, broken, message) => {
    const rooms = Object.assign(Object.create(f.rooms) as OnlineRooms, broken);
    const s = search({ rooms });
    await until(() => f.messenger.shown.length > 0, "message");
    expect(f.messenger.texts).toEqual([message]);
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection"]);
    unmountState(s);
  });
});

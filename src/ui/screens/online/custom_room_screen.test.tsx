import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { newRoomCode } from "../../../data/repositories/game_room_repository";
import type { ShareOutcome } from "../../../platform/share";
import { NavigatorState, PageRoute } from "../../../platform/ui/navigator";
import { mountState, unmountState } from "../../../platform/ui/state";
import { debugLines } from "../../../test/setup";
import { _CustomRoomScreenState, customRoomLayout } from "./custom_room_screen";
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

function room(options: { user?: ReturnType<typeof testUser> | null; rooms?: OnlineRooms; boardSize?: number; codes?: string[] } = {}) {
  const auth = new FakeOnlineAuth(options.user === undefined ? testUser("host", "Ana Maria") : options.user);
  const shared: string[] = [];
  let outcome: ShareOutcome = "shared";
  // The codes drawn in turn; the last one again once they run out.
  const codes = [...(options.codes ?? ["AB12CD34"])];
  const state = mountState(
    new _CustomRoomScreenState({
      rooms: options.rooms ?? f.rooms,
      auth,
      newRoomCode: () => (codes.length > 1 ? codes.shift()! : codes[0]),
      share: async (text) => {
        shared.push(text);
        return outcome;
      },
    }),
    { boardSize: options.boardSize ?? 3 },
    f.context,
  );
  return { state, auth, shared, shareAnswers: (o: ShareOutcome) => (outcome = o) };
}

const created = async (s: _CustomRoomScreenState) => {
  await vi.advanceTimersByTimeAsync(20);
  await until(() => s._roomCreated || s._statusText !== "Creating room...", "room write");
};

test("a room code is 8 hexadecimal capitals, never the UUID's hyphen, also without randomUUID", () => {
  const codes = Array.from({ length: 50 }, () => newRoomCode());
  const randomUUID = crypto.randomUUID;
  Object.defineProperty(crypto, "randomUUID", { value: undefined, configurable: true });
  try {
    codes.push(...Array.from({ length: 50 }, () => newRoomCode()));
  } finally {
    Object.defineProperty(crypto, "randomUUID", { value: randomUUID, configurable: true });
  }
  for (const code of codes) expect(code).toMatch(/^[0-9A-F]{8}$/);
  expect(new Set(codes).size).toBeGreaterThan(95);
});

describe("creating and waiting", () => {
  test("after the first frame the room is written under its code; a name-less host is stored without a name", async () => {
    const { state } = room({ user: testUser("host", null), boardSize: 6 });
    expect(state._statusText).toBe("");
    await created(state);
    expect(state._roomCreated).toBe(true);
    const stored = (await f.store.doc("games", "AB12CD34").get()).data();
    expect(stored).toMatchObject({ boardSize: 6, status: "waiting", player1Id: "host", player1Name: null, player2Id: null, currentTurn: "host" });
    expect(stored).not.toHaveProperty("rematchRequestFrom");
    unmountState(state);
  });

  test("a code that a room already has is not reused: another is drawn, and the live room is left as it was", async () => {
    await f.rooms.createPrivateRoom("TAKEN001", 3, { uid: "other", displayName: "Other", photoUrl: null });
    await f.rooms.joinRoomByCode("TAKEN001", { uid: "friend", displayName: "Friend", photoUrl: null });
    const before = (await f.store.doc("games", "TAKEN001").get()).data();
    const { state } = room({ codes: ["TAKEN001", "FRESH001"] });
    await created(state);
    expect([state._roomCreated, state._roomId]).toEqual([true, "FRESH001"]);
    expect((await f.store.doc("games", "TAKEN001").get()).data()).toEqual(before);
    expect((await f.rooms.getRoom("FRESH001"))?.player1Id).toBe("host");
    unmountState(state);
  });

  test("when every code drawn is taken the creation gives up with the create error", async () => {
    await f.rooms.createPrivateRoom("TAKEN002", 3, { uid: "other", displayName: "Other", photoUrl: null });
    const { state } = room({ codes: ["TAKEN002"] });
    await created(state);
    expect([state._roomCreated, state._statusText]).toEqual([false, "Error creating room. Please try again."]);
    expect((await f.rooms.getRoom("TAKEN002"))?.player1Id).toBe("other");
    unmountState(state);
  });

  test("without an account: the not-authenticated status, no code, no room; cancel answers with the leave error", async () => {
    const { state } = room({ user: null });
    await created(state);
    expect([state._statusText, state._roomId, state._roomCreated]).toEqual(["Error: User not authenticated.", undefined, false]);
    expect((await f.store.collection("games").get()).size).toBe(0);
    await state._cancelRoom();
    expect(f.messenger.shown).toEqual([{ text: "Error leaving room.", duration: 3000 }]);
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection", "screen"]);
    unmountState(state);
  });

  test("a failed write shows the create error; cancel then returns to the lobby", async () => {
    const rooms = Object.assign(Object.create(f.rooms) as OnlineRooms, { createPrivateRoom: () => Promise.reject(new Error("denied")) });
    const { state } = room({ rooms });
    await created(state);
    expect(state._statusText).toBe("Error creating room. Please try again.");
    expect(debugLines.some((l) => l.startsWith("Erro ao criar sala: "))).toBe(true);
    await state._cancelRoom();
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection"]);
    unmountState(state);
  });

  test.each([
    ["a code join (status playing)", { player2Id: "friend", player2Name: "Bia", status: "playing" }, "Bia"],
    ["a player 2 without a name and an unchanged status", { player2Id: "friend" }, "Player"],
  ])("%s opens the match in place of this screen", async (_n, update, name) => {
    const { state } = room();
    await created(state);
    await f.store.doc("games", "AB12CD34").update(update);
    await until(() => f.navigator.topRoute?.settings.name === "MultiplayerScreen", "match");
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection", "MultiplayerScreen"]);
    expect(f.navigator.topRoute?.settings.arguments as MultiplayerScreenArgs).toMatchObject({
      roomId: "AB12CD34",
      boardSize: 3,
      player1Id: "host",
      player1Name: "Ana Maria",
      player2Id: "friend",
      player2Name: name,
      currentTurn: "host",
      boardState: new Array(9).fill(""),
    });
    expect(state._roomSubscription).toBeNull();
    unmountState(state);
  });

  test("a snapshot with player 2 null opens nothing", async () => {
    const { state } = room();
    await created(state);
    await f.store.doc("games", "AB12CD34").update({ player2Name: "nobody", player2Id: null });
    await until(async () => true);
    await vi.advanceTimersByTimeAsync(10);
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection", "screen"]);
    unmountState(state);
  });

  test("a quick-match search of the same size takes the waiting private room", async () => {
    const { state } = room();
    await created(state);
    await vi.advanceTimersByTimeAsync(1000);
    const searcher = { uid: "searcher", displayName: "Caio", photoUrl: null };
    const ownRoom = await f.rooms.createQuickMatchRoom(3, searcher);
    await f.rooms.joinQuickMatchRoom("AB12CD34", searcher, ownRoom);
    await until(() => f.navigator.topRoute?.settings.name === "MultiplayerScreen", "match");
    expect(f.navigator.topRoute?.settings.arguments).toMatchObject({ player2Id: "searcher", player2Name: "Caio" });
    unmountState(state);
  });

  test("while waiting the creator refreshes the room's lastActivity every 10 s, and stops once the match opens", async () => {
    const { state } = room();
    await created(state);
    const stamp = async () => (await f.rooms.getRoom("AB12CD34"))!.lastActivity!.toMillis();
    const first = await stamp();
    await vi.advanceTimersByTimeAsync(10_000);
    await until(async () => (await stamp()) === first + 10_000, "refresh");
    await f.rooms.joinRoomByCode("AB12CD34", { uid: "friend", displayName: "Bia", photoUrl: null });
    await until(() => f.navigator.topRoute?.settings.name === "MultiplayerScreen", "match");
    const joinedAt = await stamp();
    await vi.advanceTimersByTimeAsync(20_000);
    await until(async () => true);
    expect(await stamp()).toBe(joinedAt);
    unmountState(state);
  });
});

describe("leaving", () => {
  test("CANCEL AND EXIT deletes the room and lands on the lobby once", async () => {
    const { state } = room();
    await created(state);
    await state._cancelRoom();
    await until(() => f.navigator.routes.length === 2, "lobby");
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection"]);
    expect((await f.store.doc("games", "AB12CD34").get()).exists).toBe(false);
    expect(f.messenger.texts.filter((t) => t === "Room was closed.").length).toBeLessThanOrEqual(1);
    unmountState(state);
  });

  test("a lobby opened by the end of a match is the one returned to; the navigator is never emptied", async () => {
    const navigator = new NavigatorState({ routes: { "/home": () => null, "/multiplayerSelection": () => null }, initialRoute: "/multiplayerSelection" });
    const page = new PageRoute(() => null, { name: "screen" });
    void navigator.push(page);
    const context = { ...f.context, navigator, route: page };
    const auth = new FakeOnlineAuth(testUser("host"));
    const state = mountState(new _CustomRoomScreenState({ rooms: f.rooms, auth, newRoomCode: () => "0000AAAA", share: async () => "shared" }), { boardSize: 3 }, context);
      await created(state);
    await f.rooms.deleteRoom("0000AAAA");
    await until(() => navigator.routes.length === 1, "lobby");
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/multiplayerSelection"]);
    expect(f.messenger.texts).toContain("Room was closed.");
    unmountState(state);
  });

  test("the system back does what CANCEL AND EXIT does: the room is deleted and the lobby shown", async () => {
    const { state } = room();
    await created(state);
    state._onPopInvoked(false);
    await until(() => f.navigator.routes.length === 2, "lobby");
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection"]);
    expect((await f.store.doc("games", "AB12CD34").get()).exists).toBe(false);
    unmountState(state);
  });

  test("a cancel while the room is still being written deletes it once it exists", async () => {
    const { state } = room();
    await vi.advanceTimersByTimeAsync(20);
    expect(state._roomCreated).toBe(false);
    await state._cancelRoom();
    expect(f.routeNames()).toEqual(["/home", "/multiplayerSelection"]);
    unmountState(state);
    await until(async () => true);
    expect((await f.store.doc("games", "AB12CD34").get()).exists).toBe(false);
  });
});

describe("sharing", () => {
  test.each([
    ["a named host", testUser("host", "Ana Maria"), 'Ana Maria is inviting you to a Tic Tac Toe match! Use code "AB12CD34" to join the room.'],
    ["a host without a name", testUser("host", null), 'A friend is inviting you to a Tic Tac Toe match! Use code "AB12CD34" to join the room.'],
  ])("the invitation of %s", async (_n, user, text) => {
    const { state, shared } = room({ user });
    await created(state);
    await state._shareRoomId();
    expect(shared).toEqual([text]);
    expect(f.messenger.texts).toEqual([]);
    unmountState(state);
  });

  test("where no share sheet exists the copied invitation is announced", async () => {
    const { state, shareAnswers } = room();
    await created(state);
    shareAnswers("copied");
    await state._shareRoomId();
    expect(f.messenger.texts).toEqual(["Invitation copied to the clipboard."]);
    unmountState(state);
  });
});

test.each([
  [360, 20, 36, 15, 30, 20],
  [412, 24, 48, 20, 40, 60],
  [800, 28, 56, 20, 40, 100],
])("layout at width %i", (width, statusSize, codeSize, smallGap, largeGap, buttonInset) => {
  expect(customRoomLayout(width)).toEqual({ statusSize, codeSize, smallGap, largeGap, buttonInset });
});

import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Subscribe } from "../../../data/repositories/user_xp_repository";
import { UserXP } from "../../../models/user_xp";
import { DialogRoute } from "../../../platform/ui/navigator";
import { mountState, unmountState } from "../../../platform/ui/state";
import { debugLines } from "../../../test/setup";
import { _LobbyPlayerCardState, _MultiplayerSelectionScreenState, lobbyLayout, type LobbyServices } from "./multiplayer_selection_screen";
import { FakeOnlineAuth, onlineFixture, testUser, type OnlineFixture } from "../../../test/online_screen_fakes";
import type { MultiplayerScreenArgs } from "./online_screen_services";
import { fakeTimersEachTest, until } from "../../../test/environment";

let f: OnlineFixture;
fakeTimersEachTest({ localDatabase: true });
beforeEach(() => {
  f = onlineFixture({ lobbyBelow: false });
});
afterEach(() => {
  f.close();
});

/** Records streamed by uid; each listener gets the values pushed after it subscribed. */
class FakeRecords {
  private listeners = new Map<string, Set<(r: UserXP) => void>>();
  streamUserXP(uid: string): Subscribe<UserXP> {
    return (onData) => {
      const set = this.listeners.get(uid) ?? new Set();
      this.listeners.set(uid, set);
      set.add(onData);
      return () => void set.delete(onData);
    };
  }
  push(uid: string, record: UserXP): void {
    for (const l of this.listeners.get(uid) ?? []) l(record);
  }
  count(uid: string): number {
    return this.listeners.get(uid)?.size ?? 0;
  }
}

function lobby(user: ReturnType<typeof testUser> | null = testUser("me", "Ana Maria", "https://example.com/me.png")) {
  const auth = new FakeOnlineAuth(user);
  const records = new FakeRecords();
  const services: LobbyServices = { rooms: f.rooms, auth, records };
  const state = mountState(new _MultiplayerSelectionScreenState(services), {}, f.context);
  const join = async (code: string) => {
    state._codeText = code;
    await state._joinRoom();
  };
  return { state, auth, records, join };
}

const waitingRoom = async (code: string, player1Id = "host", boardSize = 3) =>
  f.rooms.createPrivateRoom(code, boardSize, { uid: player1Id, displayName: "Host Name", photoUrl: null });
const top = () => f.navigator.topRoute!;

describe("board size", () => {
  test.each([
    [3, "3x3"],
    [6, "6x6"],
    [9, "9x9"],
    [4, "3x3"],
  ])("size %i is labelled like %s", (size, label) => {
    const { state } = lobby();
    const l10n = f.context.localizations!;
    const expected = { "3x3": l10n.lobbyBoardSize3, "6x6": l10n.lobbyBoardSize6, "9x9": l10n.lobbyBoardSize9 }[label];
    expect(state._getBoardSizeText(size)).toBe(expected);
  });

  test("the dialog picks a size and closes; a tap outside keeps the old one; each visit starts at 3", async () => {
    const { state } = lobby();
    expect(state._boardSize).toBe(3);
    void state._showBoardSizeDialog();
    const dialog = top() as DialogRoute;
    expect(dialog.barrierDismissible).toBe(true);
    type Option = ReactElement<{ style: { backgroundColor: string }; onClick: () => void }>;
    const [, buttons] = (dialog.builder(f.context) as ReactElement<{ children: [ReactElement, Option[]] }>).props.children;
    expect(buttons.map((b) => b.props.style.backgroundColor)).toEqual(["#8B4513", "#FAFAFA", "#FAFAFA"]);
    buttons[2].props.onClick();
    expect([state._boardSize, f.navigator.topRoute === f.page]).toEqual([9, true]);
    void state._showBoardSizeDialog();
    f.navigator.pop(); // the barrier
    expect(state._boardSize).toBe(9);
    expect(lobby().state._boardSize).toBe(3);
  });

  test.each([
    ["Quick Match", (s: _MultiplayerSelectionScreenState) => s._startQuickMatch(), "MatchmakingScreen"],
    ["Create Room", (s: _MultiplayerSelectionScreenState) => s._createRoom(), "CustomRoomScreen"],
  ])("%s opens its screen over the lobby with the chosen size", (_n, press, name) => {
    const { state } = lobby();
    state._boardSize = 6;
    press(state);
    expect([top().settings.name, top().settings.arguments]).toEqual([name, 6]);
    expect((top().builder(f.context) as ReactElement).props).toEqual({ boardSize: 6 });
    expect(f.routeNames()).toEqual(["/home", "screen", name]);
  });
});

describe("one lobby action at a time", () => {
  test.each([
    ["Quick Match", (s: _MultiplayerSelectionScreenState) => s._startQuickMatch(), "MatchmakingScreen"],
    ["Create Room", (s: _MultiplayerSelectionScreenState) => s._createRoom(), "CustomRoomScreen"],
    ["Join Room", (s: _MultiplayerSelectionScreenState) => s._joinRoom(), "MultiplayerScreen"],
  ])("a second tap on %s while the first is under way opens nothing; once its screen has closed it works again", async (_n, press, name) => {
    await waitingRoom("TWICE001");
    const { state } = lobby();
    state._codeText = "TWICE001";
    await Promise.all([press(state), press(state)]);
    expect(f.routeNames()).toEqual(["/home", "screen", name]);
    // A tap on another action while this one's screen is open does nothing either.
    await state._startQuickMatch();
    expect(f.routeNames()).toEqual(["/home", "screen", name]);
    f.navigator.pop();
    await until(() => !state._actionUnderWay);
    await press(state);
    expect(f.routeNames()).toEqual(["/home", "screen", name]);
  });

  test("a double tap on Join Room writes the join once", async () => {
    await waitingRoom("TWICE002");
    const { state } = lobby();
    state._codeText = "TWICE002";
    const joins = vi.spyOn(f.rooms, "joinRoomByCode");
    await Promise.all([state._joinRoom(), state._joinRoom()]);
    expect(joins).toHaveBeenCalledTimes(1);
    expect(f.messenger.texts).toEqual(["Joining room..."]);
  });

  test("a join that opened nothing frees the lobby at once", async () => {
    const { join } = lobby();
    await join("NOSUCH01");
    await join("NOSUCH01");
    expect(f.messenger.texts).toEqual(["Room not found. Check the code.", "Room not found. Check the code."]);
  });
});

describe("joining by code", () => {
  test("an empty field shows the hint under it and reads nothing; blanks pass the check and fail the join", async () => {
    const { state, join } = lobby();
    await join("");
    expect([state._codeError, f.messenger.texts]).toEqual(["Enter room code", []]);
    await join("   ");
    expect([state._codeError, f.messenger.texts]).toEqual([null, ["Error joining room. Please try again."]]);
  });

  test.each([
    ["nobody signed in", null, "ABCD1234", "You must be logged in to join a room."],
    ["a code with a slash", testUser("me"), "games/x", "Error joining room. Please try again."],
    ["an unknown code", testUser("me"), "FFFF0000", "Room not found. Check the code."],
  ])("%s: one message, nothing opened", async (_n, user, code, message) => {
    const { join, state } = lobby(user);
    await join(code);
    expect(f.messenger.shown).toEqual([{ text: message, duration: 3000 }]);
    expect(f.routeNames()).toEqual(["/home", "screen"]);
    expect(state._codeText).toBe(code);
  });

  test("a lower-case code with blanks joins the upper-case room and opens the match with this player as O", async () => {
    await waitingRoom("AB12CD34");
    const { join } = lobby();
    await join("  ab12cd34 ");
    expect(f.messenger.texts).toEqual(["Joining room..."]);
    const room = await f.rooms.getRoom("AB12CD34");
    expect(room).toMatchObject({ status: "playing", player2Id: "me", player2Name: "Ana Maria", player2PhotoUrl: "https://example.com/me.png" });
    expect(top().settings.name).toBe("MultiplayerScreen");
    expect(top().settings.arguments as MultiplayerScreenArgs).toEqual({
      boardSize: 3,
      roomId: "AB12CD34",
      player1Id: "host",
      player1Name: "Host Name",
      player1PhotoUrl: null,
      player2Id: "me",
      player2Name: "Ana Maria",
      player2PhotoUrl: "https://example.com/me.png",
      currentTurn: "host",
      boardState: new Array(9).fill(""),
    });
    expect(f.routeNames()).toEqual(["/home", "screen", "MultiplayerScreen"]);
  });

  test.each([
    ["a board size of 5000", { boardSize: 5000 }],
    ["a board size of 60", { boardSize: 60, boardState: new Array(3600).fill("") }],
    ["a board shorter than its size", { boardState: new Array(8).fill("") }],
    ["no board size", { boardSize: null }],
  ])("a room with %s is refused as invalid and nothing is written", async (_n, fields) => {
    await waitingRoom("BADROOM1");
    await f.store.doc("games", "BADROOM1").update(fields);
    const before = (await f.store.doc("games", "BADROOM1").get()).data();
    const { join } = lobby();
    await join("BADROOM1");
    expect(f.messenger.texts).toEqual(["Invalid room data."]);
    expect(f.routeNames()).toEqual(["/home", "screen"]);
    expect((await f.store.doc("games", "BADROOM1").get()).data()).toEqual(before);
  });

  test("a player without a name is stored without one; each phone shows its own stand-in", async () => {
    await waitingRoom("NONAME01");
    const { join } = lobby(testUser("me", null));
    await join("NONAME01");
    expect((await f.rooms.getRoom("NONAME01"))?.player2Name).toBeNull();
    expect(top().settings.arguments).toMatchObject({ player2Id: "me", player2Name: "Player" });
  });

  test("an old room that stores its host as \"You\" is still joined and read as it is", async () => {
    await waitingRoom("OLDYOU01");
    await f.store.doc("games", "OLDYOU01").update({ player1Name: "You" });
    const { join } = lobby();
    await join("OLDYOU01");
    expect(f.messenger.texts).toEqual(["Joining room..."]);
    expect(top().settings.arguments).toMatchObject({ player1Name: "You", player2Name: "Ana Maria" });
  });

  test.each([
    ["another player's room being played", "host", "playing"],
    ["the player's own room, its match over", "me", "cancelled"],
  ])("%s with another player 2 is full: refused, nothing opened, the room left as it is", async (_n, creator, status) => {
    await waitingRoom("FULL0001", creator);
    await f.rooms.joinRoomByCode("FULL0001", { uid: "first", displayName: "First", photoUrl: null });
    await f.store.doc("games", "FULL0001").update({ status });
    const before = (await f.store.doc("games", "FULL0001").get()).data();
    const { join } = lobby();
    await join("FULL0001");
    expect(f.messenger.texts).toEqual(["Room is full. Try another one."]);
    expect(f.routeNames()).toEqual(["/home", "screen"]);
    expect((await f.store.doc("games", "FULL0001").get()).data()).toEqual(before);
  });

  test("the creator re-entering the code of its match still being played is back on its own seat, with nothing written", async () => {
    await waitingRoom("SEAT0001", "me");
    await f.rooms.joinRoomByCode("SEAT0001", { uid: "guest", displayName: "Guest Player", photoUrl: null });
    await f.rooms.makeMove("SEAT0001", { index: 4, mark: "X", moverId: "me" });
    const before = (await f.store.doc("games", "SEAT0001").get()).data();
    const { join } = lobby();
    await join("SEAT0001");
    expect(f.messenger.texts).toEqual(["You are already the creator of this room!"]);
    expect((await f.store.doc("games", "SEAT0001").get()).data()).toEqual(before);
    expect(top().settings.arguments).toMatchObject({ player1Id: "me", player2Id: "guest", player2Name: "Guest Player", currentTurn: "guest", boardState: ["", "", "", "", "X", "", "", "", ""] });
  });

  test.each([
    ["29 s", 29_000, "Joining room...", "playing"],
    ["31 s", 31_000, "Room not found. Check the code.", "cancelled"],
  ])("the code of a room whose creator's last sign of life was %s before the join", async (_n, silentMs, message, status) => {
    await waitingRoom("QUIET001");
    await f.rooms.stampSeat("QUIET001", "host");
    await vi.advanceTimersByTimeAsync(silentMs);
    const { join } = lobby();
    await join("QUIET001");
    expect(f.messenger.texts).toEqual([message]);
    const room = (await f.rooms.getRoom("QUIET001"))!;
    expect(room.status).toBe(status);
    if (status === "cancelled") {
      // Ended as when its creator leaves: nobody else enters it.
      expect(room.playerLeft).toBe("host");
      expect(f.routeNames()).toEqual(["/home", "screen"]);
    } else expect(top().settings.name).toBe("MultiplayerScreen");
  });

  test("the creator's own waiting room opens without a write, with the creator in both seats", async () => {
    await waitingRoom("OWN00001", "me");
    const before = (await f.store.doc("games", "OWN00001").get()).data();
    const { join } = lobby();
    await join("OWN00001");
    expect(f.messenger.texts).toEqual(["You are already the creator of this room!"]);
    expect((await f.store.doc("games", "OWN00001").get()).data()).toEqual(before);
    expect(top().settings.arguments).toMatchObject({ player1Id: "me", player2Id: "me", player2Name: "Ana Maria" });
  });

  test("a cancelled room whose player 2 is this player is joined again; a room of another size opens on its size", async () => {
    await waitingRoom("BACK0009", "host", 9);
    await f.rooms.joinRoomByCode("BACK0009", { uid: "me", displayName: "Ana Maria", photoUrl: null });
    await f.store.doc("games", "BACK0009").update({ status: "cancelled" });
    const { join } = lobby();
    await join("BACK0009");
    expect(f.messenger.texts).toEqual(["Joining room..."]);
    expect((await f.rooms.getRoom("BACK0009"))?.status).toBe("playing");
    expect(top().settings.arguments).toMatchObject({ boardSize: 9, player2Id: "me" });
  });

  test("a failed read logs and shows the join error", async () => {
    const rooms = { joinRoomByCode: () => Promise.reject(new Error("offline")), endForSilentOpponent: async () => false };
    const state = mountState(new _MultiplayerSelectionScreenState({ rooms, auth: new FakeOnlineAuth(testUser("me")), records: new FakeRecords() }), {}, f.context);
    state._codeText = "AB12CD34";
    await state._joinRoom();
    expect(f.messenger.texts).toEqual(["Error joining room. Please try again."]);
    expect(debugLines.some((l) => l.startsWith("Erro ao entrar na sala: "))).toBe(true);
  });
});

describe("top bar and footer", () => {
  test("the back arrow leaves exactly one route, /home", () => {
    const { state } = lobby();
    state._goHome();
    expect(f.routeNames()).toEqual(["/home"]);
  });

  test("settings, friends and the leaderboard", () => {
    const { state } = lobby();
    state._openSettings();
    expect(top().settings.name).toBe("/settings");
    f.navigator.pop();
    state._showComingSoonMessage();
    expect(f.messenger.shown).toEqual([{ text: "Coming Soon!", duration: 3000 }]);
    state._openLeaderboard();
    expect(top().settings.name).toBe("LeaderboardScreen");
  });

  test("the store opens on its default tab, and its closing gives the card a new key", async () => {
    const { state } = lobby();
    const key = state._playerCardKey;
    const done = state._openStore();
    expect([top().settings.name, top().settings.arguments]).toEqual(["/store", undefined]);
    expect(state._playerCardKey).toBe(key);
    f.navigator.pop();
    await done;
    expect(state._playerCardKey).not.toBe(key);
  });
});

describe("player card", () => {
  const card = (user: ReturnType<typeof testUser> | null) => {
    const auth = new FakeOnlineAuth(user);
    const records = new FakeRecords();
    const state = mountState(new _LobbyPlayerCardState(), { auth, records } as _LobbyPlayerCardState["widget"], f.context);
      return { state, auth, records, shown: () => state._cardProps(f.context.localizations!) };
  };

  test("nobody signed in: the default name, Disconnected, no photo and no online dot", () => {
    expect(card(null).shown()).toEqual({ name: "Player", statusText: "Disconnected", photoUrl: null, showOnline: false });
  });

  test("a player: the account's name and photo, level 1 and the first title until the record arrives, then the record's", () => {
    const c = card(testUser("me", "Ana Maria", "https://example.com/me.png"));
    expect(c.shown()).toEqual({ name: "Ana Maria", statusText: "Level 1 - Novice", photoUrl: "https://example.com/me.png", showOnline: true });
    c.records.push("me", new UserXP({ level: 20, statusKey: null, displayName: "Stored Name" }));
    expect(c.shown()).toMatchObject({ name: "Ana Maria", statusText: "Level 20 - Apprentice" });
    c.records.push("me", new UserXP({ level: 20, statusKey: "statusMestre" }));
    expect(c.shown().statusText).toBe("Level 20 - Master");
  });

  test("a sign-out and a new account switch the record stream; release ends both streams", () => {
    const c = card(testUser("me", null));
    expect(c.shown().name).toBe("Player");
    c.auth.signIn(testUser("other", "Bia"));
    expect([c.records.count("me"), c.records.count("other")]).toEqual([0, 1]);
    c.auth.signIn(null);
    expect(c.shown().statusText).toBe("Disconnected");
    c.auth.signIn(testUser("other", "Bia"));
    unmountState(c.state);
    expect([c.records.count("other"), c.auth.listenerCount]).toEqual([0, 0]);
  });
});

test.each([
  // width, height, card fraction, top icon, label, button label, badge, badge text, footer image, footer label
  [360, 550, 0.95, 32.4, 16, 12.6, 43.2, 18, 30, 9],
  [412, 915, 0.8, 37.08, 16, 14, 49.44, 20, 32.96, 10],
  [300, 800, 0.8, 32, 14, 12, 40, 16, 30, 8],
  [800, 1280, 0.8, 40, 16, 14, 50, 20, 35, 10],
])("layout at %i×%i", (w, h, fraction, icon, label, buttonLabel, badge, badgeText, footerImage, footerLabel) => {
  const look = lobbyLayout(w, h);
  expect(look.cardWidthFraction).toBe(fraction);
  expect([look.topIcon, look.labelSize, look.buttonLabelSize, look.badgeSide, look.badgeText, look.footerImage, look.footerLabel].map((x) => +x.toFixed(2))).toEqual([
    icon,
    label,
    buttonLabel,
    badge,
    badgeText,
    footerImage,
    footerLabel,
  ]);
});

import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameRoomRepository, ROOM_NOT_ACTIVE, type GameRoom, type RoomPlayer } from "../../../data/repositories/game_room_repository";
import type { Subscribe } from "../../../data/repositories/user_xp_repository";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { PlayerStatus } from "../../../models/player_status";
import { UserXP } from "../../../models/user_xp";
import { CloudError } from "../../../platform/cloud/cloud_error";
import type { LocalCloudStore } from "../../../platform/cloud/local/local_cloud_store";
import { createTestCloudStore } from "../../../platform/cloud/testing";
import { createTestContext } from "../../../platform/ui/build_context";
import { NavigatorState, PageRoute } from "../../../platform/ui/navigator";
import { ScaffoldMessengerState } from "../../../platform/ui/scaffold_messenger";
import { mountState, unmountState } from "../../../platform/ui/state";
import { markupText, renderMarkup } from "../../../test/render";
import { _MultiplayerScreenState, type MultiplayerScreenProps } from "./multiplayer_screen";
import type { MatchRooms, MultiplayerScreenServices } from "./multiplayer_services";
import { fakeTimersEachTest } from "../../../test/environment";

type Call = [string, ...unknown[]];

const ana: RoomPlayer = { uid: "ana", displayName: "Ana Maria Silva", photoUrl: null };
const bia: RoomPlayer = { uid: "bia", displayName: "Bia Costa", photoUrl: null };

function constant<T>(value: T): Subscribe<T> {
  return (fn) => (fn(value), () => {});
}

class FakeMatchServices implements MultiplayerScreenServices {
  readonly calls: Call[] = [];
  adReady = false;
  rooms: MatchRooms;

  constructor(
    private readonly user: RoomPlayer,
    rooms: GameRoomRepository,
  ) {
    this.rooms = rooms;
  }

  players = {
    afterResultRecorded: async () => void this.calls.push(["afterResultRecorded"]),
    updateUserActivity: async () => void this.calls.push(["heartbeat"]),
    streamUserXP: (uid: string) => constant(new UserXP({ uid, level: 20 })),
    streamPlayerStatus: () => constant(PlayerStatus.online),
    getPlayerStatus: async () => PlayerStatus.online,
  };

  sound = {
    isInitialized: true,
    initialize: async () => {},
    play: async (symbol: string) => void this.calls.push(["play", symbol, Date.now()]),
    reset: async () => void this.calls.push(["sound.reset"]),
  };

  ads: MultiplayerScreenServices["ads"] = ((calls: Call[], services: FakeMatchServices) => ({
    get isAdReady() {
      return services.adReady;
    },
    createInterstitialAd: async () => {
      calls.push(["ads.create"]);
      services.adReady = true;
    },
    showInterstitialAd: async () => {
      calls.push(["ads.show"]);
      services.adReady = false;
    },
  }))(this.calls, this);

  network = ((calls: Call[]) => ({ reconnect: async () => void calls.push(["reconnect"]) }))(this.calls);

  currentUser = () => this.user;

  named(name: string): Call[] {
    return this.calls.filter((c) => c[0] === name);
  }
}
let store: LocalCloudStore;
let rooms: GameRoomRepository;
let roomId: string;

/** Lets the local database finish what is under way (it works on real immediates). */
async function flush(rounds = 40): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setImmediate(r));
}

async function passTime(ms: number): Promise<void> {
  await flush();
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
}

function openMatch(user: RoomPlayer, props: MultiplayerScreenProps, l10n = new AppLocalizationsEn(), configure?: (services: FakeMatchServices) => void) {
  const navigator = new NavigatorState({ routes: { "/home": () => null, "/multiplayerSelection": () => null, "/settings": () => null }, initialRoute: "/home" });
  const page = new PageRoute(() => null, { name: "match" });
  void navigator.push(page);
  const messenger = new ScaffoldMessengerState();
  const snacks: string[] = [];
  const show = messenger.showSnackBar.bind(messenger);
  messenger.showSnackBar = (s) => {
    snacks.push(String(s.content));
    return show(s);
  };
  const services = new FakeMatchServices(user, rooms);
  configure?.(services);
  const context = createTestContext({ navigator, localizations: l10n, route: page, scaffoldMessenger: messenger });
  const state = mountState(new _MultiplayerScreenState(services), props, context);
  const names = () => navigator.routes.map((r) => r.settings.name ?? "?");
  const html = () => renderMarkup(state._frame(), { navigator, localizations: l10n });
  const dialogText = (name: string) => {
    const route = navigator.routes.find((r) => r.settings.name === name);
    return route ? markupText(renderMarkup(route.builder(context), { localizations: l10n })) : null;
  };
  /** Presses a button of an open dialog: calls the action the screen gave it. */
  const press = (name: "GameEndDialog" | "RematchDialog", action: "onPlayAgain" | "onMenu" | "onAccept" | "onDecline") => {
    const route = navigator.routes.find((r) => r.settings.name === name);
    if (!route) throw new Error(`no ${name} is open`);
    const element = route.builder(context) as ReactElement<Record<string, () => void>>;
    element.props[action]();
  };
  return { state, navigator, messenger, snacks, services, names, html, dialogText, press };
}

type Match = ReturnType<typeof openMatch>;
let p1: Match;
let p2: Match;

function propsOf(room: GameRoom): MultiplayerScreenProps {
  return {
    boardSize: room.boardSize,
    roomId: room.id,
    player1Id: room.player1Id,
    player1Name: room.player1Name!,
    player1PhotoUrl: null,
    player2Id: room.player2Id!,
    player2Name: room.player2Name!,
    player2PhotoUrl: null,
    currentTurn: room.currentTurn,
    boardState: room.boardState,
  };
}

async function openBoth(boardSize = 3, configure: { p1?: (s: FakeMatchServices) => void; p2?: (s: FakeMatchServices) => void } = {}): Promise<void> {
  roomId = await rooms.createQuickMatchRoom(boardSize, ana);
  const room = (await rooms.joinQuickMatchRoom(roomId, bia))!;
  const props = propsOf(room);
  p1 = openMatch(ana, props, undefined, configure.p1);
  p2 = openMatch(bia, props, undefined, configure.p2);
  await passTime(0);
}

/** Plays cells in turn, X (Ana) first, each move settled on both screens. */
async function play(...cells: number[]): Promise<void> {
  for (const cell of cells) {
    const mover = p1.state._match.currentTurn === "ana" ? p1 : p2;
    await mover.state._makeMove(cell);
    await passTime(0);
  }
}

async function raw() {
  return (await store.doc("games", roomId).get()).data()!;
}

/** The board a screen draws. */
function drawnBoard(m: Match): readonly string[] {
  return m.state._boardGame()!.board;
}

/** A player's results as stored: wins, losses, draws and XP (zeros for a player without a record). */
async function results(uid: string): Promise<[unknown, unknown, unknown, unknown]> {
  const data = (await store.doc("userXP", uid).get()).data() ?? {};
  return [data["totalWins"] ?? 0, data["totalLosses"] ?? 0, data["totalDraws"] ?? 0, data["currentXP"] ?? 0];
}

fakeTimersEachTest({ localDatabase: true });
beforeEach(() => {
  store = createTestCloudStore();
  rooms = new GameRoomRepository(store);
});

afterEach(() => {
  for (const m of [p1, p2]) if (m?.state.mounted) unmountState(m.state);
  store.close();
});

describe("moves", () => {
  test("a move reaches both screens; the mover hears its own mark, the opponent hears it 100 ms after the turn passes", async () => {
    await openBoth();
    expect(p1.state._mySymbol).toBe("X");
    expect(p2.state._mySymbol).toBe("O");
    await p1.state._makeMove(4);
    expect(p1.services.named("play").map((c) => c[1])).toEqual(["X"]);
    await flush();
    expect(p1.state._match.board[4]).toBe("X");
    expect(p2.state._match.board[4]).toBe("X");
    expect(p2.state._match.currentTurn).toBe("bia");
    expect(p2.services.named("play")).toEqual([]);
    await passTime(100);
    expect(p2.services.named("play").map((c) => c[1])).toEqual(["X"]);
    expect(p2.html()).toContain("YOUR TURN!");
    expect(p1.html()).toContain("TURN: Bia Costa");
    expect(p1.services.named("heartbeat").length).toBeGreaterThanOrEqual(2);
  });

  test.each([
    ["a filled cell", async () => await play(0), () => p2, 0],
    ["out of turn", async () => {}, () => p2, 1],
    ["after the round is decided", async () => await play(0, 3, 1, 4, 2), () => p2, 5],
  ])("a tap on %s writes nothing and shows nothing", async (_, before, who, cell) => {
    await openBoth();
    await before();
    const data = await raw();
    await who().state._makeMove(cell);
    await flush();
    expect(await raw()).toEqual(data);
    expect(who().snacks).toEqual([]);
  });

  test("the own mark is drawn at the tap, before the move's transaction ends; a second tap meanwhile does nothing", async () => {
    await openBoth();
    const first = p1.state._makeMove(0);
    expect(p1.html()).toContain("TURN: Bia Costa");
    expect(drawnBoard(p1)).toEqual(["X", "", "", "", "", "", "", "", ""]);
    const second = p1.state._makeMove(1);
    const again = p1.state._makeMove(0);
    await Promise.all([first, second, again]);
    await flush();
    expect((await raw())["boardState"]).toEqual(["X", "", "", "", "", "", "", "", ""]);
    expect(p1.snacks).toEqual([]);
    expect(p1.state._match.isGameActive).toBe(true);
  });

  test("a move the room refuses takes the drawn mark away and shows the move error", async () => {
    await openBoth();
    p1.services.rooms = Object.assign(Object.create(rooms) as GameRoomRepository, {
      makeMove: async () => {
        throw new Error(ROOM_NOT_ACTIVE);
      },
    });
    const move = p1.state._makeMove(4);
    expect(p1.state._match.pendingMove).toEqual({ index: 4, mark: "X" });
    await move;
    expect(p1.state._match.pendingMove).toBeNull();
    expect(p1.html()).toContain("YOUR TURN!");
    expect(p1.snacks).toEqual(["Error registering move. Please try again."]);
    await p1.state._makeMove(4);
    expect(p1.snacks).toHaveLength(2);
  });

  test("a move whose transaction is run again after its commit landed (its answer lost) counts once and is no error", async () => {
    await openBoth();
    // The database client runs the body a second time over the room as the first commit left it.
    p1.services.rooms = Object.assign(Object.create(rooms) as GameRoomRepository, {
      makeMove: async (id: string, move: Parameters<GameRoomRepository["makeMove"]>[1]) => {
        await rooms.makeMove(id, move);
        return rooms.makeMove(id, move);
      },
    });
    await p1.state._makeMove(4);
    await passTime(0);
    expect((await raw())["boardState"]).toEqual(["", "", "", "", "X", "", "", "", ""]);
    expect(p1.snacks).toEqual([]);
    expect(p1.services.named("play").map((c) => c[1])).toEqual(["X"]);
  });
});

describe("end of a round", () => {
  test("a win: each phone records its own result, shows its overlay, and the result dialog follows 2 s later", async () => {
    await openBoth();
    await play(0, 3, 1, 4, 2);
    expect(p1.state._match.winningCombo).toEqual([0, 1, 2]);
    expect(await results("ana")).toEqual([1, 0, 0, 50]);
    expect(await results("bia")).toEqual([0, 1, 0, 10]);
    expect(p1.services.named("afterResultRecorded")).toHaveLength(1);
    expect((await raw())["creditedRounds"]).toEqual({ ana: 1, bia: 1 });
    expect(p1.state._match.showEndEffects && p2.state._match.showEndEffects).toBe(true);
    expect(p1.html()).toContain("YOU WON!");
    expect(p2.html()).toContain("Ana Silva WON!");
    expect(p1.names()).toEqual(["/home", "match"]);
    await passTime(1999);
    expect(p1.names()).toEqual(["/home", "match"]);
    await passTime(1);
    expect(p1.dialogText("GameEndDialog")).toContain("VICTORY!");
    expect(p2.dialogText("GameEndDialog")).toContain("Ana Silva won the match.");
    expect(p1.state._interstitial._completedGames).toBe(1);
    expect(p1.state._match.isGameActive).toBe(false);
  });

  test("a draw adds one draw and 20 XP and shows DRAW! as the status line and the dialog title", async () => {
    await openBoth();
    await play(0, 1, 2, 4, 3, 5, 7, 6, 8);
    expect(await results("ana")).toEqual([0, 0, 1, 20]);
    expect(await results("bia")).toEqual([0, 0, 1, 20]);
    expect(p1.html()).toContain("DRAW!");
    await passTime(2000);
    expect(p2.dialogText("GameEndDialog")).toContain("DRAW!");
    expect(p2.dialogText("GameEndDialog")).toContain("No one won this round.");
  });

  test("a round decided while the settings screen covers the match is still recorded, but opens no dialog", async () => {
    await openBoth();
    await play(0, 3, 1, 4);
    void p2.navigator.pushNamed("/settings");
    await play(2);
    await passTime(2000);
    expect(await results("bia")).toEqual([0, 1, 0, 10]);
    expect(p2.names()).toEqual(["/home", "match", "/settings"]);
  });

  test("a screen opened on a decided round credits what is still due, once, and counts no round finished on it", async () => {
    await openBoth();
    await play(0, 3, 1, 4);
    // Bia's screen is gone before the round is decided.
    unmountState(p2.state);
    await p1.state._makeMove(2);
    await passTime(0);
    expect(await results("bia")).toEqual([0, 0, 0, 0]);
    const room = (await rooms.getRoom(roomId))!;
    const reopen = (who: RoomPlayer) => openMatch(who, { ...propsOf(room), boardState: room.boardState, currentTurn: "" });
    p2 = reopen(bia);
    await passTime(2000);
    expect(await results("bia")).toEqual([0, 1, 0, 10]);
    expect(p2.state._interstitial._completedGames).toBe(0);
    expect(p2.dialogText("GameEndDialog")).toContain("Ana Silva won the match.");
    // Opened on it again, on either side: nothing more.
    unmountState(p1.state);
    unmountState(p2.state);
    p1 = reopen(ana);
    p2 = reopen(bia);
    await passTime(2000);
    expect([await results("ana"), await results("bia")]).toEqual([
      [1, 0, 0, 50],
      [0, 1, 0, 10],
    ]);
    expect(p1.dialogText("GameEndDialog")).toContain("VICTORY!");
  });

  test("a credit that fails for want of the database is tried again after 1 s, 2 s … and at once when the network is back, and lands once", async () => {
    let failures = 3;
    const attempts: number[] = [];
    // The page, where the device reports its connection back.
    vi.stubGlobal("window", new EventTarget());
    await openBoth(3, {
      p2: (s) => {
        s.rooms = Object.assign(Object.create(rooms) as GameRoomRepository, {
          creditRoundResult: (...args: Parameters<GameRoomRepository["creditRoundResult"]>) => {
            attempts.push(Date.now());
            if (failures-- > 0) return Promise.reject(new CloudError("unavailable", "offline"));
            return rooms.creditRoundResult(...args);
          },
        });
      },
    });
    const start = Date.now();
    await play(0, 3, 1, 4, 2);
    await passTime(3000);
    expect(attempts.map((t) => t - start)).toEqual([0, 1000, 3000]);
    expect(await results("bia")).toEqual([0, 0, 0, 0]);
    // The network is back before the next delay (4 s) has run out.
    window.dispatchEvent(new Event("online"));
    await passTime(0);
    expect(await results("bia")).toEqual([0, 1, 0, 10]);
    expect(p2.services.named("reconnect")).toHaveLength(1);
    await passTime(60_000);
    expect(attempts).toHaveLength(4);
    vi.unstubAllGlobals();
  });
});

describe("rematch", () => {
  async function decided(): Promise<void> {
    await openBoth();
    await play(0, 3, 1, 4, 2);
    await passTime(2000);
  }

  test("Play Again on one side opens the invitation on the other; Accept brings player 1's reset and a fresh round", async () => {
    await decided();
    expect(p2.names()).toContain("GameEndDialog");
    p1.press("GameEndDialog", "onPlayAgain");
    await flush();
    expect(p1.names()).toEqual(["/home", "match"]);
    expect(p1.snacks).toContain("Rematch request sent!");
    expect(p1.html()).toContain("YOU WON!");
    expect(p2.names()).toEqual(["/home", "match", "RematchDialog"]);
    expect(p2.dialogText("RematchDialog")).toContain("Ana Silva wants to play again. Accept?");
    p2.press("RematchDialog", "onAccept");
    await passTime(0);
    expect(p2.snacks).toContain("Accept");
    expect(p1.snacks).toContain("Restarting game...");
    expect(p2.snacks).not.toContain("Restarting game...");
    const data = await raw();
    expect(data).toMatchObject({ boardState: new Array(9).fill(""), currentTurn: "ana", winner: null, winningCombo: null, playersReady: [], gamesInSession: 2 });
    for (const m of [p1, p2]) {
      expect(m.state._match.board.every((c) => c === "")).toBe(true);
      expect(m.state._match.isGameActive).toBe(true);
      expect(m.state._match.showEndEffects).toBe(false);
      expect(m.state._match.winner).toBeNull();
    }
    expect(p2.names()).toEqual(["/home", "match"]);
    expect(p1.html()).toContain("YOUR TURN!");
    // The new round plays on and its end is recorded again.
    await play(0, 3, 1, 4, 2);
    expect(await results("ana")).toEqual([2, 0, 0, 100]);
    expect((await raw())["creditedRounds"]).toEqual({ ana: 2, bia: 2 });
  });

  test("an invitation that arrives before the own result dialog is covered by it; Play Again there completes the vote", async () => {
    await openBoth();
    await play(0, 3, 1, 4, 2);
    await rooms.requestRematch(roomId, "ana");
    await flush();
    expect(p2.names()).toEqual(["/home", "match", "RematchDialog"]);
    await passTime(2000);
    expect(p2.names()).toEqual(["/home", "match", "RematchDialog", "GameEndDialog"]);
    p2.press("GameEndDialog", "onPlayAgain");
    await passTime(0);
    expect((await raw())["gamesInSession"]).toBe(2);
    expect(p2.names()).toEqual(["/home", "match"]);
  });

  test("a decline: the decliner is in the lobby at once; the requester is told and follows 2 s later", async () => {
    await decided();
    p1.press("GameEndDialog", "onPlayAgain");
    await flush();
    p2.press("RematchDialog", "onDecline");
    await flush();
    expect(p2.snacks).toContain("You declined the rematch.");
    expect(p2.names()).toEqual(["/multiplayerSelection"]);
    expect((await raw())["status"]).toBe("cancelled");
    expect(p1.snacks).toContain("Bia Costa declined the rematch and left the room.");
    expect(p1.names()).toEqual(["/home", "match"]);
    await passTime(2000);
    expect(p1.names()).toEqual(["/multiplayerSelection"]);
  });

  test("after a failed reset the round stays decided and further votes start no second reset", async () => {
    await decided();
    let resets = 0;
    p1.services.rooms = {
      ...p1.services.rooms,
      listen: rooms.listen.bind(rooms),
      resetForRematch: async () => {
        resets += 1;
        throw new Error("offline");
      },
    } as MatchRooms;
    await rooms.requestRematch(roomId, "bia");
    await rooms.requestRematch(roomId, "ana");
    await passTime(0);
    expect(resets).toBe(1);
    expect(p1.snacks).toContain("Error resetting game. Please try again.");
    await rooms.requestRematch(roomId, "ana");
    await passTime(0);
    expect(resets).toBe(1);
    expect(p1.state._match.winner).toBe("X");
  });
});

describe("leaving and the end of the match", () => {
  test("Back to Menu leaves the room and lands in the lobby alone; the opponent is told once and follows 2 s later", async () => {
    await openBoth();
    await play(0, 3, 1, 4, 2);
    await passTime(2000);
    p2.press("GameEndDialog", "onMenu");
    await flush();
    expect(p2.snacks).toContain("Você saiu da sala");
    expect(p1.snacks).toContain("Bia Costa left the match.");
    expect(p1.names()).toEqual(["/home", "match"]);
    await passTime(1500);
    expect(await raw()).toMatchObject({ status: "cancelled", playerLeft: "bia" });
    expect(p2.names()).toEqual(["/multiplayerSelection"]);
    await passTime(500);
    expect(p1.names()).toEqual(["/multiplayerSelection"]);
    expect(p1.snacks.filter((s) => s.includes("left the match"))).toHaveLength(1);
  });

  test("leaving before any finished round shows no interstitial, after waiting 1 s for a preload", async () => {
    await openBoth();
    p1.services.adReady = false;
    const leaving = p1.state._exit._leaveGameRoom();
    await passTime(500);
    await passTime(1000);
    await leaving;
    expect(p1.services.named("ads.show")).toEqual([]);
    expect(p1.names()).toEqual(["/multiplayerSelection"]);
  });

  test("one interstitial per match screen: shown on leaving after a finished round, never a second time", async () => {
    await openBoth();
    await play(0, 3, 1, 4, 2);
    expect(p1.services.named("ads.create")).toHaveLength(1);
    const leaving = p1.state._exit._leaveGameRoom();
    await passTime(500);
    await leaving;
    expect(p1.services.named("ads.show")).toHaveLength(1);
    expect(p1.names()).toEqual(["/multiplayerSelection"]);
    p1.services.adReady = true;
    p1.state._interstitial._showAdIfEligible();
    expect(p1.services.named("ads.show")).toHaveLength(1);
  });

  test("leaving a room that was already deleted writes nothing and still reaches the lobby", async () => {
    await openBoth();
    p1.state._stopListening();
    await store.doc("games", roomId).delete();
    const leaving = p1.state._exit._leaveGameRoom();
    await passTime(1000);
    await leaving;
    expect((await store.doc("games", roomId).get()).exists).toBe(false);
    expect(p1.names()).toEqual(["/multiplayerSelection"]);
  });

  test.each([
    ["its own playerLeft", { playerLeft: "ana" }, false],
    ["a finished room", { status: "finished" }, true],
  ])("a room with %s ends the match: %s", async (_, change, ends) => {
    await openBoth();
    await store.doc("games", roomId).update(change);
    await flush();
    expect(p1.state._match.opponentLeft).toBe(ends);
  });
});

describe("presence, names and release", () => {
  test("the room is followed once per screen: later frames, a rotation among them, never subscribe again", async () => {
    roomId = await rooms.createQuickMatchRoom(3, ana);
    const room = (await rooms.joinQuickMatchRoom(roomId, bia))!;
    const listen = vi.spyOn(rooms, "listen");
    p2 = openMatch(bia, propsOf(room));
    await passTime(0);
    p2.state._frame();
    p2.state._update({ ...propsOf(room) });
    p2.state._frame();
    await passTime(0);
    expect(listen).toHaveBeenCalledTimes(1);
    expect(p2.state._mySymbol).toBe("O");
  });

  test("a heartbeat every 60 s while the screen exists, and one last on release with the sounds stopped", async () => {
    await openBoth();
    const beats = () => p1.services.named("heartbeat").length;
    const start = beats();
    await passTime(120_000);
    expect(beats()).toBe(start + 2);
    unmountState(p1.state);
    expect(beats()).toBe(start + 3);
    expect(p1.services.named("sound.reset")).toHaveLength(1);
    await passTime(120_000);
    expect(beats()).toBe(start + 3);
  });

  test.each([
    ["", "Jogador"],
    ["Ana", "Ana"],
    ["Ana Maria Silva", "Ana Silva"],
  ])("the short name of %j is %j", async (name, short) => {
    await openBoth();
    expect(p1.state._getShortName(name)).toBe(short);
  });

  test("the header shows the opponent's title from the record's title key, or from its level without one", async () => {
    const records = (s: FakeMatchServices) => (s.players.streamUserXP = (uid) => constant(new UserXP({ uid, level: 20, statusKey: uid === "ana" ? "statusLenda" : null })));
    await openBoth(3, { p1: records, p2: records });
    expect(p2.html()).toContain(">Legend<");
    expect(p1.html()).toContain(">Apprentice<");
  });
});

describe("who moves next", () => {
  test("a creator who re-entered its waiting room by code passes the turn to the player who joined it, and sees that player's rematch vote", async () => {
    await rooms.createPrivateRoom("ROOM0001", 3, ana);
    const waiting = (await rooms.getRoom("ROOM0001"))!;
    // The lobby opens the creator's own room with the creator in both seats, as it finds no player 2.
    p1 = openMatch(ana, { ...propsOf({ ...waiting, player2Id: "ana", player2Name: "Ana Maria Silva" }) });
    await rooms.joinRoomByCode("ROOM0001", bia);
    p2 = openMatch(bia, propsOf((await rooms.getRoom("ROOM0001"))!));
    roomId = "ROOM0001";
    await passTime(0);
    await play(0);
    expect((await raw())["currentTurn"]).toBe("bia");
    await play(3, 1, 4, 2);
    expect((await raw())).toMatchObject({ winner: "X", boardState: ["X", "X", "X", "O", "O", "", "", "", ""] });
    await rooms.requestRematch(roomId, "bia");
    await passTime(0);
    expect(p1.names()).toContain("RematchDialog");
  });
});

describe("a new round after a slow result write", () => {
  test("a vote waits for the voter's own result to be credited; the round reset then is playable on both phones", async () => {
    const writes: (() => void)[] = [];
    const slowStats = (s: FakeMatchServices) => {
      s.rooms = Object.assign(Object.create(rooms) as GameRoomRepository, {
        creditRoundResult: (...args: Parameters<GameRoomRepository["creditRoundResult"]>) =>
          new Promise((resolve) => writes.push(() => resolve(rooms.creditRoundResult(...args)))),
      });
    };
    await openBoth(3, { p1: slowStats, p2: slowStats });
    await play(0, 3, 1, 4, 2);
    expect(writes).toHaveLength(2);
    await rooms.requestRematch(roomId, "bia");
    await passTime(0);
    p1.press("RematchDialog", "onAccept");
    await passTime(0);
    // Ana's vote waits for her result: the round it would end is still the one on the board.
    expect((await raw())["playersReady"]).toEqual(["bia"]);
    for (const write of writes) write();
    await passTime(0);
    expect((await raw())["gamesInSession"]).toBe(2);
    expect([await results("ana"), await results("bia")]).toEqual([
      [1, 0, 0, 50],
      [0, 1, 0, 10],
    ]);
    await play(4, 0, 8);
    expect((await raw())["boardState"]).toEqual(["O", "", "", "", "X", "", "", "", "X"]);
    for (const m of [p1, p2]) {
      expect(m.state._match.showEndEffects).toBe(false);
      expect(m.state._interstitial._completedGames).toBe(1);
    }
    expect(p2.html()).toContain("YOUR TURN!");
    // The previous round's result dialog never opens over the new round.
    await passTime(2000);
    expect(p1.names()).toEqual(["/home", "match"]);
    expect(p2.names()).toEqual(["/home", "match"]);
  });
});

/** A room listener that can lose its connection, as a real one does: the listener ends with an error. */
function breakableListen(s: FakeMatchServices) {
  const live = new Set<{ stop: () => void; onError?: (e: CloudError) => void }>();
  const subscribedAt: number[] = [];
  let failing = 0;
  const listen: MatchRooms["listen"] = (id, onData, onError) => {
    subscribedAt.push(Date.now());
    if (failing > 0) {
      failing -= 1;
      void Promise.resolve().then(() => onError?.(new CloudError("unavailable", "offline")));
      return () => {};
    }
    const entry = { stop: rooms.listen(id, onData), onError };
    live.add(entry);
    return () => {
      entry.stop();
      live.delete(entry);
    };
  };
  s.rooms = Object.assign(Object.create(rooms) as GameRoomRepository, { listen });
  return {
    subscribedAt,
    /** Ends the live listeners with an error; the next `failures` subscriptions fail at once. */
    lose(failures = 0) {
      failing = failures;
      for (const entry of [...live]) {
        entry.stop();
        live.delete(entry);
        entry.onError?.(new CloudError("unavailable", "offline"));
      }
    },
  };
}

describe("a lost room listener", () => {
  test("listens again after 1 s, 2 s, 4 s … until it works; the moves made meanwhile then show and play goes on", async () => {
    let link!: ReturnType<typeof breakableListen>;
    await openBoth(3, { p2: (s) => (link = breakableListen(s)) });
    const start = Date.now();
    link.lose(2);
    await passTime(0);
    expect(p2.snacks).toContain("Connection error. Trying to reconnect...");
    await p1.state._makeMove(0);
    await passTime(0);
    expect(p2.state._match.board[0]).toBe("");
    await passTime(999);
    expect(link.subscribedAt).toHaveLength(1);
    await passTime(1);
    expect(link.subscribedAt).toHaveLength(2);
    await passTime(6000);
    expect(link.subscribedAt.map((t) => t - start)).toEqual([0, 1000, 3000, 7000]);
    expect(p2.state._match.board[0]).toBe("X");
    await play(4, 8);
    expect((await raw())["boardState"]).toEqual(["X", "", "", "", "O", "", "", "", "X"]);
    // A listener that worked starts the next outage at 1 s again.
    const again = Date.now();
    link.lose();
    await passTime(1000);
    expect(link.subscribedAt[link.subscribedAt.length - 1] - again).toBe(1000);
  });

  test("the delay doubles up to 30 s and stays there", async () => {
    let link!: ReturnType<typeof breakableListen>;
    await openBoth(3, { p2: (s) => (link = breakableListen(s)) });
    const start = Date.now();
    link.lose(7);
    for (let i = 0; i < 8; i++) await passTime(30_000);
    const gaps = link.subscribedAt.slice(1).map((t, i) => t - (i === 0 ? start : link.subscribedAt[i]));
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000]);
  });

  test("a screen that is released listens no more", async () => {
    let link!: ReturnType<typeof breakableListen>;
    await openBoth(3, { p2: (s) => (link = breakableListen(s)) });
    link.lose();
    unmountState(p2.state);
    await passTime(60_000);
    expect(link.subscribedAt).toHaveLength(1);
  });
});

describe("a room that cannot be played", () => {
  test.each([
    ["a board size of 60", { boardSize: 60, boardState: new Array(3600).fill("") }],
    ["a 3×3 board of 8 cells", { boardSize: 3, boardState: new Array(8).fill("") }],
  ])("opened with %s: the invalid-room message, the lobby, no board drawn and nothing written", async (_, shape) => {
    roomId = await rooms.createQuickMatchRoom(3, ana);
    const room = (await rooms.joinQuickMatchRoom(roomId, bia))!;
    await store.doc("games", roomId).update(shape);
    const before = await raw();
    p2 = openMatch(bia, { ...propsOf(room), ...shape });
    await passTime(0);
    expect(p2.snacks).toEqual(["Invalid room data."]);
    expect(p2.names()).toEqual(["/multiplayerSelection"]);
    expect(p2.html()).not.toContain("board-cell");
    await p2.state._makeMove(0);
    await passTime(5000);
    expect(await raw()).toEqual(before);
  });

  test("a live room whose board loses cells is refused on both phones without a write", async () => {
    await openBoth();
    await play(0);
    await store.doc("games", roomId).update({ boardState: ["X", "", ""] });
    const before = await raw();
    await passTime(0);
    for (const m of [p1, p2]) {
      expect(m.snacks).toEqual(["Invalid room data."]);
      expect(m.names()).toEqual(["/multiplayerSelection"]);
    }
    await passTime(5000);
    expect(await raw()).toEqual(before);
  });
});

describe("the header", () => {
  test("long names are cut to the first and last word, as on the other game screens", async () => {
    await openBoth();
    const header = p2.html().match(/<div class="two-player-info"[\s\S]*?<div class="multiplayer-board-area"/)![0];
    expect(header).toContain("Ana Silva");
    expect(header).not.toContain("Ana Maria Silva");
  });
});

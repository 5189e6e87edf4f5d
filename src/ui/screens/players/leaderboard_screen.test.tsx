import { describe, expect, test, vi } from "vitest";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { PlayerStatus } from "../../../models/player_status";
import { UserXP } from "../../../models/user_xp";
import { createTestContext } from "../../../platform/ui/build_context";
import { NavigatorState } from "../../../platform/ui/navigator";
import { ScaffoldMessengerState } from "../../../platform/ui/scaffold_messenger";
import { mountState, unmountState } from "../../../platform/ui/state";
import { debugLines } from "../../../test/setup";
import { _LeaderboardScreenState, type LeaderboardServices, type ScrollableElement } from "./leaderboard_screen";
import { renderMarkup } from "../../../test/render";
import { fakeTimersEachTest } from "../../../test/environment";

const texts = new AppLocalizationsEn();

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function players(n: number): UserXP[] {
  return Array.from({ length: n }, (_, i) => new UserXP({ uid: `u${i + 1}`, displayName: `Player ${i + 1}`, currentXP: 1000 - i }));
}

/** Ranking and presence answers the test hands out by hand. */
class FakeLeaderboardServices implements LeaderboardServices {
  readonly lists: ReturnType<typeof deferred<UserXP[]>>[] = [];
  readonly statusCalls: { uids: readonly string[]; answer: ReturnType<typeof deferred<Map<string, PlayerStatus>>> }[] = [];
  auth: { currentUser: { uid: string } | null } = { currentUser: null };
  readonly leaderboard = {
    getTopPlayers: () => {
      const d = deferred<UserXP[]>();
      this.lists.push(d);
      return d.promise;
    },
  };
  readonly players = {
    getPlayersStatus: (uids: readonly string[]) => {
      const answer = deferred<Map<string, PlayerStatus>>();
      this.statusCalls.push({ uids, answer });
      return answer.promise;
    },
  };
}

function start(options: { width?: number; signedIn?: string | null } = {}) {
  const services = new FakeLeaderboardServices();
  services.auth.currentUser = options.signedIn ? { uid: options.signedIn } : null;
  const navigator = new NavigatorState({ routes: { "/multiplayerSelection": () => null }, initialRoute: "/multiplayerSelection" });
  const messenger = new ScaffoldMessengerState();
  const context = createTestContext({ navigator, scaffoldMessenger: messenger, localizations: texts, mediaQuery: { size: { width: options.width ?? 412, height: 800 } } });
  const state = mountState(new _LeaderboardScreenState(services), {}, context);
  /** Draws a frame of the screen as the view would (which also schedules its after-frame work). */
  const html = () =>
    renderMarkup(state._frame(), { navigator, localizations: texts });
  const dots = () => [...html().matchAll(/data-testid="status-dot" data-status="(\w+)"/g)].map((m) => m[1]);
  const element: ScrollableElement = { scrollTop: 0, scrollHeight: 0, clientHeight: 600 };
  /** Lays out `rows` rows `pitch` apart in a list with `maxScroll` to scroll, as the view's refs would. */
  const attach = (maxScroll: number, rows = 50, pitch = 96) => {
    (element as { scrollHeight: number }).scrollHeight = maxScroll + 600;
    state._scrollController.attach(element);
    for (let i = 0; i < rows; i++) state._attachRow(i, { getBoundingClientRect: () => ({ top: 70 + i * pitch - element.scrollTop }) });
  };
  return { services, navigator, messenger, context, state, html, dots, element, attach };
}

/** Settles promises and runs the after-frame callbacks. */
const frame = () => vi.advanceTimersByTimeAsync(20);

/** A screen showing `list` whose first presence load has started and not yet answered. */
async function showingWithPresenceLoading(list: UserXP[]) {
  const s = start();
  s.services.lists[0].resolve(list);
  await frame();
  s.html();
  await frame();
  return s;
}

fakeTimersEachTest();

describe("loading and presence", () => {
  test("spinner, then the rows read offline until the presence arrives in one rebuild; empty uids are not asked", async () => {
    const s = start({ signedIn: "u2" });
    expect(s.html()).toContain('data-testid="leaderboard-loading"');
    const list = [...players(3), new UserXP({ uid: "", displayName: "Ghost", currentXP: 1 })];
    s.services.lists[0].resolve(list);
    await frame();
    expect(s.dots()).toEqual(["offline", "offline", "offline", "offline"]);
    await frame();
    expect(s.services.statusCalls.map((c) => c.uids)).toEqual([["u1", "u2", "u3"]]);
    expect(s.state._currentUserPosition).toBe(1);
    s.services.statusCalls[0].answer.resolve(new Map([["u1", PlayerStatus.online], ["u2", PlayerStatus.away], ["u3", PlayerStatus.offline]]));
    await frame();
    expect(s.dots()).toEqual(["online", "away", "offline", "offline"]);
    // Only the signed-in player's row is highlighted; a nameless player reads as such.
    const html = s.html();
    expect(html.match(/data-current-user="true"/g)).toHaveLength(1);
    expect(html).toContain('data-uid="u2" data-current-user="true"');
    expect(s.html()).toContain("Ghost");
    // Once the map holds presence, builds start no further loads.
    await frame();
    expect(s.services.statusCalls).toHaveLength(1);
  });

  test.each([
    ["an empty list", (s: ReturnType<typeof start>) => s.services.lists[0].resolve([]), "No players found."],
    ["a failed list", (s: ReturnType<typeof start>) => s.services.lists[0].reject(new Error("boom")), "Error loading Leaderboard."],
  ])("%s shows its centred text", async (_label, settle, text) => {
    const s = start();
    settle(s);
    await frame();
    expect(s.html()).toContain(text);
    expect(s.services.statusCalls).toHaveLength(0);
  });

  test("a failed presence load keeps the map as it was and logs", async () => {
    const s = await showingWithPresenceLoading(players(2));
    s.services.statusCalls[0].answer.reject(new Error("network"));
    await frame();
    expect(s.state._playersStatus.size).toBe(0);
    expect(debugLines).toContain("Erro ao atualizar status dos jogadores: Error: network");
  });

  test("a presence answer after the screen has closed changes nothing", async () => {
    const s = await showingWithPresenceLoading(players(2));
    unmountState(s.state);
    s.services.statusCalls[0].answer.resolve(new Map([["u1", PlayerStatus.online]]));
    await frame();
    expect(s.state._playersStatus.size).toBe(0);
    expect(debugLines.filter((l) => l.startsWith("setState() chamado após dispose()"))).toEqual([]);
  });

  test("rebuilds while no presence is known start one presence load at a time", async () => {
    const s = start();
    s.services.lists[0].resolve(players(3));
    await frame();
    for (let i = 0; i < 4; i++) {
      s.html();
      await frame();
    }
    expect(s.services.statusCalls).toHaveLength(1);
    // A load that ends with nothing known lets the next build try again, still one at a time.
    s.services.statusCalls[0].answer.resolve(new Map());
    await frame();
    s.html();
    s.html();
    await frame();
    expect(s.services.statusCalls).toHaveLength(2);
  });

  test.each([
    ["has answered", true],
    ["is still running", false],
  ])("a refresh when the first presence load %s: spinner, old dots until the new presence arrives, one load at a time", async (_label, answeredFirst) => {
    const s = await showingWithPresenceLoading(players(2));
    const answerFirst = () => s.services.statusCalls[0].answer.resolve(new Map([["u1", PlayerStatus.online], ["u2", PlayerStatus.online]]));
    if (answeredFirst) {
      answerFirst();
      await frame();
    }
    s.state._refreshLeaderboard();
    expect(s.html()).toContain('data-testid="leaderboard-loading"');
    s.services.lists[1].resolve([players(2)[1], new UserXP({ uid: "u9", currentXP: 1 })]);
    await frame();
    s.html();
    await frame();
    if (!answeredFirst) {
      // The new list's presence waits for the running load, so the older answer cannot land last.
      expect(s.services.statusCalls.map((c) => c.uids)).toEqual([["u1", "u2"]]);
      answerFirst();
      await frame();
    }
    expect(s.services.statusCalls.map((c) => c.uids)).toEqual([["u1", "u2"], ["u2", "u9"]]);
    expect(s.dots()).toEqual(["online", "offline"]);
    s.services.statusCalls[1].answer.resolve(new Map([["u2", PlayerStatus.away], ["u9", PlayerStatus.online]]));
    await frame();
    expect(s.dots()).toEqual(["away", "online"]);
    expect(s.services.statusCalls).toHaveLength(2);
  });

  test.each([
    [359, false],
    [360, true],
  ])("a screen %i wide shows the legend: %s", (width, shown) => {
    const s = start({ width });
    expect(s.html().includes('data-testid="status-legend"')).toBe(shown);
  });
});

describe("jumping to the own row", () => {
  test.each([
    // width, max scroll extent, row pitch as laid out, expected offset: the own row's distance from the first row, clamped.
    [380, 10_000, 96, 49 * 96],
    [380, 3000, 96, 3000],
    [800, 10_000, 104, 49 * 104],
  ])("pressed before the list has loaded, on a screen %i wide with %i to scroll and rows %i apart: waits, then goes to %i", async (width, maxScroll, pitch, target) => {
    const s = start({ width, signedIn: "u50" });
    s.html();
    const jump = s.state._scrollToCurrentUser();
    s.services.lists[0].resolve(players(50));
    await jump;
    s.attach(maxScroll, 50, pitch);
    await frame();
    await vi.advanceTimersByTimeAsync(400);
    expect(s.element.scrollTop).toBeGreaterThan(0);
    expect(s.element.scrollTop).toBeLessThan(target);
    await vi.advanceTimersByTimeAsync(500);
    expect(s.element.scrollTop).toBeCloseTo(target);
    const snack = s.messenger.current!.snackBar;
    const side = width > 600 ? 100 : 10;
    expect(snack).toMatchObject({ content: "Rolando para sua posição: #50", backgroundColor: "#FFA000", duration: 2000, margin: { left: side, right: side, bottom: 20 } });
  });

  test.each([
    ["nobody is signed in", null],
    ["the player is outside the top 50", "someone-else"],
  ])("when %s, the orange not-ranked message shows for 3 s and nothing scrolls", async (_label, uid) => {
    const s = start({ signedIn: uid });
    s.services.lists[0].resolve(players(50));
    await frame();
    s.html();
    s.attach(5000);
    await s.state._scrollToCurrentUser();
    await frame();
    expect(s.element.scrollTop).toBe(0);
    expect(s.messenger.current!.snackBar).toMatchObject({ content: "Você ainda não está no ranking. Jogue mais partidas!", backgroundColor: "#FB8C00", duration: 3000 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.messenger.current).toBeNull();
  });

  test("a jump whose list is not attached does nothing", async () => {
    const s = start({ signedIn: "u3" });
    s.services.lists[0].resolve(players(5));
    await s.state._scrollToCurrentUser();
    await frame();
    expect(s.messenger.current).toBeNull();
  });
});

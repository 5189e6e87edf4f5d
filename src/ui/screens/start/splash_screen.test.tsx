import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createTestContext } from "../../../platform/ui/build_context";
import { NavigatorState } from "../../../platform/ui/navigator";
import { mountState, unmountState } from "../../../platform/ui/state";
import { debugLines } from "../../../test/setup";
import { AD_SDK_START_TIMEOUT_MS, MobileAds, setInterstitialAdClientForTesting } from "../../../platform/ads/mobile_ads";
import { _SplashScreenState, progressPercent, STARTUP_STAGE_LIMIT_MS, type SplashStartup } from "./splash_screen";
import { renderMarkup } from "../../../test/render";

// The app-wide services live in src/app/app_services.ts; the tests give the screen its own.
vi.mock("../../../app/app_services", () => ({ avatarShopController: null, activatePresenceSystem: () => {} }));

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A start-up whose stages finish when the test says so, logging when each is asked for. */
function scriptedStartup() {
  const ads = deferred();
  const cosmetics = deferred();
  const calls: string[] = [];
  const startup: SplashStartup = {
    initializeAds: () => (calls.push(`ads@${Date.now() - t0}`), ads.promise),
    initializeCosmetics: () => (calls.push(`cosmetics@${Date.now() - t0}`), cosmetics.promise),
    activatePresence: () => void calls.push(`presence@${Date.now() - t0}`),
  };
  return { ads, cosmetics, calls, startup };
}

let t0 = 0;

function startSplash(startup: SplashStartup) {
  const navigator = new NavigatorState({ routes: { "/splash": () => null, "/home": () => null }, initialRoute: "/splash" });
  const state = mountState(new _SplashScreenState(startup), {}, createTestContext({ navigator }));
  let reachedFull: number | null = null;
  state._progressController.addListener(() => {
    if (state._progressController.value === 1 && reachedFull === null) reachedFull = Date.now() - t0;
  });
  return {
    state,
    route: () => navigator.topRoute?.settings.name,
    stackSize: () => navigator.routes.length,
    percent: () => progressPercent(state._progressController.value),
    opacity: () => state._opacityAnimation.value,
    reachedFull: () => reachedFull,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  t0 = Date.now();
});
afterEach(() => vi.useRealTimers());

describe("splash timeline", () => {
  test("logo alone for 500 ms, the block fades in over 1 s, the stages run in order, home 700 ms after 100 %", async () => {
    const s = scriptedStartup();
    const splash = startSplash(s.startup);
    await vi.advanceTimersByTimeAsync(499);
    expect([splash.opacity(), splash.percent(), s.calls]).toEqual([0, 0, []]);

    await vi.advanceTimersByTimeAsync(1);
    expect(s.calls).toEqual(["ads@500"]);
    await vi.advanceTimersByTimeAsync(516);
    const midFade = splash.opacity();
    expect(midFade).toBeGreaterThan(0.3);
    expect(midFade).toBeLessThan(0.7);
    // The first move heads for 25 % over 2.5 s while the SDK starts.
    expect(splash.percent()).toBeGreaterThan(0);
    expect(splash.percent()).toBeLessThan(25);

    s.ads.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.calls).toEqual(["ads@500", "cosmetics@1016"]);
    await vi.advanceTimersByTimeAsync(520);
    expect(splash.opacity()).toBe(1);
    const before = splash.percent();
    expect(before).toBeGreaterThan(25);
    expect(before).toBeLessThan(90);

    s.cosmetics.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.calls[2]).toBe("presence@1536");
    await vi.advanceTimersByTimeAsync(450);
    expect(splash.percent()).toBe(100);
    const full = splash.reachedFull()!;
    expect(full).toBeGreaterThanOrEqual(1536 + 400);

    await vi.advanceTimersByTimeAsync(full + 699 - (Date.now() - t0));
    expect(splash.route()).toBe("/splash");
    await vi.advanceTimersByTimeAsync(1);
    expect([splash.route(), splash.stackSize()]).toEqual(["/home", 1]);
    unmountState(splash.state);
  });

  test("quick stages: the bar runs on from where it stands and the screen still stays at least 1.6 s", async () => {
    const splash = startSplash({ initializeAds: async () => {}, initializeCosmetics: async () => {}, activatePresence: () => {} });
    await vi.advanceTimersByTimeAsync(1599);
    expect(splash.route()).toBe("/splash");
    await vi.advanceTimersByTimeAsync(200);
    expect(splash.route()).toBe("/home");
    expect(splash.reachedFull()).toBeGreaterThanOrEqual(900);
  });

  test.each([
    ["the ad SDK", "ads"],
    ["the cosmetics controller", "cosmetics"],
  ])("a failing %s skips the later stages, jumps to 100 % and goes home 700 ms later", async (_name, failing) => {
    const s = scriptedStartup();
    const splash = startSplash(s.startup);
    await vi.advanceTimersByTimeAsync(600);
    s.ads[failing === "ads" ? "reject" : "resolve"](new Error("no network"));
    await vi.advanceTimersByTimeAsync(0);
    if (failing === "cosmetics") s.cosmetics.reject(new Error("no network"));
    await vi.advanceTimersByTimeAsync(0);
    expect(splash.percent()).toBe(100);
    expect(debugLines).toContain("Erro no carregamento: Error: no network");
    expect(s.calls.some((c) => c.startsWith("presence"))).toBe(false);
    if (failing === "ads") expect(s.calls.some((c) => c.startsWith("cosmetics"))).toBe(false);
    await vi.advanceTimersByTimeAsync(699);
    expect(splash.route()).toBe("/splash");
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.route()).toBe("/home");
  });

  test.each([
    ["the ad SDK", "ads"],
    ["the cosmetics controller", "cosmetics"],
  ])("%s never answering holds the splash 10 s, then it goes on as after a failure", async (_name, silent) => {
    const s = scriptedStartup();
    const splash = startSplash(s.startup);
    await vi.advanceTimersByTimeAsync(500);
    if (silent === "cosmetics") s.ads.resolve();
    await vi.advanceTimersByTimeAsync(STARTUP_STAGE_LIMIT_MS - 1);
    expect(splash.percent()).toBeLessThan(100);
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.percent()).toBe(100);
    expect(debugLines.some((l) => l.startsWith(`Erro no carregamento: TimeLimitError: Etapa`))).toBe(true);
    expect(s.calls.some((c) => c.startsWith("presence"))).toBe(false);
    await vi.advanceTimersByTimeAsync(700);
    expect(splash.route()).toBe("/home");
  });

  test("a slow SDK holds the bar at 25 %", async () => {
    const s = scriptedStartup();
    const splash = startSplash(s.startup);
    await vi.advanceTimersByTimeAsync(4000);
    expect(splash.percent()).toBe(25);
    expect(splash.route()).toBe("/splash");
  });

  test("an ad network that never answers holds the splash only until the SDK start times out", async () => {
    setInterstitialAdClientForTesting({ initialize: () => new Promise<void>(() => {}), load: async () => {} });
    try {
      const s = scriptedStartup();
      const splash = startSplash({ ...s.startup, initializeAds: () => MobileAds.initialize() });
      s.cosmetics.resolve();
      await vi.advanceTimersByTimeAsync(500 + AD_SDK_START_TIMEOUT_MS - 1);
      expect(splash.percent()).toBe(25);
      await vi.advanceTimersByTimeAsync(1 + 450 + 700);
      expect(splash.route()).toBe("/home");
      expect(s.calls.some((c) => c.startsWith("presence"))).toBe(true);
    } finally {
      setInterstitialAdClientForTesting(null);
    }
  });

  test("a screen gone before the end neither fades nor navigates", async () => {
    const s = scriptedStartup();
    const splash = startSplash(s.startup);
    unmountState(splash.state);
    s.ads.resolve();
    s.cosmetics.resolve();
    await vi.advanceTimersByTimeAsync(3000);
    expect([splash.opacity(), splash.route()]).toEqual([0, "/splash"]);
  });
});

test.each([
  [0, 0],
  [0.25, 25],
  [0.29, 29],
  [0.9, 90],
  [0.999, 99],
  [1, 100],
])("progress %s shows %s %", (value, percent) => {
  expect(progressPercent(value)).toBe(percent);
});

test("the page's own first look (index.html) is the splash's first frame, so the app takes over without a change", () => {
  const page = readFileSync(join(__dirname, "..", "..", "..", "..", "index.html"), "utf8");
  const firstLook = /<div id="root">([\s\S]*?)<\/div>\s*<script/.exec(page)?.[1];
  const splash = startSplash(scriptedStartup().startup);
  // Server rendering adds a preload hint for the picture, which the page does not need.
  const frame = renderMarkup(splash.state.build()).replace(/^<link rel="preload"[^>]*>/, "");
  expect(firstLook?.replace(' id="first-look"', "")).toBe(frame);
  unmountState(splash.state);
});

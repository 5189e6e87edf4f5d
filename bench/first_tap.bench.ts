// From a tap on a cell of a local board to the frame that shows the mark, at full CPU speed with the
// move sounds on (the default): on the training board the first tap of a session (the first "X"),
// the second (the first "O") and the later ones, and on the board against the computer every tap of
// the human. Also from the tap to the moment its move sound starts playing. Five sessions per build,
// each in a fresh profile, on the local build and on the hosted build against the emulators (where
// the machine has the Firestore emulator), alternating; prints medians.
import type { Browser, Page } from "playwright-core";
import { showRoutes } from "../e2e/game_helpers";
import { median } from "./app_server";
import { withLocalAndHostedBuilds } from "./hosted_server";

const SESSIONS = 5;
/** Five moves that decide nothing: X on 4, 8, 6 and O on 0, 2. */
const CELLS = [4, 0, 8, 2, 6];
/** The human's preferred cells against the computer, first empty one first. */
const IA_CELLS = [4, 0, 8, 2, 6, 1, 3, 5, 7];
const TARGET = "targets: first tap <= 30 ms; every tap's mark within one frame (about 17 ms at 60 Hz)";

/**
 * Stamps each click on a board cell, the end of the frame in which its mark appeared and the start of
 * the first sound that played after it. Kept as page source text: the bundler that runs this file
 * would add helpers a page does not have.
 */
const WATCH_TAPS = `(() => {
  const taps = [];
  window.__taps = taps;
  // The sound of the latest tap has started when the first play() after it has answered.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const started = play.call(this);
    const tap = taps.at(-1);
    if (tap && tap.sound === null) {
      tap.sound = 0;
      started.then(() => (tap.sound = performance.now()), () => (tap.sound = null));
    }
    return started;
  };
  document.addEventListener("click", (e) => {
    const cell = e.target instanceof Element ? e.target.closest("[data-cell]") : null;
    if (cell === null) return;
    const tap = { at: e.timeStamp, drawn: null, sound: null };
    taps.push(tap);
    const seen = () => {
      if (tap.drawn !== null || cell.querySelector(".animated-symbol") === null) return false;
      // The frame that shows the mark: its animation callback, then the task after its paint.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (tap.drawn = performance.now());
        channel.port2.postMessage(null);
      });
      return true;
    };
    if (seen()) return;
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect();
    });
    observer.observe(cell, { childList: true, subtree: true });
  }, true);
})();`;

type Taps = { at: number; drawn: number | null; sound: number | null }[];

/** Per tap of a session: until its mark was drawn, and until its sound started playing. */
interface TapTimes {
  drawn: number[];
  sound: number[];
}

/** Opens the app with the tap watch and puts the named routes on the navigator. */
async function openRoutes(page: Page, base: string, ...routes: string[]): Promise<void> {
  await page.addInitScript({ content: WATCH_TAPS });
  await page.goto(base);
  await showRoutes(page, ...routes);
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
}

const tapsDrawn = (page: Page, n: number) => page.waitForFunction((n) => (window as unknown as { __taps: Taps }).__taps.filter((t) => t.drawn !== null).length >= n, n);
async function tapTimes(page: Page): Promise<TapTimes> {
  const taps = await page.evaluate(() => (window as unknown as { __taps: Taps }).__taps);
  return { drawn: taps.map((t) => t.drawn! - t.at), sound: taps.flatMap((t) => (t.sound ? [t.sound - t.at] : [])) };
}

/** The training board: five taps, X and O in turn. */
async function trainingSession(page: Page, base: string): Promise<TapTimes> {
  await openRoutes(page, base, "/boardSelection");
  await page.locator('.board-carousel-page[data-page="0"]').click();
  await page.getByTestId("game-screen").waitFor();
  await settle(page);
  for (const [i, cell] of CELLS.entries()) {
    await page.locator(`[data-cell="${cell}"]`).click();
    await tapsDrawn(page, i + 1);
    await page.waitForTimeout(350);
  }
  return tapTimes(page);
}

/** The board against the computer: the human's taps until the game is decided, each after the computer's answer. */
async function iaSession(page: Page, base: string): Promise<TapTimes> {
  await openRoutes(page, base, "/boardSelection", "/iaSetup");
  await page.getByTestId("ia-setup-screen").locator('.board-carousel-page[data-page="0"]').click();
  const game = page.getByTestId("ia-game-screen");
  await game.waitFor();
  await settle(page);
  const marks = () => game.locator("[data-cell]").evaluateAll((cells) => cells.map((c) => c.querySelector(".animated-symbol")?.textContent ?? ""));
  const status = async () => (await game.getByTestId("game-status").textContent()) ?? "";
  for (let tap = 1; (await status()) === "Turn: X"; tap++) {
    const board = await marks();
    const cell = IA_CELLS.find((c) => board[c] === "")!;
    await game.locator(`[data-cell="${cell}"]`).click();
    await tapsDrawn(page, tap);
    // The computer answers 700 ms later, unless the tap decided the game.
    await page.waitForFunction(
      ({ before }) => {
        const screen = document.querySelector('[data-testid="ia-game-screen"]');
        const count = screen ? [...screen.querySelectorAll("[data-cell]")].filter((c) => c.querySelector(".animated-symbol")).length : 0;
        const line = screen?.querySelector('[data-testid="game-status"]')?.textContent ?? "";
        return count >= before + 2 || !line.startsWith("Turn:");
      },
      { before: board.filter((m) => m !== "").length },
      { timeout: 5000 },
    );
    await page.waitForTimeout(300);
  }
  return tapTimes(page);
}

async function session(browser: Browser, base: string, run: (page: Page, base: string) => Promise<TapTimes>): Promise<TapTimes> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    return await run(await context.newPage(), base);
  } finally {
    await context.close();
  }
}

const list = (times: number[]) => times.map((t) => `${t.toFixed(1)} ms`).join(", ");

async function main(): Promise<void> {
  await withLocalAndHostedBuilds({ testHooks: true }, async (browser, builds) => {
    const targets = [{ name: "local", base: builds.local }, ...(builds.hosted ? [{ name: "hosted", base: builds.hosted.base }] : [])];
    const training = new Map<string, TapTimes[]>(targets.map((t) => [t.name, []]));
    const ia = new Map<string, TapTimes[]>(targets.map((t) => [t.name, []]));
    console.log(`CPU ×1, sound on, ${SESSIONS} sessions per build from an empty profile, builds alternating`);
    for (let i = 0; i < SESSIONS; i++) {
      for (const target of targets) {
        const t = await session(browser, target.base, trainingSession);
        const c = await session(browser, target.base, iaSession);
        training.get(target.name)!.push(t);
        ia.get(target.name)!.push(c);
        console.log(`  ${target.name.padEnd(6)} session ${i + 1}: training ${list(t.drawn)}; against the computer ${list(c.drawn)}`);
      }
    }
    for (const target of targets) {
      const runs = training.get(target.name)!.map((r) => r.drawn);
      const first = median(runs.map((r) => r[0]));
      const second = median(runs.map((r) => r[1]));
      const later = median(runs.flatMap((r) => r.slice(2)));
      const human = median(ia.get(target.name)!.flatMap((r) => r.drawn));
      const sounds = [...training.get(target.name)!, ...ia.get(target.name)!].flatMap((r) => r.sound);
      console.log(
        `tap -> mark drawn, median (${target.name}): training first tap ${first.toFixed(1)} ms, second tap ${second.toFixed(1)} ms, later taps ${later.toFixed(1)} ms; against the computer ${human.toFixed(1)} ms`,
      );
      console.log(`tap -> move sound playing, median (${target.name}): ${median(sounds).toFixed(1)} ms over ${sounds.length} taps`);
    }
    console.log(TARGET);
  });
}

main().catch((e) => {
  console.log(`benchmark failed: ${e instanceof Error ? e.message : String(e)}`);
});

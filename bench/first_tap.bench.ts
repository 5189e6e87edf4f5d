// From a tap on a cell of the training board to the frame that shows the mark, at full CPU speed:
// the first tap of a session (the first "X"), the second (the first "O") and the later ones. Five
// sessions, each in a fresh profile; prints medians.
import type { Browser, Page } from "playwright-core";
import { median, withServedApp } from "./app_server";

const SESSIONS = 5;
/** Five moves that decide nothing: X on 4, 8, 6 and O on 0, 2. */
const CELLS = [4, 0, 8, 2, 6];
const TARGET = "target: first tap <= 30 ms";

/**
 * Stamps each click on a board cell and the end of the frame in which its mark appeared. Kept as page
 * source text: the bundler that runs this file would add helpers a page does not have.
 */
const WATCH_TAPS = `(() => {
  const taps = [];
  window.__taps = taps;
  document.addEventListener("click", (e) => {
    const cell = e.target instanceof Element ? e.target.closest("[data-cell]") : null;
    if (cell === null) return;
    const tap = { at: e.timeStamp, drawn: null };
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

async function openTrainingBoard(page: Page, base: string): Promise<void> {
  await page.addInitScript({ content: WATCH_TAPS });
  await page.goto(base);
  await page.waitForFunction(() => (window as unknown as { __navigatorKey?: { current: unknown } }).__navigatorKey?.current != null);
  await page.evaluate(() => {
    const nav = (window as unknown as { __navigatorKey: { current: { pushNamedAndRemoveUntil(n: string, p: () => boolean): void } } }).__navigatorKey.current;
    nav.pushNamedAndRemoveUntil("/boardSelection", () => false);
  });
  await page.locator('.board-carousel-page[data-page="0"]').click();
  await page.getByTestId("game-screen").waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
}

async function session(browser: Browser, base: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await openTrainingBoard(page, base);
    for (const cell of CELLS) {
      await page.locator(`[data-cell="${cell}"]`).click();
      await page.waitForFunction((n) => (window as unknown as { __taps: { drawn: number | null }[] }).__taps.filter((t) => t.drawn !== null).length >= n, CELLS.indexOf(cell) + 1);
      await page.waitForTimeout(350);
    }
    const taps = await page.evaluate(() => (window as unknown as { __taps: { at: number; drawn: number }[] }).__taps);
    return taps.map((t) => t.drawn - t.at);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withServedApp({ testHooks: true }, async (browser, base) => {
    const runs: number[][] = [];
    for (let i = 0; i < SESSIONS; i++) {
      const times = await session(browser, base);
      runs.push(times);
      console.log(`  session ${i + 1}: ${times.map((t) => `${t.toFixed(1)} ms`).join(", ")}`);
    }
    const first = median(runs.map((r) => r[0]));
    const second = median(runs.map((r) => r[1]));
    const later = median(runs.flatMap((r) => r.slice(2)));
    console.log(`tap -> mark drawn (median of ${SESSIONS} sessions, CPU ×1): first tap ${first.toFixed(1)} ms, second tap ${second.toFixed(1)} ms, later taps ${later.toFixed(1)} ms`);
    console.log(TARGET);
  });
}

main().catch((e) => {
  console.log(`benchmark failed: ${e instanceof Error ? e.message : String(e)}`);
});

// An online move between two phones: from the tap to the frame that shows the mover's own mark, and
// to the frame that shows it on the other phone. Two players sign in through the sign-in dialog
// (anonymously), one makes a private room, the other joins it by its code, and they play five moves
// that decide nothing, each seen on both phones before the next. On the hosted build (against the
// emulators, where the machine has the Firestore emulator) the phones are two browser profiles with
// 150 ms of network latency added to each; on the local build they are two simulated devices of one
// profile sharing its database. Three matches per build, builds alternating; prints medians.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { median } from "./app_server";
import { withLocalAndHostedBuilds } from "./hosted_server";

const MATCHES = 3;
const LATENCY_MS = 150;
/** X on 4, 8, 6 and O on 0, 2: nothing is decided. */
const CELLS = [4, 0, 8, 2, 6];

/**
 * Stamps, on a clock shared by the pages of the machine, each click on a board cell and the end of
 * the frame in which a mark first appeared in each cell. Kept as page source text: the bundler that
 * runs this file would add helpers a page does not have.
 */
const WATCH_BOARD = `(() => {
  const record = { taps: {}, drawn: {} };
  window.__board = record;
  const now = () => performance.timeOrigin + performance.now();
  document.addEventListener("click", (e) => {
    const cell = e.target instanceof Element ? e.target.closest('[data-testid="multiplayer-screen"] [data-cell]') : null;
    if (cell !== null) record.taps[cell.dataset.cell] ??= performance.timeOrigin + e.timeStamp;
  }, true);
  const check = () => {
    for (const cell of document.querySelectorAll('[data-testid="multiplayer-screen"] [data-cell]')) {
      const i = cell.dataset.cell;
      if (i in record.drawn || (cell.textContent ?? "").trim() === "") continue;
      record.drawn[i] = null;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (record.drawn[i] = now());
        channel.port2.postMessage(null);
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

type BoardRecord = { taps: Record<string, number>; drawn: Record<string, number | null> };
const record = (page: Page) => page.evaluate(() => (window as unknown as { __board: BoardRecord }).__board);

const match = (page: Page) => page.getByTestId("multiplayer-screen");

/** Opens the app, skips the sign-in (an anonymous account) and walks into the lobby. */
async function toLobby(page: Page, url: string): Promise<void> {
  await page.addInitScript({ content: WATCH_BOARD });
  await page.goto(url);
  await page.locator('.nav-page[data-route="/home"]').waitFor({ timeout: 30_000 });
  await page.getByTestId("login-dialog").locator(".login-skip").click();
  await page.getByTestId("login-dialog").waitFor({ state: "detached" });
  await page.getByText("MULTIPLAYER", { exact: true }).click();
  await page.getByTestId("lobby-screen").waitFor({ timeout: 30_000 });
}

async function addLatency(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: LATENCY_MS, downloadThroughput: -1, uploadThroughput: -1 });
}

interface MoveTimes {
  own: number[];
  other: number[];
}

/** One match: the host makes a private room, the guest joins by code, five timed moves. */
async function oneMatch(host: Page, guest: Page): Promise<MoveTimes> {
  await host.getByTestId("lobby-create-room").click();
  const code = host.getByTestId("custom-room-code");
  await code.filter({ hasText: /^[0-9A-F]{8}$/ }).waitFor({ timeout: 30_000 });
  await guest.getByTestId("lobby-code-input").fill((await code.textContent())!);
  await guest.getByTestId("lobby-join-room").click();
  await Promise.all([match(host).waitFor({ timeout: 30_000 }), match(guest).waitFor({ timeout: 30_000 })]);
  const times: MoveTimes = { own: [], other: [] };
  for (const [k, cell] of CELLS.entries()) {
    const [mover, other] = k % 2 === 0 ? [host, guest] : [guest, host];
    await match(mover).getByTestId("multiplayer-status").filter({ hasText: "YOUR TURN!" }).waitFor({ timeout: 30_000 });
    await mover.waitForTimeout(300);
    await match(mover).locator(`[data-cell="${cell}"]`).click();
    const drawn = (page: Page) =>
      page.waitForFunction((c) => typeof (window as unknown as { __board: BoardRecord }).__board.drawn[c] === "number", String(cell), { timeout: 30_000 });
    await Promise.all([drawn(mover), drawn(other)]);
    const [m, o] = await Promise.all([record(mover), record(other)]);
    const tap = m.taps[String(cell)];
    times.own.push(m.drawn[String(cell)]! - tap);
    times.other.push(o.drawn[String(cell)]! - tap);
  }
  return times;
}

/** Two phones: two profiles with latency added on the hosted build, two devices of one profile on the local one. */
async function twoPhones(browser: Browser, base: string, hosted: boolean, n: number): Promise<{ pages: [Page, Page]; close(): Promise<void> }> {
  const viewport = { width: 412, height: 915 };
  if (hosted) {
    const contexts = [await browser.newContext({ viewport }), await browser.newContext({ viewport })];
    const pages = [await contexts[0].newPage(), await contexts[1].newPage()] as [Page, Page];
    await Promise.all(pages.map((p, i) => addLatency(contexts[i], p)));
    await Promise.all(pages.map((p) => toLobby(p, base)));
    return { pages, close: async () => void (await Promise.all(contexts.map((c) => c.close()))) };
  }
  // The local backend's two phones share one profile. The second opens as a window of its own, as a
  // phone's screen is: a second tab of the same window would have its frames held back while the
  // other tab is shown, which no phone does.
  const context = await browser.newContext({ viewport });
  const host = await context.newPage();
  await host.goto(base);
  const [guest] = await Promise.all([
    context.waitForEvent("page"),
    host.evaluate(([url, w, h]) => void window.open(url, "_blank", `popup,width=${w},height=${h}`), [base, viewport.width, viewport.height] as const),
  ]);
  await guest.setViewportSize(viewport);
  const pages = [host, guest] as [Page, Page];
  await Promise.all(pages.map((p, i) => toLobby(p, `${base}?device=match${n}-${i}`)));
  return { pages, close: () => context.close() };
}

const list = (times: number[]) => times.map((t) => t.toFixed(0)).join(", ");

async function main(): Promise<void> {
  await withLocalAndHostedBuilds({ testHooks: false }, async (browser, builds) => {
    const targets = [{ name: "local", base: builds.local, hosted: false }, ...(builds.hosted ? [{ name: "hosted", base: builds.hosted.base, hosted: true }] : [])];
    console.log(`${MATCHES} matches per build of ${CELLS.length} moves, builds alternating; hosted: two profiles, ${LATENCY_MS} ms latency added to each`);
    const results = new Map<string, MoveTimes[]>(targets.map((t) => [t.name, []]));
    for (let i = 0; i < MATCHES; i++) {
      for (const target of targets) {
        const phones = await twoPhones(browser, target.base, target.hosted, i);
        try {
          const t = await oneMatch(...phones.pages);
          results.get(target.name)!.push(t);
          console.log(`  ${target.name.padEnd(6)} match ${i + 1}: own mark ${list(t.own)} ms; other phone ${list(t.other)} ms`);
        } finally {
          await phones.close();
        }
      }
    }
    for (const target of targets) {
      const runs = results.get(target.name)!;
      console.log(
        `median ${target.name}: tap -> own mark ${median(runs.flatMap((r) => r.own)).toFixed(0)} ms, tap -> other phone's mark ${median(runs.flatMap((r) => r.other)).toFixed(0)} ms`,
      );
    }
  });
}

main().catch((e) => {
  console.log(`benchmark failed: ${e instanceof Error ? e.message : String(e)}`);
});

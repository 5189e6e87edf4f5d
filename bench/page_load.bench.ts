// A first start of the production build on a phone over a slow network, the way Lighthouse's mobile
// run throttles Chromium through the DevTools protocol (slow 4G: 562.5 ms per request, 1.47 Mbit/s
// down, 0.66 Mbit/s up; CPU 4× slower). Each run uses a fresh profile (empty cache and database) and
// lasts until the home menu with its sign-in dialog has settled. Prints the medians of five runs:
// First and Largest Contentful Paint, Speed Index (from a film strip), Cumulative Layout Shift and
// the bytes downloaded.
import type { Browser, CDPSession } from "playwright-core";
import { median, withServedApp } from "./app_server";
import { speedIndex, type FilmFrame } from "./speed_index";

const RUNS = 5;
const NETWORK = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };
/** The run ends once nothing has been drawn or fetched for this long after the home menu appeared. */
const QUIET_MS = 2000;
const RUN_LIMIT_MS = 40_000;
const TARGETS = "targets: FCP <= 1000 ms, LCP <= 2000 ms, Speed Index <= 2500 ms, CLS <= 0.01, bytes <= 450 KB";

interface RunResult {
  fcp: number;
  lcp: number;
  lcpElement: string;
  speedIndex: number;
  cls: number;
  bytes: number;
  bytesByType: Map<string, number>;
}

declare global {
  interface Window {
    __pageLoad?: { lcp: { at: number; element: string }[]; shifts: { at: number; value: number }[] };
  }
}

/**
 * Records largest-contentful-paint and layout-shift entries from the first moment of each document.
 * Kept as page source text: the bundler that runs this file would add helpers a page does not have.
 */
const OBSERVE_PAINTS = `(() => {
  const record = { lcp: [], shifts: [] };
  window.__pageLoad = record;
  const describe = (el) => (el ? "<" + el.tagName.toLowerCase() + (el.className ? ' class="' + el.className + '"' : "") + ">" : "(removed)");
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) record.lcp.push({ at: e.startTime, element: describe(e.element) });
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) record.shifts.push({ at: e.startTime, value: e.value });
  }).observe({ type: "layout-shift", buffered: true });
})();`;

/** The largest burst of layout shifts: windows of shifts under 1 s apart, at most 5 s long. */
function cumulativeLayoutShift(shifts: { at: number; value: number }[]): number {
  let best = 0;
  let sum = 0;
  let start = -Infinity;
  let last = -Infinity;
  for (const s of shifts) {
    if (s.at - last > 1000 || s.at - start > 5000) {
      sum = 0;
      start = s.at;
    }
    sum += s.value;
    last = s.at;
    best = Math.max(best, sum);
  }
  return best;
}

/** Counts the bytes of every response as they arrive on the wire. */
function countBytes(cdp: CDPSession) {
  const types = new Map<string, string>();
  const byType = new Map<string, number>();
  let inFlight = 0;
  let lastActivity = Date.now();
  cdp.on("Network.requestWillBeSent", () => {
    inFlight++;
    lastActivity = Date.now();
  });
  cdp.on("Network.responseReceived", (e) => types.set(e.requestId, e.type ?? "Other"));
  const done = (id: string, bytes: number) => {
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
    const type = types.get(id) ?? "Other";
    byType.set(type, (byType.get(type) ?? 0) + bytes);
  };
  cdp.on("Network.loadingFinished", (e) => done(e.requestId, e.encodedDataLength));
  cdp.on("Network.loadingFailed", (e) => done(e.requestId, 0));
  return {
    byType,
    quietSince: () => (inFlight > 0 ? Date.now() : lastActivity),
  };
}

async function oneRun(browser: Browser, base: string): Promise<RunResult> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: OBSERVE_PAINTS });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", NETWORK);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const network = countBytes(cdp);

    const shots: { wallMs: number; png: Uint8Array }[] = [];
    let lastFrame = Date.now();
    cdp.on("Page.screencastFrame", (e) => {
      shots.push({ wallMs: (e.metadata.timestamp ?? Date.now() / 1000) * 1000, png: Buffer.from(e.data, "base64") });
      lastFrame = Date.now();
      void cdp.send("Page.screencastFrameAck", { sessionId: e.sessionId }).catch(() => {});
    });
    // Small frames are enough for colour histograms and keep the capture light.
    await cdp.send("Page.startScreencast", { format: "png", maxWidth: Math.round(PHONE.viewport.width / 2), maxHeight: Math.round(PHONE.viewport.height / 2), everyNthFrame: 1 });

    await page.goto(base, { waitUntil: "commit" });
    await page.locator('.nav-page[data-route="/home"]').waitFor({ timeout: RUN_LIMIT_MS });
    await page.getByTestId("login-dialog").waitFor({ timeout: RUN_LIMIT_MS });
    const deadline = Date.now() + RUN_LIMIT_MS;
    while (Date.now() < deadline && (Date.now() - lastFrame < QUIET_MS || Date.now() - network.quietSince() < QUIET_MS)) {
      await page.waitForTimeout(200);
    }
    await cdp.send("Page.stopScreencast");

    const timing = await page.evaluate(() => ({
      origin: performance.timeOrigin,
      fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
      record: window.__pageLoad!,
    }));
    const frames: FilmFrame[] = shots.map((s) => ({ at: s.wallMs - timing.origin, png: s.png })).filter((f) => f.at >= 0);
    const lcp = timing.record.lcp.at(-1);
    let bytes = 0;
    for (const b of network.byType.values()) bytes += b;
    return {
      fcp: timing.fcp,
      lcp: lcp?.at ?? NaN,
      lcpElement: lcp?.element ?? "none",
      speedIndex: speedIndex(frames),
      cls: cumulativeLayoutShift(timing.record.shifts),
      bytes,
      bytesByType: network.byType,
    };
  } finally {
    await context.close();
  }
}

const ms = (v: number) => `${v.toFixed(0).padStart(5)} ms`;
const kb = (v: number) => `${(v / 1000).toFixed(1)} KB`;

async function main(): Promise<void> {
  await withServedApp({ testHooks: false }, async (browser, base) => {
    console.log(`phone ${PHONE.viewport.width}×${PHONE.viewport.height} @${PHONE.deviceScaleFactor}x, CPU ×${CPU_SLOWDOWN}, slow 4G (${NETWORK.latency} ms per request), ${RUNS} runs from an empty profile`);
    const runs: RunResult[] = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await oneRun(browser, base);
      runs.push(r);
      console.log(
        `  run ${i + 1}: FCP ${ms(r.fcp)}  LCP ${ms(r.lcp)}  SI ${ms(r.speedIndex)}  CLS ${r.cls.toFixed(4)}  ${kb(r.bytes).padStart(9)}  LCP element ${r.lcpElement}`,
      );
    }
    const med = (f: (r: RunResult) => number) => median(runs.map(f));
    console.log(`median: FCP ${med((r) => r.fcp).toFixed(0)} ms, LCP ${med((r) => r.lcp).toFixed(0)} ms, Speed Index ${med((r) => r.speedIndex).toFixed(0)} ms, CLS ${med((r) => r.cls).toFixed(4)}, downloaded ${kb(med((r) => r.bytes))}`);
    const types = [...new Set(runs.flatMap((r) => [...r.bytesByType.keys()]))].sort();
    console.log(`  by type (median): ${types.map((t) => `${t} ${kb(med((r) => r.bytesByType.get(t) ?? 0))}`).join(", ")}`);
    console.log(TARGETS);
  });
}

main().catch((e) => {
  console.log(`benchmark failed: ${e instanceof Error ? e.message : String(e)}`);
});

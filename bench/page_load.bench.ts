// A first start of a production build on a phone over a slow network, each run in a fresh profile
// (empty cache and database) until the home menu with its sign-in dialog has settled. Chromium is
// throttled through the DevTools protocol (CPU 4× slower) under two networks: Lighthouse's slow 4G
// (562.5 ms per request, 1.47 Mbit/s down, 0.66 Mbit/s up) and a 1.6 Mbit/s line with 150 ms of
// latency. The build on the local backend and the one on the hosted backend (served against the
// sign-in and Firestore emulators, where the machine has the latter) run alternately, side by side.
// Prints, per build, the medians of five runs: when the home menu and the sign-in dialog were
// painted, First and Largest Contentful Paint, Speed Index (from a film strip), Cumulative Layout
// Shift, the bytes downloaded and the JavaScript fetched before the home menu.
import type { Browser, CDPSession } from "playwright-core";
import { median } from "./app_server";
import { withLocalAndHostedBuilds } from "./hosted_server";
import { speedIndex, type FilmFrame } from "./speed_index";

const RUNS = 5;
interface NetworkProfile {
  readonly name: string;
  readonly conditions: { offline: false; latency: number; downloadThroughput: number; uploadThroughput: number };
  readonly targets?: string;
}
const NETWORKS: readonly NetworkProfile[] = [
  {
    name: "slow 4G (562.5 ms per request, 1.47 Mbit/s down, 0.66 Mbit/s up)",
    conditions: { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 },
    targets: "targets (local build): FCP <= 1000 ms, LCP <= 2000 ms, Speed Index <= 2500 ms, CLS <= 0.01, bytes <= 450 KB",
  },
  {
    name: "1.6 Mbit/s both ways, 150 ms latency",
    conditions: { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 1_600_000 / 8 },
    targets: "target: hosted home menu within 1.15× of the local build's",
  },
];
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };
/** The run ends once nothing has been drawn or fetched for this long after the home menu appeared. */
const QUIET_MS = 2000;
const RUN_LIMIT_MS = 40_000;

interface RunResult {
  home: number;
  dialog: number;
  fcp: number;
  lcp: number;
  lcpElement: string;
  speedIndex: number;
  cls: number;
  bytes: number;
  bytesByType: Map<string, number>;
  jsBeforeHome: number;
}

declare global {
  interface Window {
    __pageLoad?: { lcp: { at: number; element: string }[]; shifts: { at: number; value: number }[]; painted: Record<string, number> };
  }
}

/**
 * Records largest-contentful-paint and layout-shift entries from the first moment of each document,
 * and the end of the frame that first showed the home menu and the sign-in dialog. Kept as page
 * source text: the bundler that runs this file would add helpers a page does not have.
 */
const OBSERVE_PAINTS = `(() => {
  const record = { lcp: [], shifts: [], painted: {} };
  window.__pageLoad = record;
  const watched = { home: '.nav-page[data-route="/home"]', dialog: '[data-testid="login-dialog"]' };
  const check = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (name in record.painted || document.querySelector(selector) === null) continue;
      record.painted[name] = null;
      // The frame that shows it: its animation callback, then the task after its paint.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (record.painted[name] = performance.now());
        channel.port2.postMessage(null);
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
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

async function oneRun(browser: Browser, base: string, network: NetworkProfile): Promise<RunResult> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: OBSERVE_PAINTS });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", network.conditions);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const traffic = countBytes(cdp);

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
    while (Date.now() < deadline && (Date.now() - lastFrame < QUIET_MS || Date.now() - traffic.quietSince() < QUIET_MS)) {
      await page.waitForTimeout(200);
    }
    await cdp.send("Page.stopScreencast");

    await page.waitForFunction(() => Object.values(window.__pageLoad!.painted).every((t) => t !== null));
    const timing = await page.evaluate(() => {
      const record = window.__pageLoad!;
      const home = record.painted["home"] ?? NaN;
      // Same-origin scripts report their size on the wire.
      const scripts = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter((r) => /\.js(\?|$)/.test(r.name) && r.responseEnd <= home);
      return {
        origin: performance.timeOrigin,
        fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
        record,
        jsBeforeHome: scripts.reduce((sum, r) => sum + r.transferSize, 0),
      };
    });
    const frames: FilmFrame[] = shots.map((s) => ({ at: s.wallMs - timing.origin, png: s.png })).filter((f) => f.at >= 0);
    const lcp = timing.record.lcp.at(-1);
    let bytes = 0;
    for (const b of traffic.byType.values()) bytes += b;
    return {
      home: timing.record.painted["home"] ?? NaN,
      dialog: timing.record.painted["dialog"] ?? NaN,
      fcp: timing.fcp,
      lcp: lcp?.at ?? NaN,
      lcpElement: lcp?.element ?? "none",
      speedIndex: speedIndex(frames),
      cls: cumulativeLayoutShift(timing.record.shifts),
      bytes,
      bytesByType: traffic.byType,
      jsBeforeHome: timing.jsBeforeHome,
    };
  } finally {
    await context.close();
  }
}

const ms = (v: number) => `${v.toFixed(0).padStart(5)} ms`;
const kb = (v: number) => `${(v / 1000).toFixed(1)} KB`;

function summary(runs: RunResult[]): string {
  const med = (f: (r: RunResult) => number) => median(runs.map(f));
  return (
    `home menu ${med((r) => r.home).toFixed(0)} ms, sign-in dialog ${med((r) => r.dialog).toFixed(0)} ms, FCP ${med((r) => r.fcp).toFixed(0)} ms, ` +
    `LCP ${med((r) => r.lcp).toFixed(0)} ms, Speed Index ${med((r) => r.speedIndex).toFixed(0)} ms, CLS ${med((r) => r.cls).toFixed(4)}, ` +
    `downloaded ${kb(med((r) => r.bytes))}, JavaScript before home ${kb(med((r) => r.jsBeforeHome))}`
  );
}

function byType(runs: RunResult[]): string {
  const types = [...new Set(runs.flatMap((r) => [...r.bytesByType.keys()]))].sort();
  return types.map((t) => `${t} ${kb(median(runs.map((r) => r.bytesByType.get(t) ?? 0)))}`).join(", ");
}

async function main(): Promise<void> {
  await withLocalAndHostedBuilds({ testHooks: false }, async (browser, builds) => {
    const targets = [{ name: "local", base: builds.local }, ...(builds.hosted ? [{ name: "hosted", base: builds.hosted.base }] : [])];
    for (const network of NETWORKS) {
      console.log(`\nphone ${PHONE.viewport.width}×${PHONE.viewport.height} @${PHONE.deviceScaleFactor}x, CPU ×${CPU_SLOWDOWN}, ${network.name}, ${RUNS} runs per build from an empty profile, builds alternating`);
      const runs = new Map<string, RunResult[]>(targets.map((t) => [t.name, []]));
      for (let i = 0; i < RUNS; i++) {
        for (const target of targets) {
          const r = await oneRun(browser, target.base, network);
          runs.get(target.name)!.push(r);
          console.log(
            `  ${target.name.padEnd(6)} run ${i + 1}: home ${ms(r.home)}  dialog ${ms(r.dialog)}  FCP ${ms(r.fcp)}  LCP ${ms(r.lcp)}  SI ${ms(r.speedIndex)}  CLS ${r.cls.toFixed(4)}  ${kb(r.bytes).padStart(9)}  JS before home ${kb(r.jsBeforeHome).padStart(9)}  LCP element ${r.lcpElement}`,
          );
        }
      }
      for (const target of targets) {
        const own = runs.get(target.name)!;
        console.log(`median ${target.name}: ${summary(own)}`);
        console.log(`  by type (median): ${byType(own)}`);
      }
      if (builds.hosted) {
        const home = (name: string) => median(runs.get(name)!.map((r) => r.home));
        console.log(`hosted / local, home menu painted: ${(home("hosted") / home("local")).toFixed(2)}×`);
      }
      if (network.targets) console.log(network.targets);
    }
  });
}

main().catch((e) => {
  console.log(`benchmark failed: ${e instanceof Error ? e.message : String(e)}`);
});

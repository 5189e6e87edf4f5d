// The leaderboard's presence dots: from the frame that first shows the 50 rows to the frame that
// shows every row's presence, with 150 ms of network latency added (DevTools protocol), on the local
// build and on the hosted build against the emulators, runs alternating. Before each run 50 players
// are seeded with fresh, five-minute-old or no heartbeats, so the dots end online, away or offline.
// Each run is a fresh profile signed in anonymously. Prints medians and the requests the hosted
// build sent to its database while the presence loaded.
import type { BrowserContext, Page } from "playwright-core";
import type {} from "../src/ui/gallery/cloudlab_gallery";
import { median } from "./app_server";
import { seedDocuments, withLocalAndHostedBuilds, type HostedStack } from "./hosted_server";

const RUNS = 5;
const PLAYERS = 50;
const LATENCY_MS = 150;
const TARGET = "target: presence within 1000 ms of the rows";

/** The seeded players, best first; a third each with a fresh heartbeat, one five minutes old, and none. */
function players(now: number): { id: string; data: Record<string, unknown> }[] {
  return Array.from({ length: PLAYERS }, (_, i) => {
    const id = `bench${String(i).padStart(2, "0")}`;
    const presence = i % 3 === 0 ? { lastActivity: now } : i % 3 === 1 ? { lastActivity: now - 5 * 60_000 } : {};
    return {
      id,
      data: { uid: id, displayName: `Player ${i + 1}`, photoUrl: null, currentXP: 1_000_000 - i * 100, level: 60, totalWins: i, totalLosses: 2, totalDraws: 1, ...presence },
    };
  });
}

/** How many rows end up with a dot other than offline. */
const PRESENT = players(0).filter((p) => "lastActivity" in p.data).length;

/**
 * Stamps the frame that first shows `rows` leaderboard rows and the frame that first shows `present`
 * dots other than offline. Kept as page source text: the bundler that runs this file would add
 * helpers a page does not have.
 */
const WATCH_PRESENCE = (rows: number, present: number) => `(() => {
  const record = { rows: null, presence: null };
  window.__presence = record;
  const stamp = (name) => {
    record[name] = 0;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (record[name] = performance.now());
      channel.port2.postMessage(null);
    });
  };
  const check = () => {
    if (record.rows === null && document.querySelectorAll('[data-testid="leaderboard-item"]').length >= ${rows}) stamp("rows");
    if (record.presence === null && document.querySelectorAll('[data-testid="status-dot"]:not([data-status="offline"])').length >= ${present}) stamp("presence");
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["data-status"] });
})();`;

/** Signs this profile in anonymously through the lab page and seeds the players (into the local database, or through `seed`). */
async function signInAndSeed(context: BrowserContext, base: string, seed: ((docs: ReturnType<typeof players>) => Promise<void>) | null): Promise<void> {
  const lab = await context.newPage();
  await lab.goto(`${base}?gallery=cloudlab&device=phone`);
  await lab.locator('[data-ready="true"]').waitFor();
  await lab.evaluate(async () => void (await window.__cloudlab!.auth.signInAnonymously()));
  const docs = players(Date.now());
  if (seed) await seed(docs);
  else {
    await lab.evaluate(async (docs) => {
      for (const { id, data } of docs) await window.__cloudlab!.store.doc("userXP", id).set(data);
    }, docs);
  }
  await lab.close();
}

interface RunResult {
  presenceMs: number;
  databaseRequests: number;
}

async function oneRun(context: BrowserContext, base: string, databaseHost: string | null): Promise<RunResult> {
  const page: Page = await context.newPage();
  await page.addInitScript({ content: WATCH_PRESENCE(PLAYERS, PRESENT) });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: LATENCY_MS, downloadThroughput: -1, uploadThroughput: -1 });
  const requests: number[] = [];
  cdp.on("Network.requestWillBeSent", (e) => {
    if (databaseHost !== null && e.request.url.includes(databaseHost)) requests.push(Date.now());
  });
  await page.goto(`${base}?gallery=leaderboard&device=phone`);
  await page.locator('[data-ready="true"]').waitFor({ timeout: 30_000 });
  await page.getByRole("button", { name: "Open leaderboard" }).click();
  const stamps = await page
    .waitForFunction(() => {
      const r = (window as unknown as { __presence: { rows: number | null; presence: number | null } }).__presence;
      return r.rows && r.presence ? r : null;
    }, undefined, { timeout: 60_000 })
    .then(async (h) => (await h.jsonValue())!);
  const origin = await page.evaluate(() => performance.timeOrigin);
  const [from, to] = [origin + stamps.rows!, origin + stamps.presence!];
  return { presenceMs: stamps.presence! - stamps.rows!, databaseRequests: requests.filter((t) => t >= from && t <= to).length };
}

async function main(): Promise<void> {
  await withLocalAndHostedBuilds({ testHooks: true }, async (browser, builds) => {
    const hosted: HostedStack | null = builds.hosted;
    const targets = [
      { name: "local", base: builds.local, seed: null, databaseHost: null },
      ...(hosted ? [{ name: "hosted", base: hosted.base, seed: (docs: ReturnType<typeof players>) => seedDocuments(hosted, "userXP", docs), databaseHost: hosted.firestore }] : []),
    ];
    console.log(`${PLAYERS} players, ${LATENCY_MS} ms latency added, ${RUNS} runs per build from an empty profile, builds alternating`);
    const results = new Map<string, RunResult[]>(targets.map((t) => [t.name, []]));
    for (let i = 0; i < RUNS; i++) {
      for (const target of targets) {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        try {
          await signInAndSeed(context, target.base, target.seed);
          const r = await oneRun(context, target.base, target.databaseHost);
          results.get(target.name)!.push(r);
          console.log(`  ${target.name.padEnd(6)} run ${i + 1}: presence ${r.presenceMs.toFixed(0).padStart(5)} ms after the rows${target.databaseHost ? `, ${r.databaseRequests} database requests` : ""}`);
        } finally {
          await context.close();
        }
      }
    }
    for (const target of targets) {
      const runs = results.get(target.name)!;
      const requests = target.databaseHost ? `, ${median(runs.map((r) => r.databaseRequests))} database requests` : "";
      console.log(`median ${target.name}: presence ${median(runs.map((r) => r.presenceMs)).toFixed(0)} ms after the rows${requests}`);
    }
    console.log(TARGET);
  });
}

main().catch((e) => {
  console.log(`benchmark failed: ${e instanceof Error ? e.message : String(e)}`);
});

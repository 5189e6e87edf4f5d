// The local database between two tabs: from a write in one tab to the other tab's listener (median
// and 95th percentile over 200 writes), and transactions per second on one document from two tabs.
// Drives two headless Chromium pages of one profile against a browser-test build.
import type { Page } from "playwright-core";
import type {} from "../src/ui/gallery/cloudlab_gallery";
import { withServedApp } from "./app_server";

const WRITES = 200;
const TX_SECONDS = 3;

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, i)];
}

async function openLab(page: Page, base: string, device: string): Promise<void> {
  await page.goto(`${base}?gallery=cloudlab&device=${device}`);
  await page.waitForSelector('[data-ready="true"]');
}

async function main(): Promise<void> {
  await withServedApp({ testHooks: true }, async (browser, base) => {
    const context = await browser.newContext();
    const writer = await context.newPage();
    const reader = await context.newPage();
    await Promise.all([openLab(writer, base, "phone"), openLab(reader, base, "friend")]);

    // Latency: the reader stamps each snapshot with a clock shared by the tabs; the writer stamps each write.
    await reader.evaluate(() => window.__cloudlab!.listen("bench", "latency"));
    await reader.waitForFunction(() => window.__cloudlab!.arrivals("bench", "latency").length > 0);
    const sent = await writer.evaluate(async (count) => {
      const lab = window.__cloudlab!;
      const ref = lab.store.doc("bench", "latency");
      const times: number[] = [];
      for (let seq = 0; seq < count; seq++) {
        times.push(lab.now());
        await ref.set({ seq });
        await new Promise((r) => setTimeout(r, 15));
      }
      return times;
    }, WRITES);
    await reader.waitForFunction((last) => window.__cloudlab!.arrivals("bench", "latency").some((a) => a.data?.seq === last), WRITES - 1);
    const arrivals = await reader.evaluate(() => window.__cloudlab!.arrivals("bench", "latency"));
    const latencies: number[] = [];
    for (const a of arrivals) {
      const seq = a.data?.seq;
      if (typeof seq === "number" && seq < sent.length) latencies.push(a.at - sent[seq]);
    }
    latencies.sort((x, y) => x - y);
    console.log(`write in one tab -> listener in the other (${latencies.length} of ${WRITES} writes seen separately):`);
    console.log(`  median ${percentile(latencies, 50).toFixed(2)} ms, p95 ${percentile(latencies, 95).toFixed(2)} ms, max ${latencies.at(-1)?.toFixed(2)} ms; target median <= 20 ms`);

    // Throughput: both tabs run read-then-write transactions on one document for a few seconds.
    const runTx = (page: Page) =>
      page.evaluate(async (seconds) => {
        const lab = window.__cloudlab!;
        const ref = lab.store.doc("bench", "tx");
        const end = performance.now() + seconds * 1000;
        let committed = 0;
        let failed = 0;
        while (performance.now() < end) {
          try {
            await lab.store.runTransaction(async (tx) => {
              const n = (await tx.get(ref)).get("n");
              tx.set(ref, { n: (typeof n === "number" ? n : 0) + 1 });
            });
            committed++;
          } catch {
            failed++;
          }
        }
        return { committed, failed };
      }, TX_SECONDS);
    const [a, b] = await Promise.all([runTx(writer), runTx(reader)]);
    const finalN = await writer.evaluate(async () => (await window.__cloudlab!.store.doc("bench", "tx").get()).get("n"));
    const total = a.committed + b.committed;
    console.log(`transactions on one document from two tabs over ${TX_SECONDS} s:`);
    console.log(
      `  ${(total / TX_SECONDS).toFixed(0)} transactions/s (tab 1: ${a.committed}, tab 2: ${b.committed}, failed: ${a.failed + b.failed}); counter ${finalN} ${finalN === total ? "= committed" : "!= committed"}`,
    );
  });
}

main().catch((e) => {
  console.log(`benchmark failed: ${e instanceof Error ? e.message : String(e)}`);
});

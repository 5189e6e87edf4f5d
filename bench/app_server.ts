// What the browser benchmarks share: a build of the app served on a port of its own (E2E_PORT when
// set, otherwise a free one, so that a benchmark never meets a test run or another benchmark), and
// the Chromium found on this machine.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser } from "playwright-core";
import { freePort } from "../tools/auth-emulator.mjs";
import { findChromium } from "../tools/chromium.mjs";

export interface AppServer {
  /** The address the app is served at, ending in "/". */
  readonly base: string;
  stop(): void;
}

export interface ServeOptions {
  /** A browser-test build, with the hooks the tests drive the app through; otherwise a plain production build. */
  testHooks: boolean;
}

/** Builds the app into a temporary folder of its own and serves it with Vite's preview server. */
export async function serveApp(options: ServeOptions): Promise<AppServer> {
  const port = process.env.E2E_PORT ?? String(await freePort());
  const base = `http://127.0.0.1:${port}/`;
  const dist = mkdtempSync(join(tmpdir(), "corvantis-bench-dist-"));
  const server = spawn(process.execPath, ["tools/e2e-server.mjs"], {
    env: { ...process.env, E2E_PORT: port, E2E_DIST: dist, VITE_E2E: options.testHooks ? "1" : "" },
    stdio: ["ignore", "ignore", "inherit"],
    detached: true,
  });
  const stop = () => {
    if (server.pid && server.exitCode === null) {
      try {
        process.kill(-server.pid, "SIGTERM");
      } catch {
        // already gone
      }
    }
    rmSync(dist, { recursive: true, force: true });
  };
  const deadline = Date.now() + 180_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) {
      stop();
      throw new Error(`the preview server exited with ${server.exitCode}`);
    }
    try {
      if ((await fetch(base)).ok) return { base, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  stop();
  throw new Error("the preview server did not start");
}

/** Headless Chromium, or null (after saying why) when none is installed. */
export async function launchChromium(): Promise<Browser | null> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log("skipped: no Chromium found (set CHROMIUM_PATH)");
    return null;
  }
  return chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"] });
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Serves the app and opens Chromium for `run`, and closes both afterwards; skips when there is no Chromium. */
export async function withServedApp(options: ServeOptions, run: (browser: Browser, base: string) => Promise<void>): Promise<void> {
  const browser = await launchChromium();
  if (browser === null) return;
  let server: AppServer | null = null;
  try {
    server = await serveApp(options);
    await run(browser, server.base);
  } finally {
    server?.stop();
    await browser.close();
  }
}

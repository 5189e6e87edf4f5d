// What the browser benchmarks share: builds of the app, each in a temporary folder of its own and
// served on a port of its own (the local build on E2E_PORT when set, otherwise on a free one, so
// that a benchmark never meets a test run or another benchmark), and the Chromium found on this
// machine.
import { spawn } from "node:child_process";
import { join } from "node:path";
import { chromium, type Browser } from "playwright-core";
import { freePort } from "../tools/auth-emulator.mjs";
import { findChromium } from "../tools/chromium.mjs";
import { buildWebApp, type WebBuild } from "../tools/testing/web_build";

export interface AppServer {
  /** The address the app is served at, ending in "/". */
  readonly base: string;
  stop(): void;
}

export interface ServeOptions {
  /** A browser-test build, with the hooks the tests drive the app through; otherwise a plain production build. */
  testHooks: boolean;
}

/** A build with the deployment settings `settings` (none: the local backend), with Vite's `viteArgs`. */
export function buildApp(settings: Record<string, string>, options: ServeOptions, viteArgs: readonly string[] = []): WebBuild {
  return buildWebApp({ ...settings, VITE_E2E: options.testHooks ? "1" : "" }, viteArgs);
}

/**
 * Serves a build with Vite's preview server on `port` (a free one when not given) and resolves once
 * it answers; `stop()` ends the server and removes the build.
 */
export async function serveBuild(build: WebBuild, port?: string): Promise<AppServer> {
  const chosen = port ?? String(await freePort());
  const base = `http://127.0.0.1:${chosen}/`;
  const vite = join(process.cwd(), "node_modules", ".bin", "vite");
  const server = spawn(vite, ["preview", "--outDir", build.dir, "--host", "127.0.0.1", "--port", chosen, "--strictPort"], {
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
    build.dispose();
  };
  const deadline = Date.now() + 60_000;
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
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error("the preview server did not start");
}

/** Builds the app on its local backend and serves it. */
export function serveApp(options: ServeOptions): Promise<AppServer> {
  return serveBuild(buildApp({}, options), process.env.E2E_PORT);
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

// What the browser benchmarks share: builds of the app served on free ports, and the Chromium found
// on this machine.
import { spawn, spawnSync } from "node:child_process";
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

const vite = join(process.cwd(), "node_modules", ".bin", "vite");

/** Builds the app with the build variables `env` into `outDir`, with Vite's `extraArgs`. */
export function buildApp(outDir: string, env: Record<string, string>, options: ServeOptions, extraArgs: readonly string[] = []): void {
  const r = spawnSync(vite, ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn", ...extraArgs], {
    stdio: "inherit",
    env: { ...process.env, VITE_E2E: options.testHooks ? "1" : "", ...env },
  });
  if (r.status !== 0) throw new Error(`the build failed (${r.status})`);
}

/** Serves a built folder with Vite's preview server on a free port; resolves once it answers. */
export async function previewBuild(outDir: string): Promise<AppServer> {
  const port = String(await freePort());
  const base = `http://127.0.0.1:${port}/`;
  const server = spawn(vite, ["preview", "--outDir", outDir, "--host", "127.0.0.1", "--port", port, "--strictPort"], {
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
  };
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the preview server exited with ${server.exitCode}`);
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

/** Builds the app on its local backend into a temporary folder and serves it. */
export async function serveApp(options: ServeOptions): Promise<AppServer> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-local-"));
  try {
    buildApp(outDir, {}, options);
    const server = await previewBuild(outDir);
    return {
      base: server.base,
      stop: () => {
        server.stop();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (e) {
    rmSync(outDir, { recursive: true, force: true });
    throw e;
  }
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

#!/usr/bin/env node
// Runs the Playwright browser tests with the Chromium found on this machine, with the sign-in
// emulator that the hosted build's test signs in against (the one already running when
// FIREBASE_AUTH_EMULATOR_HOST is set, as under `npm test`, or one started for this run). Where a
// database emulator is at hand (tools/hosted-stack.mjs), the hosted build against the emulators is
// started too, for the tests of online play on the hosted database (e2e/hosted_online*.e2e.ts);
// elsewhere one line says those were skipped, and they count nothing.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { freePort, startAuthEmulator } from "./auth-emulator.mjs";
import { findChromium } from "./chromium.mjs";
import { hostedStackAvailable, startHostedStack } from "./hosted-stack.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const chromium = findChromium();
if (!chromium) {
  console.error("No Chromium found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.");
  process.exit(1);
}
const args = process.argv.slice(2);
// The hosted stack is started for a whole run, or for a run that names one of its test files.
const files = args.filter((a) => a.endsWith(".e2e.ts"));
const wantsHostedStack = files.length === 0 || files.some((f) => f.includes("hosted_online"));
// The test server's port: E2E_PORT when set, otherwise a free one, so two runs on one machine never collide.
const port = process.env.E2E_PORT ?? String(await freePort());
// The build the tests run against: E2E_DIST when set, otherwise a folder of this run's own, removed after it.
const dist = process.env.E2E_DIST ?? mkdtempSync(join(tmpdir(), "corvantis-e2e-dist-"));
const emulator = process.env.FIREBASE_AUTH_EMULATOR_HOST ? null : await startAuthEmulator();
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? emulator.host;
let stack = null;
let status = 1;
try {
  if (wantsHostedStack && hostedStackAvailable()) {
    stack = await startHostedStack({ authHost });
    console.log(`Hosted build against the emulators on ${stack.url} (database emulator ${stack.firestoreHost})`);
  } else if (wantsHostedStack) {
    console.log("Online play on the hosted database (e2e/hosted_online*.e2e.ts): skipped, FIRESTORE_EMULATOR_HOST is not set and no Firestore emulator with Java is installed here.");
  }
  // Spawned, not run synchronously: this process keeps reading the emulators' output meanwhile, and
  // an emulator whose output nobody reads stops once its pipe is full.
  const playwright = spawn(join(root, "node_modules", ".bin", "playwright"), ["test", ...args], {
    cwd: root,
    stdio: "inherit",
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_PORT: port,
      E2E_DIST: dist,
      ...(emulator ? { FIREBASE_AUTH_EMULATOR_HOST: emulator.host, FIREBASE_EMULATOR_PROJECT: emulator.project } : {}),
      ...(stack ? { HOSTED_STACK_URL: stack.url, HOSTED_STACK_DATABASE: stack.firestoreHost, HOSTED_STACK_PROJECT: stack.project } : {}),
    },
  });
  for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => playwright.kill(sig));
  status = await new Promise((resolve) => playwright.on("exit", (code, signal) => resolve(code ?? (signal ? 1 : 0))));
} finally {
  await stack?.stop();
  await emulator?.stop();
  if (!process.env.E2E_DIST) rmSync(dist, { recursive: true, force: true });
}
process.exit(status);

#!/usr/bin/env node
// Runs the Playwright browser tests with the Chromium found on this machine, with the sign-in
// emulator that the hosted build's test signs in against (the one already running when
// FIREBASE_AUTH_EMULATOR_HOST is set, as under `npm test`, or one started for this run).
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { freePort, startAuthEmulator } from "./auth-emulator.mjs";
import { findChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const chromium = findChromium();
if (!chromium) {
  console.error("No Chromium found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.");
  process.exit(1);
}
// The test server's port: E2E_PORT when set, otherwise a free one, so two runs on one machine never collide.
const port = process.env.E2E_PORT ?? String(await freePort());
// The build the tests run against: E2E_DIST when set, otherwise a folder of this run's own, removed after it.
const dist = process.env.E2E_DIST ?? mkdtempSync(join(tmpdir(), "corvantis-e2e-dist-"));
const emulator = process.env.FIREBASE_AUTH_EMULATOR_HOST ? null : await startAuthEmulator();
let status = 1;
try {
  const r = spawnSync(join(root, "node_modules", ".bin", "playwright"), ["test", ...process.argv.slice(2)], {
    cwd: root,
    stdio: "inherit",
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_PORT: port,
      E2E_DIST: dist,
      ...(emulator ? { FIREBASE_AUTH_EMULATOR_HOST: emulator.host, FIREBASE_EMULATOR_PROJECT: emulator.project } : {}),
    },
  });
  status = r.status ?? 1;
} finally {
  await emulator?.stop();
  if (!process.env.E2E_DIST) rmSync(dist, { recursive: true, force: true });
}
process.exit(status);

#!/usr/bin/env node
// Runs the Playwright browser tests with the Chromium found on this machine.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const chromium = findChromium();
if (!chromium) {
  console.error("No Chromium found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.");
  process.exit(1);
}
const r = spawnSync(join(root, "node_modules", ".bin", "playwright"), ["test", ...process.argv.slice(2)], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);

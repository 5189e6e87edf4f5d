// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH.
import { existsSync } from "node:fs";
import { spawnSync } from "node:child_process";

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    const path = r.stdout?.trim();
    if (r.status === 0 && path) return path;
  }
  return null;
}

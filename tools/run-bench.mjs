#!/usr/bin/env node
// Runs every benchmark in bench/ (or the ones named on the command line) and prints their figures.
// Benchmarks measure; they never fail a build.
import { readdirSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const wanted = process.argv.slice(2);
const benches = readdirSync(join(root, "bench"))
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();
for (const file of benches) {
  console.log(`\n== ${file}`);
  spawnSync(join(root, "node_modules", ".bin", "tsx"), [join("bench", file)], { cwd: root, stdio: "inherit" });
}

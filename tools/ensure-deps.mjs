#!/usr/bin/env node
// Installs what the project needs before it starts or tests:
//  - `npm ci` when node_modules is absent or older than package-lock.json;
//  - with --browser, Debian's chromium when no browser is found (as root with apt-get),
//    otherwise a one-line message on how to get one.
import { execFileSync, spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const stampFile = join(root, "node_modules", ".deps-stamp");

function lockHash() {
  return createHash("sha256").update(readFileSync(join(root, "package-lock.json"))).digest("hex");
}

function ensureNodeModules() {
  const wanted = lockHash();
  const current = existsSync(stampFile) ? readFileSync(stampFile, "utf8").trim() : "";
  if (existsSync(join(root, "node_modules")) && current === wanted) return;
  console.log("Installing dependencies (npm ci)...");
  const r = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
  writeFileSync(stampFile, wanted + "\n");
}

function hasCommand(cmd) {
  return spawnSync("sh", ["-c", `command -v ${cmd}`], { stdio: "ignore" }).status === 0;
}

function ensureChromium() {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && hasCommand("apt-get")) {
    console.log("Installing Debian's chromium (apt-get)...");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], { stdio: "inherit", env });
    if (findChromium()) return;
  }
  console.error("No Chromium found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.");
  process.exit(1);
}

ensureNodeModules();
if (process.argv.includes("--browser")) ensureChromium();

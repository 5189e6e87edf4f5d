#!/usr/bin/env node
// Runs the tests that need a Firestore emulator (vitest.rules.config.ts: the access rules and the
// database contract against the hosted adapter):
//  - the one FIRESTORE_EMULATOR_HOST (host:port) names, when it is set;
//  - otherwise the Google Cloud SDK's Firestore emulator, when it is installed (its folder from
//    CLOUDSDK_ROOT_DIR, or where the google-cloud-cli packages put it) and Java runs: it is
//    started on a free port of 127.0.0.1 for the run and stopped after it;
//  - otherwise nothing runs, and one line says the tests were skipped (they never count as passed).
// Extra arguments go to vitest.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import { freePort } from "./auth-emulator.mjs";

const HOST = "127.0.0.1";
const READY_TIMEOUT_MS = 60_000;

/** The SDK's emulator launcher, or null when there is none or no Java to run it. */
function installedEmulator() {
  const roots = [process.env.CLOUDSDK_ROOT_DIR, "/usr/lib/google-cloud-sdk", "/usr/share/google-cloud-sdk"].filter(Boolean);
  const launcher = roots.map((root) => join(root, "platform", "cloud-firestore-emulator", "cloud_firestore_emulator")).find((path) => existsSync(path));
  if (!launcher) return null;
  const java = spawnSync(process.env.JAVA ?? "java", ["-version"], { stdio: "ignore" });
  return java.status === 0 ? launcher : null;
}

async function answers(host) {
  try {
    return (await fetch(`http://${host}/`)).ok;
  } catch {
    return false;
  }
}

/** Starts the emulator; resolves with its host:port and `stop()` once it answers. */
async function startEmulator(launcher) {
  const host = `${HOST}:${await freePort()}`;
  // Detached into a process group of its own: the launcher runs Java as its child, and stop() ends both.
  const child = spawn(launcher, ["start", `--host=${HOST}`, `--port=${host.split(":")[1]}`], { stdio: ["ignore", "pipe", "pipe"], detached: true });
  let output = "";
  child.stdout.on("data", (chunk) => (output += chunk));
  child.stderr.on("data", (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.on("exit", resolve));
  let gone = false;
  void exited.then(() => (gone = true));
  const stop = async () => {
    if (gone) return;
    process.kill(-child.pid, "SIGTERM");
    const timer = setTimeout(() => !gone && process.kill(-child.pid, "SIGKILL"), 10_000);
    await exited;
    clearTimeout(timer);
  };
  const started = Date.now();
  while (!(await answers(host))) {
    if (gone || Date.now() - started > READY_TIMEOUT_MS) {
      await stop();
      throw new Error(`The Firestore emulator did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return { host, stop };
}

function runVitest(host) {
  const vitest = join(import.meta.dirname, "..", "node_modules", ".bin", "vitest");
  const child = spawn(vitest, ["run", "--config", "vitest.rules.config.ts", ...process.argv.slice(2)], {
    stdio: "inherit",
    env: { ...process.env, FIRESTORE_EMULATOR_HOST: host },
  });
  for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => child.kill(sig));
  return new Promise((resolve) => child.on("exit", (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

async function main() {
  if (process.env.FIRESTORE_EMULATOR_HOST) return runVitest(process.env.FIRESTORE_EMULATOR_HOST);
  const launcher = installedEmulator();
  if (launcher === null) {
    // No report, so that the summary counts nothing for a run that did not happen.
    rmSync(join(import.meta.dirname, "..", "test-results", "vitest-rules.json"), { force: true });
    console.log("Access rules and hosted database contract tests: skipped, FIRESTORE_EMULATOR_HOST is not set and no Firestore emulator with Java is installed here.");
    return 0;
  }
  const emulator = await startEmulator(launcher);
  console.log(`Firestore emulator on ${emulator.host}`);
  try {
    return await runVitest(emulator.host);
  } finally {
    await emulator.stop();
  }
}

process.exit(await main());

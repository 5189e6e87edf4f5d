#!/usr/bin/env node
// Runs the tests that need a Firestore emulator (vitest.rules.config.ts: the access rules and the
// database contract against the hosted adapter):
//  - the one FIRESTORE_EMULATOR_HOST (host:port) names, when it is set;
//  - otherwise the Google Cloud SDK's Firestore emulator, when it is installed (its folder from
//    CLOUDSDK_ROOT_DIR, or where the google-cloud-cli packages put it) and Java runs: it is
//    started on a free port of 127.0.0.1 for the run and stopped after it;
//  - otherwise nothing runs, and one line says the tests were skipped (they never count as passed).
// Extra arguments go to vitest.
import { spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { join } from "node:path";
import { installedFirestoreEmulator, startFirestoreEmulator } from "./firestore-emulator.mjs";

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
  const launcher = installedFirestoreEmulator();
  if (launcher === null) {
    // No report, so that the summary counts nothing for a run that did not happen.
    rmSync(join(import.meta.dirname, "..", "test-results", "vitest-rules.json"), { force: true });
    console.log("Access rules and hosted database contract tests: skipped, FIRESTORE_EMULATOR_HOST is not set and no Firestore emulator with Java is installed here.");
    return 0;
  }
  const emulator = await startFirestoreEmulator(launcher);
  console.log(`Firestore emulator on ${emulator.host}`);
  try {
    return await runVitest(emulator.host);
  } finally {
    await emulator.stop();
  }
}

process.exit(await main());

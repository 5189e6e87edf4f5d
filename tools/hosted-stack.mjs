#!/usr/bin/env node
// The hosted build of the app as players get it, against the emulators instead of a live project:
// the sign-in emulator, the document database's emulator with the access rules (firestore.rules)
// in force, and a production build on the hosted backend pointed at both, served on a free port.
// The browser tests of online play on the hosted database run on it (tools/run-e2e.mjs starts it),
// and so can benchmarks.
//
//   hostedStackAvailable()         whether a database emulator is at hand: FIRESTORE_EMULATOR_HOST,
//                                  or the Google Cloud SDK's emulator with Java (tools/firestore-emulator.mjs)
//   startHostedStack(options)      starts what `options` does not name and resolves once the app answers:
//     options.authHost             a running sign-in emulator (host:port); else one is started
//     options.firestoreHost        a running database emulator; else FIRESTORE_EMULATOR_HOST, else
//                                  the installed one is started
//     options.port, options.outDir where to serve and build (a free port; a folder under the system's tmp)
//     options.testHooks            a browser-test build, with the hooks the tests drive the app through
//                                  (the default), or a plain production build (false)
//   resolves with { url, authHost, firestoreHost, project, stop() }
// The build is made from the emulators' settings alone: a developer's .env.local changes nothing.
// The browser tests (tools/run-e2e.mjs) and the hosted benchmarks (bench/hosted_server.ts) use it.
//
//   node tools/hosted-stack.mjs    starts it, prints the address and keeps it up until interrupted
import { spawn, spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { EMULATOR_PROJECT, freePort, startAuthEmulator } from "./auth-emulator.mjs";
import { emptyDeploymentSettings } from "./deployment-settings.mjs";
import { installedFirestoreEmulator, loadFirestoreRules, startFirestoreEmulator } from "./firestore-emulator.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const vite = join(root, "node_modules", ".bin", "vite");
const HOST = "127.0.0.1";
const READY_TIMEOUT_MS = 30_000;

export function hostedStackAvailable() {
  return Boolean(process.env.FIRESTORE_EMULATOR_HOST) || installedFirestoreEmulator() !== null;
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

export async function startHostedStack(options = {}) {
  const stops = [];
  const stop = async () => {
    for (const s of stops.reverse()) await s().catch(() => undefined);
  };
  try {
    let authHost = options.authHost ?? process.env.FIREBASE_AUTH_EMULATOR_HOST;
    if (!authHost) {
      const auth = await startAuthEmulator();
      stops.push(auth.stop);
      authHost = auth.host;
    }
    let firestoreHost = options.firestoreHost ?? process.env.FIRESTORE_EMULATOR_HOST;
    if (!firestoreHost) {
      const launcher = installedFirestoreEmulator();
      if (launcher === null) throw new Error("No database emulator: set FIRESTORE_EMULATOR_HOST or install the Google Cloud SDK's Firestore emulator with Java.");
      const firestore = await startFirestoreEmulator(launcher);
      stops.push(firestore.stop);
      firestoreHost = firestore.host;
    }
    const project = EMULATOR_PROJECT;
    await loadFirestoreRules(firestoreHost, project);

    const port = options.port ?? (await freePort());
    const outDir = options.outDir ?? join(tmpdir(), `corvantis-hosted-stack-${port}`);
    const built = spawnSync(vite, ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
      cwd: root,
      stdio: "inherit",
      env: {
        ...process.env,
        ...emptyDeploymentSettings(),
        VITE_E2E: options.testHooks === false ? "" : "1",
        VITE_FIREBASE_PROJECT_ID: project,
        VITE_FIREBASE_API_KEY: "emulator-key",
        VITE_FIREBASE_APP_ID: "1:0:web:hosted-stack",
        VITE_FIREBASE_AUTH_EMULATOR_HOST: authHost,
        VITE_FIRESTORE_EMULATOR_HOST: firestoreHost,
      },
    });
    if (built.status !== 0) throw new Error("The hosted build failed.");
    stops.push(async () => rmSync(outDir, { recursive: true, force: true }));

    // Detached into a process group of its own, so stop() ends the preview server and its children.
    const server = spawn(vite, ["preview", "--outDir", outDir, "--host", HOST, "--port", String(port), "--strictPort"], { cwd: root, stdio: "ignore", detached: true });
    const exited = new Promise((resolve) => server.on("exit", resolve));
    let gone = false;
    void exited.then(() => (gone = true));
    stops.push(async () => {
      if (gone) return;
      process.kill(-server.pid, "SIGTERM");
      await exited;
    });
    const url = `http://${HOST}:${port}/`;
    const started = Date.now();
    while (!(await answers(url))) {
      if (gone || Date.now() - started > READY_TIMEOUT_MS) throw new Error(`The hosted build's server did not start on ${url}.`);
      await new Promise((r) => setTimeout(r, 100));
    }
    return { url, authHost, firestoreHost, project, stop };
  } catch (e) {
    await stop();
    throw e;
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const stack = await startHostedStack();
  console.log(`Hosted build on ${stack.url} (sign-in emulator ${stack.authHost}, database emulator ${stack.firestoreHost}, project ${stack.project})`);
  for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => void stack.stop().then(() => process.exit(0)));
}

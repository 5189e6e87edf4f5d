#!/usr/bin/env node
// The hosted sign-in service's emulator, from the pinned firebase-tools: no Java and no download.
//
//   node tools/auth-emulator.mjs <command> [args...]
//
// starts the emulator on free ports of 127.0.0.1, runs the command with FIREBASE_AUTH_EMULATOR_HOST
// (host:port) and FIREBASE_EMULATOR_PROJECT set, stops the emulator and exits with the command's
// status. When FIREBASE_AUTH_EMULATOR_HOST is already set, an emulator is running somewhere: the
// command runs against it and nothing is started.
//
// `startAuthEmulator()` does the same for scripts that want the emulator inside their own process.
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The emulator's project: a "demo-" project needs no login and reaches no live service. */
export const EMULATOR_PROJECT = "demo-tictactoe";

const READY_TIMEOUT_MS = 60_000;
const HOST = "127.0.0.1";

/** A port nobody listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on("error", reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The root firebase.json's emulator settings with the given ports, and the Emulator UI off. */
function emulatorConfig(ports) {
  const file = join(root, "firebase.json");
  const base = existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")).emulators ?? {}) : {};
  return {
    emulators: {
      ...base,
      auth: { ...base.auth, host: HOST, port: ports.auth },
      hub: { host: HOST, port: ports.hub },
      logging: { host: HOST, port: ports.logging },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
}

async function isReady(host) {
  try {
    const response = await fetch(`http://${host}/`);
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Starts the sign-in emulator on free ports. Resolves once it answers, with its `host` (host:port)
 * and `stop()`, which ends it and removes its working folder.
 */
export async function startAuthEmulator({ quiet = true } = {}) {
  const ports = { auth: await freePort(), hub: await freePort(), logging: await freePort() };
  const work = mkdtempSync(join(tmpdir(), "auth-emulator-"));
  writeFileSync(join(work, "firebase.json"), JSON.stringify(emulatorConfig(ports), null, 2));
  const firebase = join(root, "node_modules", ".bin", "firebase");
  const child = spawn(firebase, ["emulators:start", "--only", "auth", "--project", EMULATOR_PROJECT, "--config", join(work, "firebase.json")], {
    cwd: work,
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...process.env, NO_UPDATE_NOTIFIER: "1" },
  });
  let output = "";
  const keep = (chunk) => {
    output += chunk;
    if (!quiet) process.stderr.write(chunk);
  };
  child.stdout.on("data", keep);
  child.stderr.on("data", keep);
  const exited = new Promise((resolve) => child.on("exit", (code) => resolve(code)));
  const host = `${HOST}:${ports.auth}`;

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill("SIGTERM");
      const timer = setTimeout(() => child.kill("SIGKILL"), 10_000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(work, { recursive: true, force: true });
  };

  const started = Date.now();
  let gone = false;
  void exited.then(() => (gone = true));
  while (!(await isReady(host))) {
    if (gone || Date.now() - started > READY_TIMEOUT_MS) {
      await stop();
      throw new Error(`The sign-in emulator did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { host, project: EMULATOR_PROJECT, stop };
}

async function runCommand(command, args, env) {
  const child = spawn(command, args, { cwd: process.cwd(), stdio: "inherit", env: { ...process.env, ...env } });
  for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => child.kill(sig));
  return new Promise((resolve) => child.on("exit", (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

async function cli() {
  const [command, ...args] = process.argv.slice(2);
  if (!command) {
    console.error("usage: node tools/auth-emulator.mjs <command> [args...]");
    process.exit(2);
  }
  if (process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    process.exit(await runCommand(command, args, { FIREBASE_EMULATOR_PROJECT: process.env.FIREBASE_EMULATOR_PROJECT ?? EMULATOR_PROJECT }));
  }
  const emulator = await startAuthEmulator();
  console.log(`Sign-in emulator on ${emulator.host} (project ${emulator.project})`);
  let status = 1;
  try {
    status = await runCommand(command, args, { FIREBASE_AUTH_EMULATOR_HOST: emulator.host, FIREBASE_EMULATOR_PROJECT: emulator.project });
  } finally {
    await emulator.stop();
  }
  process.exit(status);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await cli();

// The hosted document database's emulator: the Google Cloud SDK's Firestore emulator, where the
// machine has it installed with a Java to run it. Used by the access-rules tests' runner, the
// browser tests of online play on the hosted build and the hosted benchmarks.
//
//   installedFirestoreEmulator()  the SDK's launcher, or null when there is none or no Java
//   startFirestoreEmulator(launcher)  starts it on a free port of 127.0.0.1; resolves with its
//                                 `host` (host:port) and `stop()` once it answers
//   loadFirestoreRules(host, project, rules?)  puts the access rules (firestore.rules by default)
//                                 in force for a project on a running emulator
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { freePort } from "./auth-emulator.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const HOST = "127.0.0.1";
const READY_TIMEOUT_MS = 60_000;

/** The SDK's emulator launcher, or null when there is none or no Java to run it. */
export function installedFirestoreEmulator() {
  const roots = [process.env.CLOUDSDK_ROOT_DIR, "/usr/lib/google-cloud-sdk", "/usr/share/google-cloud-sdk"].filter(Boolean);
  const launcher = roots.map((dir) => join(dir, "platform", "cloud-firestore-emulator", "cloud_firestore_emulator")).find((path) => existsSync(path));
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
export async function startFirestoreEmulator(launcher) {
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
  // Once it answers, its output (a few lines for every request) is read and dropped, never kept.
  for (const stream of [child.stdout, child.stderr]) {
    stream.removeAllListeners("data");
    stream.resume();
  }
  return { host, stop };
}

/** Puts access rules in force for `project` on the emulator at `host` (the repository's firestore.rules by default). */
export async function loadFirestoreRules(host, project, rules = readFileSync(join(root, "firestore.rules"), "utf8")) {
  const response = await fetch(`http://${host}/emulator/v1/projects/${project}:securityRules`, {
    method: "PUT",
    body: JSON.stringify({ rules: { files: [{ content: rules }] } }),
  });
  if (!response.ok) throw new Error(`The Firestore emulator refused the access rules: ${await response.text()}`);
}

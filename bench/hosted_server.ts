// The hosted build for the benchmarks: the sign-in emulator (from the pinned firebase-tools) and the
// machine's Firestore emulator with the access rules in force, and a build on the hosted backend
// that talks to both, served on a port of its own (tools/hosted-stack.mjs, which the browser tests
// run on too). Where the Firestore emulator is missing, the hosted benchmarks say so in one line and
// measure nothing of the hosted build.
import type { Browser } from "playwright-core";
import { hostedStackAvailable, startHostedStack as startEmulatorStack } from "../tools/hosted-stack.mjs";
import { launchChromium, serveApp, type AppServer, type ServeOptions } from "./app_server";

export interface HostedStack {
  /** The address the hosted build is served at, ending in "/". */
  readonly base: string;
  /** The Firestore emulator, host:port. */
  readonly firestore: string;
  /** The sign-in emulator, host:port. */
  readonly auth: string;
  readonly project: string;
  stop(): Promise<void>;
}

/**
 * Starts both emulators and serves a hosted build against them; null (after one line saying why)
 * when the machine has no Firestore emulator.
 */
export async function startHostedStack(options: ServeOptions): Promise<HostedStack | null> {
  if (!hostedStackAvailable()) {
    console.log("hosted build skipped: no Firestore emulator (google-cloud-cli-firestore-emulator with a Java runtime)");
    return null;
  }
  const stack = await startEmulatorStack({ testHooks: options.testHooks });
  return { base: stack.url, firestore: stack.firestoreHost, auth: stack.authHost, project: stack.project, stop: () => stack.stop() };
}

/** A Firestore REST value of a plain JSON value (integers, texts, null and booleans are enough here). */
function restValue(v: unknown): Record<string, unknown> {
  if (v === null) return { nullValue: null };
  if (typeof v === "boolean") return { booleanValue: v };
  if (typeof v === "number") return Number.isInteger(v) ? { integerValue: String(v) } : { doubleValue: v };
  return { stringValue: String(v) };
}

/** Writes documents into the emulator past the access rules, as the database's owner. */
export async function seedDocuments(stack: HostedStack, collection: string, docs: ReadonlyArray<{ id: string; data: Record<string, unknown> }>): Promise<void> {
  const root = `projects/${stack.project}/databases/(default)/documents`;
  const writes = docs.map(({ id, data }) => ({
    update: { name: `${root}/${collection}/${id}`, fields: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, restValue(v)])) },
  }));
  const response = await fetch(`http://${stack.firestore}/v1/${root}:commit`, {
    method: "POST",
    headers: { Authorization: "Bearer owner", "Content-Type": "application/json" },
    body: JSON.stringify({ writes }),
  });
  if (!response.ok) throw new Error(`the emulator refused the seed: ${await response.text()}`);
}

/**
 * Opens Chromium, serves the local build and (where the Firestore emulator is installed) the hosted
 * build against the emulators, runs `run` with both addresses and stops everything afterwards.
 * Skips in one line when there is no Chromium.
 */
export async function withLocalAndHostedBuilds(
  options: ServeOptions,
  run: (browser: Browser, builds: { local: string; hosted: HostedStack | null }) => Promise<void>,
): Promise<void> {
  const browser = await launchChromium();
  if (browser === null) return;
  let local: AppServer | null = null;
  let hosted: HostedStack | null = null;
  try {
    local = await serveApp(options);
    hosted = await startHostedStack(options);
    await run(browser, { local: local.base, hosted });
  } finally {
    local?.stop();
    await hosted?.stop();
    await browser.close();
  }
}

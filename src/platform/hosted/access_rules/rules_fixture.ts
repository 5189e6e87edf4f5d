// The access rules (firestore.rules) on the database emulator that `npm run test:rules` names in
// FIRESTORE_EMULATOR_HOST. Each player is a database client signed in with its own uid, wrapped in
// the app's hosted adapter, so the app's own repositories make the writes the rules must allow; the
// forbidden neighbours are written through the same adapter, and the fixture's rules-free client
// seeds and reads documents as they stand.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment } from "@firebase/rules-unit-testing";
import { setLogLevel, type Firestore } from "firebase/firestore";
import { afterAll, beforeAll, beforeEach } from "vitest";
import type { AuthService, User } from "../../auth/auth_service";
import type { CloudStore, DocumentData } from "../../cloud/cloud_store";
import { randomAlphanumeric } from "../../cloud/local/random";
import { HostedCloudStore } from "../hosted_cloud_store";

const RULES = readFileSync(join(import.meta.dirname, "..", "..", "..", "..", "firestore.rules"), "utf8");

export interface RulesFixture {
  /** The database as the signed-in player `uid` sees it. */
  as(uid: string): CloudStore;
  /** The database for a client that is not signed in. */
  signedOut(): CloudStore;
  /** Writes documents as they would stand, past the rules. */
  seed(path: string, data: DocumentData): Promise<void>;
  /** A document as it stands, read past the rules; undefined when missing. */
  read(path: string): Promise<DocumentData | undefined>;
}

/** The rules environment of one test file: a project of its own, emptied before each test. */
export function withRulesEmulator(): RulesFixture {
  let env: RulesTestEnvironment | null = null;
  const current = () => {
    if (env === null) throw new Error("The rules environment is not up yet.");
    return env;
  };
  beforeAll(async () => {
    // Refused writes are what these tests expect; the SDK would log each one as an error.
    setLogLevel("silent");
    const hostPort = process.env.FIRESTORE_EMULATOR_HOST ?? "";
    const at = hostPort.lastIndexOf(":");
    if (at < 0) throw new Error("FIRESTORE_EMULATOR_HOST must name the database emulator (npm run test:rules sets it).");
    env = await initializeTestEnvironment({
      projectId: `demo-rules-${randomAlphanumeric(8).toLowerCase()}`,
      firestore: { rules: RULES, host: hostPort.slice(0, at), port: Number(hostPort.slice(at + 1)) },
    });
  });
  beforeEach(async () => {
    await current().clearFirestore();
  });
  afterAll(async () => {
    await env?.cleanup();
  });
  const wrap = (db: unknown) => new HostedCloudStore(db as Firestore);
  const unrestricted = async <T>(body: (store: CloudStore) => Promise<T>): Promise<T> => {
    let result: T | undefined;
    await current().withSecurityRulesDisabled(async (context) => {
      result = await body(wrap(context.firestore()));
    });
    return result as T;
  };
  return {
    as: (uid) => wrap(current().authenticatedContext(uid).firestore()),
    signedOut: () => wrap(current().unauthenticatedContext().firestore()),
    seed: (path, data) => unrestricted((store) => documentAt(store, path).set(data)),
    read: (path) => unrestricted(async (store) => (await documentAt(store, path).get()).data()),
  };
}

function documentAt(store: CloudStore, path: string) {
  const [collection, id] = path.split("/");
  return store.doc(collection, id);
}

/** A sign-in service whose player is `uid` for good: all the repositories ask of it. */
export function signedInAs(uid: string, displayName: string | null = null, photoURL: string | null = null): AuthService {
  const user: User = { uid, displayName, photoURL, email: null, isAnonymous: displayName === null, providerData: [] };
  const refuse = async (): Promise<never> => {
    throw new Error("not part of the rules tests");
  };
  return {
    ready: Promise.resolve(),
    currentUser: user,
    onAuthStateChanged: (next) => (next(user), () => undefined),
    onUserChanged: (next) => (next(user), () => undefined),
    signInAnonymously: refuse,
    signInWithCredential: refuse,
    linkWithCredential: refuse,
    unlink: refuse,
    reauthenticateWithCredential: refuse,
    updateDisplayName: refuse,
    deleteCurrentUser: refuse,
    signOut: refuse,
  };
}

/** The write is allowed. */
export const allowed = <T>(write: Promise<T>): Promise<T> => assertSucceeds(write);

/** The write is refused by the rules (`permission-denied`). */
export const denied = (write: Promise<unknown>): Promise<unknown> => assertFails(write);

// Local sign-in for Node tests, over fake-indexeddb: a fresh isolated database per call, per-device
// session stores, and provider clients whose account chooser answers from a script.
import { IDBKeyRange, indexedDB } from "fake-indexeddb";
import { MemoryKeyValueStore } from "../preferences/key_value_store";
import type { Backend } from "../backend";
import type { LocalCloudStore } from "../cloud/local/local_cloud_store";
import { createTestCloudStore, uniqueDatabaseName } from "../cloud/testing";
import { LocalAuthDatabase, LocalIdentityDirectory } from "./local/local_auth_database";
import { LocalAuthService } from "./local/local_auth_service";
import { LocalFacebookLoginClient, LocalGoogleSignInClient, type AccountChooser, type ChooserChoice, type ChooserRequest } from "./local/local_provider_clients";

/** What a scripted chooser does on its next call: pick an identity by name, create one, or cancel. */
export type ScriptedAnswer = { readonly pick: string } | { readonly create: string; readonly photoURL?: string | null } | "cancel";

export interface ScriptedChooser extends AccountChooser {
  /** Queues answers for the next calls; with none queued the chooser cancels. */
  answer(...answers: ScriptedAnswer[]): void;
  /** Every request the chooser was shown. */
  readonly requests: ChooserRequest[];
}

export function scriptedChooser(): ScriptedChooser {
  const queue: ScriptedAnswer[] = [];
  const requests: ChooserRequest[] = [];
  const chooser = (async (request: ChooserRequest): Promise<ChooserChoice | null> => {
    requests.push(request);
    const a = queue.shift() ?? "cancel";
    if (a === "cancel") return null;
    if ("pick" in a) {
      const identity = request.identities.find((i) => i.displayName === a.pick);
      if (!identity) throw new Error(`scripted chooser: no identity named ${a.pick}`);
      return { identity };
    }
    return { create: { displayName: a.create, photoURL: a.photoURL ?? null } };
  }) as ScriptedChooser;
  chooser.answer = (...answers) => queue.push(...answers);
  (chooser as { requests: ChooserRequest[] }).requests = requests;
  return chooser;
}

export interface TestAuthBackend {
  readonly db: LocalAuthDatabase;
  readonly directory: LocalIdentityDirectory;
  readonly chooser: ScriptedChooser;
  readonly google: LocalGoogleSignInClient;
  readonly facebook: LocalFacebookLoginClient;
  /** The session store of a simulated device. */
  sessionOf(device: string): MemoryKeyValueStore;
  /** A sign-in service as a freshly loaded page of `device` would have it. */
  open(device?: string): LocalAuthService;
  close(): void;
}

export function createTestAuthBackend(options: { name?: string; now?: () => number } = {}): TestAuthBackend {
  const db = new LocalAuthDatabase({ name: options.name ?? uniqueDatabaseName("test-auth"), indexedDB, IDBKeyRange });
  const directory = new LocalIdentityDirectory(db, options.now);
  const chooser = scriptedChooser();
  const sessions = new Map<string, MemoryKeyValueStore>();
  const sessionOf = (device: string) => {
    let s = sessions.get(device);
    if (!s) sessions.set(device, (s = new MemoryKeyValueStore()));
    return s;
  };
  return {
    db,
    directory,
    chooser,
    google: new LocalGoogleSignInClient(directory, chooser),
    facebook: new LocalFacebookLoginClient(directory, chooser),
    sessionOf,
    open: (device = "phone") => new LocalAuthService({ db, session: sessionOf(device), now: options.now }),
    close: () => db.close(),
  };
}

/**
 * A whole local backend for Node tests: a fresh document database, a fresh sign-in database, the
 * device "phone", and provider clients driven by `auth.chooser`. Install it with
 * `setBackendForTesting(t.backend)` so that code using the backend accessors finds it.
 */
export interface TestBackend {
  readonly backend: Backend;
  readonly store: LocalCloudStore;
  readonly auth: TestAuthBackend;
  close(): void;
}

export async function createTestBackend(device = "phone"): Promise<TestBackend> {
  const store = createTestCloudStore();
  const auth = createTestAuthBackend();
  const service = auth.open(device);
  await service.ready;
  return {
    backend: { kind: "local", store, auth: service, google: auth.google, facebook: auth.facebook },
    store,
    auth,
    close() {
      store.close();
      auth.close();
    },
  };
}

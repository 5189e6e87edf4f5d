// Hosted adapters in Node tests: the sign-in emulator (the one `npm test` started, or one of the
// test file's own), Firebase apps on it, and a saved-session store per simulated device.
import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import type { Persistence } from "firebase/auth";
import { afterAll, beforeAll } from "vitest";
import { EMULATOR_PROJECT, startAuthEmulator } from "../../../tools/auth-emulator.mjs";

/** Project options for an emulator: it takes any key. */
export function emulatorOptions(project = process.env.FIREBASE_EMULATOR_PROJECT ?? EMULATOR_PROJECT) {
  return { apiKey: "emulator-key", appId: "1:0:web:emulator", projectId: project };
}

/**
 * The sign-in emulator's host:port for this test file: FIREBASE_AUTH_EMULATOR_HOST when set (as
 * `npm test` sets it), otherwise an emulator started for the file and stopped after it.
 */
export function withAuthEmulator(): () => string {
  let host = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "";
  let stop: (() => Promise<void>) | null = null;
  beforeAll(async () => {
    if (host !== "") return;
    const emulator = await startAuthEmulator();
    host = emulator.host;
    stop = emulator.stop;
  }, 90_000);
  afterAll(async () => {
    await stop?.();
  }, 30_000);
  return () => host;
}

/**
 * A saved-session store standing for one device's IndexedDB: the sessions written by one app stay
 * for the next app of the same name, as they do across a reload.
 */
export function devicePersistence(): Persistence {
  const storage = new Map<string, string>();
  class DevicePersistence {
    static type = "LOCAL";
    readonly type = "LOCAL";
    async _isAvailable(): Promise<boolean> {
      return true;
    }
    async _set(key: string, value: unknown): Promise<void> {
      storage.set(key, JSON.stringify(value));
    }
    async _get(key: string): Promise<unknown> {
      const v = storage.get(key);
      return v === undefined ? null : JSON.parse(v);
    }
    async _remove(key: string): Promise<void> {
      storage.delete(key);
    }
    _addListener(): void {}
    _removeListener(): void {}
  }
  return DevicePersistence as unknown as Persistence;
}

/** Firebase apps by name, where opening a name again first deletes its previous app, as a reload ends a page. */
export class TestApps {
  private readonly apps = new Map<string, FirebaseApp>();

  async open(name: string, options = emulatorOptions()): Promise<FirebaseApp> {
    const previous = this.apps.get(name);
    if (previous) await deleteApp(previous);
    const app = initializeApp(options, name);
    this.apps.set(name, app);
    return app;
  }

  async dispose(): Promise<void> {
    await Promise.all([...this.apps.values()].map((a) => deleteApp(a).catch(() => undefined)));
    this.apps.clear();
  }
}

// Local stores for Node tests, over fake-indexeddb. Each call without a name gives a fresh, empty,
// isolated database; calling again with the same name opens a second "tab" on the same documents.
//
// fake-indexeddb schedules its work with setImmediate: tests with fake timers should leave it real,
// e.g. vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] }).
import { IDBKeyRange, indexedDB } from "fake-indexeddb";
import { createLocalCloudStore, type LocalCloudStore } from "./local/local_cloud_store";

let counter = 0;

export function uniqueDatabaseName(prefix = "test-cloud"): string {
  counter += 1;
  return `${prefix}-${counter}-${Math.random().toString(36).slice(2, 8)}`;
}

export function createTestCloudStore(name: string = uniqueDatabaseName()): LocalCloudStore {
  return createLocalCloudStore({ name, indexedDB, IDBKeyRange });
}

/**
 * Fake timers for tests that also use a local database: everything the app's timers need, while
 * setImmediate, which fake-indexeddb schedules its work with, stays real. Use instead of a bare
 * `vi.useFakeTimers()`, under which every database call would wait for the clock to be advanced.
 */
export const FAKE_TIMERS_WITH_LOCAL_DATABASE = {
  toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
} as const satisfies { toFake: readonly string[] };

// The set-up that test files share: fake timers around each test, a simulated phone with in-memory
// preferences, and a wait for work that runs on real time (the local database's).
import { afterEach, beforeEach, vi } from "vitest";
import { FAKE_TIMERS_WITH_LOCAL_DATABASE } from "../platform/cloud/testing";
import { FakeDevices } from "./fakes";

/**
 * Fake timers for each test of the calling file or block, real ones again after it. With a local
 * database, its own scheduling stays real so its calls still finish.
 */
export function fakeTimersEachTest(options: { localDatabase?: boolean } = {}): void {
  beforeEach(() => {
    if (options.localDatabase) vi.useFakeTimers({ toFake: [...FAKE_TIMERS_WITH_LOCAL_DATABASE.toFake] });
    else vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());
}

/** A fresh set of simulated devices for each test, with the phone in use; returns the current set. */
export function phoneEachTest(): () => FakeDevices {
  let devices: FakeDevices | null = null;
  beforeEach(() => {
    devices = new FakeDevices();
    devices.use("phone");
  });
  afterEach(() => {
    devices?.restore();
    devices = null;
  });
  return () => {
    if (devices === null) throw new Error("phoneEachTest: the devices exist only while a test runs");
    return devices;
  };
}

/** Lets work that runs on real time (the local database's) go on until `condition` holds. */
export async function until(condition: () => boolean | Promise<boolean>, what = "condition"): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (await condition()) return;
    await new Promise((r) => setImmediate(r));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// Shared fakes for logic tests: per-device in-memory preferences.
import { currentDeviceName, setDeviceNameForTesting } from "../platform/device";
import { MemoryKeyValueStore } from "../platform/preferences/key_value_store";
import { SharedPreferences } from "../platform/preferences/shared_preferences";

/** Gives every simulated device an in-memory preferences store; returns the store of `device`. */
export class FakeDevices {
  readonly stores = new Map<string, MemoryKeyValueStore>();

  constructor() {
    SharedPreferences.setStoreFactoryForTesting(() => this.store(currentDeviceName()));
  }

  store(device: string): MemoryKeyValueStore {
    let s = this.stores.get(device);
    if (!s) this.stores.set(device, (s = new MemoryKeyValueStore()));
    return s;
  }

  /** Switches to `device`, as a page with `?device=NAME` would, and forgets the loaded preferences. */
  use(device: string): MemoryKeyValueStore {
    setDeviceNameForTesting(device);
    SharedPreferences.setStoreFactoryForTesting(() => this.store(currentDeviceName()));
    return this.store(device);
  }

  /** Puts a typed value into a device's store, as the app would have written it. */
  seed(device: string, key: string, value: string | number | boolean): void {
    this.store(device).data.set(key, JSON.stringify(value));
  }

  restore(): void {
    setDeviceNameForTesting(null);
    SharedPreferences.setStoreFactoryForTesting(null);
  }
}

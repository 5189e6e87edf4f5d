import { currentDeviceName } from "../device";
import type { KeyValueStore } from "./key_value_store";

type Value = string | number | boolean;

/**
 * Typed preferences of this device. `getInstance` reads the whole store once; reads are then
 * synchronous and writes go through to the store. Values are kept as JSON so that their kind survives:
 * a value of another kind (or one that is not ours) reads as nothing, never as a crash.
 */
export class SharedPreferences {
  private static instance: Promise<SharedPreferences> | null = null;
  private static storeFactory: (() => KeyValueStore) | null = null;

  private constructor(
    private readonly store: KeyValueStore,
    private readonly cache: Map<string, Value>,
  ) {}

  static getInstance(): Promise<SharedPreferences> {
    if (SharedPreferences.instance === null) {
      const pending = SharedPreferences.load();
      SharedPreferences.instance = pending;
      // A failed load is not kept: the next call tries the store again.
      pending.catch(() => {
        if (SharedPreferences.instance === pending) SharedPreferences.instance = null;
      });
    }
    return SharedPreferences.instance;
  }

  private static async load(): Promise<SharedPreferences> {
    const store = SharedPreferences.storeFactory ? SharedPreferences.storeFactory() : await defaultStore();
    const cache = new Map<string, Value>();
    for (const key of await store.keys()) {
      const decoded = decode(await store.get(key));
      if (decoded !== undefined) cache.set(key, decoded);
    }
    return new SharedPreferences(store, cache);
  }

  /** Tests give each simulated device its own store; null restores the platform store. */
  static setStoreFactoryForTesting(factory: (() => KeyValueStore) | null): void {
    SharedPreferences.storeFactory = factory;
    SharedPreferences.instance = null;
  }

  getKeys(): Set<string> {
    return new Set(this.cache.keys());
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getString(key: string): string | null {
    const v = this.cache.get(key);
    return typeof v === "string" ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.cache.get(key);
    return typeof v === "number" && Number.isSafeInteger(v) ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return typeof v === "boolean" ? v : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`not an integer: ${value}`));
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  /** Removes a key; a failed removal rejects and keeps the value. */
  async remove(key: string): Promise<boolean> {
    await this.store.remove(key);
    this.cache.delete(key);
    return true;
  }

  /** Writes a value; a failed write rejects and leaves the previous value in place. */
  private async write(key: string, value: Value): Promise<boolean> {
    await this.store.set(key, JSON.stringify(value));
    this.cache.set(key, value);
    return true;
  }
}

function decode(raw: string | null): Value | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === "string" || typeof v === "number" || typeof v === "boolean" ? v : undefined;
  } catch {
    return undefined;
  }
}

async function defaultStore(): Promise<KeyValueStore> {
  const { CapacitorKeyValueStore } = await import("./capacitor_store");
  return new CapacitorKeyValueStore(currentDeviceName());
}

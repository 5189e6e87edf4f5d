// The raw store under the preferences: text values by key, within one device's namespace.
export interface KeyValueStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** An in-memory store for tests; `failing` makes every call reject, as a broken platform store would. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failing: { reads?: boolean; writes?: boolean } = {};

  private check(kind: "reads" | "writes"): void {
    if (this.failing[kind]) throw new Error(`preferences store unavailable (${kind})`);
  }

  async keys(): Promise<string[]> {
    this.check("reads");
    return [...this.data.keys()];
  }

  async get(key: string): Promise<string | null> {
    this.check("reads");
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check("writes");
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check("writes");
    this.data.delete(key);
  }
}

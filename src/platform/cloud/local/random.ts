// Random ids from the platform's secure generator (crypto.getRandomValues works on plain http too,
// unlike crypto.randomUUID, which the dev server on a LAN address would lack).

const ALPHANUMERIC = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** `length` characters drawn uniformly from A-Z, a-z and 0-9. */
export function randomAlphanumeric(length: number): string {
  const out: string[] = [];
  const bytes = new Uint8Array(Math.max(16, length * 2));
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      // 248 = 4 * 62: dropping the rest keeps every character equally likely.
      if (b < 248 && out.length < length) out.push(ALPHANUMERIC[b % 62]);
    }
  }
  return out.join("");
}

/** A random 20-character document id, as the hosted database makes them. */
export function autoId(): string {
  return randomAlphanumeric(20);
}

/**
 * Dexie's options for an IndexedDB other than the page's own. A key given as undefined would hide
 * the global IndexedDB from Dexie, so only the keys that are set are passed.
 */
export function dexieBackend(options: { readonly indexedDB?: IDBFactory; readonly IDBKeyRange?: typeof IDBKeyRange }): {
  indexedDB?: IDBFactory;
  IDBKeyRange?: typeof IDBKeyRange;
} {
  const out: { indexedDB?: IDBFactory; IDBKeyRange?: typeof IDBKeyRange } = {};
  if (options.indexedDB) out.indexedDB = options.indexedDB;
  if (options.IDBKeyRange) out.IDBKeyRange = options.IDBKeyRange;
  return out;
}

// The embedded document database: documents in IndexedDB (through Dexie), shared by every tab of
// the browser profile. Listeners see this tab's own writes at once and other tabs' writes through
// a BroadcastChannel; transactions hold one lock across tabs and check, at commit, that nothing
// they read has changed (a plain write from elsewhere makes them run again).
import Dexie, { type Table } from "dexie";
import { debugPrint, errorText } from "../../debug";
import { CloudError } from "../cloud_error";
import type {
  CloudStore,
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  OrderDirection,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  Transaction,
  Unsubscribe,
  WhereOperator,
} from "../cloud_store";
import { Timestamp } from "../timestamp";
import { checkId, fieldPath } from "../paths";
import { DocumentListSnapshot } from "../query_snapshot";
import { autoId, dexieBackend, randomAlphanumeric } from "./random";
import { withExclusiveLock } from "./tx_lock";
import {
  applyWrite,
  checkQueryValue,
  cloneMap,
  cloneValue,
  compareStrings,
  compareValues,
  decodeMap,
  encodeMap,
  getField,
  setOp,
  updateOp,
  valuesEqual,
  type StoredMap,
  type Value,
  type ValueMap,
  type WriteOp,
} from "./values";

/** Attempts of a transaction whose reads keep changing before it gives up with `aborted`. */
export const MAX_TRANSACTION_ATTEMPTS = 5;

export const DEFAULT_CLOUD_DATABASE = "cloud";

interface DocRow {
  path: string;
  collection: string;
  id: string;
  /** Changes on every write, so a transaction can tell whether a document moved under it. */
  version: string;
  data: StoredMap;
}

class CloudDatabase extends Dexie {
  docs!: Table<DocRow, string>;

  constructor(name: string, options: LocalCloudStoreOptions) {
    super(name, dexieBackend(options));
    this.version(1).stores({ docs: "&path, collection" });
  }
}

export interface LocalCloudStoreOptions {
  /** IndexedDB database name; stores with one name share their documents. */
  readonly name?: string;
  /** An IndexedDB implementation other than the global one (fake-indexeddb in Node tests). */
  readonly indexedDB?: IDBFactory;
  readonly IDBKeyRange?: typeof IDBKeyRange;
}

interface PendingWrite {
  readonly path: string;
  readonly collection: string;
  readonly id: string;
  readonly op: WriteOp;
}

/** A document read by a transaction changed before its commit. */
class Conflict extends Error {
  override readonly name = "Conflict";
}

function newVersion(): string {
  return randomAlphanumeric(22);
}

function pathOf(collection: string, id: string): string {
  return `${collection}/${id}`;
}

function unavailable(e: unknown): CloudError {
  if (e instanceof CloudError) return e;
  return new CloudError("unavailable", `Local database unavailable: ${errorText(e)}`);
}

interface ReadResult {
  /** Identifies what was read; a listener delivers only when it changes. */
  readonly key: string;
  readonly deliver: () => void;
}

class Listener {
  active = true;
  private dirty = false;
  private loop: Promise<void> | null = null;
  private lastKey: string | null = null;

  constructor(
    private readonly store: LocalCloudStore,
    readonly matches: (paths: readonly string[]) => boolean,
    private readonly read: () => Promise<ReadResult>,
    private readonly onError: ((error: CloudError) => void) | undefined,
  ) {}

  /** Re-reads the source and delivers when it changed; resolves once that delivery is done. */
  refresh(): Promise<void> {
    if (!this.active) return Promise.resolve();
    this.dirty = true;
    if (this.loop === null) {
      this.loop = (async () => {
        while (this.dirty && this.active) {
          this.dirty = false;
          let result: ReadResult;
          try {
            result = await this.read();
          } catch (e) {
            this.fail(unavailable(e));
            break;
          }
          if (!this.active || result.key === this.lastKey) continue;
          this.lastKey = result.key;
          try {
            result.deliver();
          } catch (e) {
            debugPrint(`❌ Erro num ouvinte do banco local: ${errorText(e)}`);
          }
        }
        this.loop = null;
      })();
    }
    return this.loop ?? Promise.resolve();
  }

  /** The source failed: the error callback runs once and the listener ends. */
  fail(error: CloudError): void {
    if (!this.active) return;
    this.stop();
    if (this.onError) {
      try {
        this.onError(error);
      } catch (e) {
        debugPrint(`❌ Erro num ouvinte do banco local: ${errorText(e)}`);
      }
    } else {
      debugPrint(`❌ Ouvinte do banco local encerrado: ${error.message}`);
    }
  }

  stop(): void {
    this.active = false;
    this.store._removeListener(this);
  }
}

export class LocalCloudStore implements CloudStore {
  readonly name: string;
  private readonly db: CloudDatabase;
  private readonly channel: BroadcastChannel | null;
  private readonly listeners = new Set<Listener>();
  private closed = false;

  constructor(options: LocalCloudStoreOptions = {}) {
    this.name = options.name ?? DEFAULT_CLOUD_DATABASE;
    this.db = new CloudDatabase(this.name, options);
    this.db.on("close", () => this.failListeners(new CloudError("unavailable", "The local database was closed.")));
    if (typeof BroadcastChannel === "undefined") {
      this.channel = null;
    } else {
      this.channel = new BroadcastChannel(`cloud-store:${this.name}`);
      this.channel.onmessage = (event: MessageEvent) => {
        const paths = (event.data as { paths?: unknown } | null)?.paths;
        if (Array.isArray(paths) && paths.every((p) => typeof p === "string")) this.refreshListeners(paths);
      };
      // In Node an open channel would keep the process alive.
      (this.channel as unknown as { unref?: () => void }).unref?.();
    }
  }

  collection(name: string): CollectionReference {
    return new LocalCollectionReference(this, checkId(name, "collection name"));
  }

  doc(collection: string, id: string): DocumentReference {
    return this.collection(collection).doc(id);
  }

  runTransaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
    return withExclusiveLock(`cloud-store-tx:${this.name}`, async () => {
      for (let attempt = 1; ; attempt++) {
        const tx = new LocalTransaction(this);
        const result = await body(tx);
        tx._finish();
        if (tx._writes.length === 0) return result;
        try {
          await this._commit(tx._reads, tx._writes);
          return result;
        } catch (e) {
          if (!(e instanceof Conflict)) throw e;
          if (attempt >= MAX_TRANSACTION_ATTEMPTS) {
            throw new CloudError("aborted", `Transaction aborted: the documents it read kept changing (${attempt} attempts).`);
          }
        }
      }
    });
  }

  /** The local database is on this device: there is no connection to bring back. */
  async reconnect(): Promise<void> {}

  /** Ends every listener and closes the database connection. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const l of [...this.listeners]) l.stop();
    this.channel?.close();
    this.db.close({ disableAutoOpen: true });
  }

  /** Drops the database connection while listeners stay registered, as a failing browser store would. */
  simulateConnectionLossForTesting(): void {
    this.db.close({ disableAutoOpen: true });
  }

  // ---- internal operations, used by the references, snapshots and transactions below ----

  private checkOpen(): void {
    if (this.closed) throw new CloudError("unavailable", "The local database store is closed.");
  }

  /** @internal */
  async _readRow(path: string): Promise<DocRow | undefined> {
    this.checkOpen();
    try {
      return await this.db.docs.get(path);
    } catch (e) {
      throw unavailable(e);
    }
  }

  /** @internal */
  async _readCollection(collection: string): Promise<DocRow[]> {
    this.checkOpen();
    try {
      return await this.db.docs.where("collection").equals(collection).toArray();
    } catch (e) {
      throw unavailable(e);
    }
  }

  /**
   * Applies writes atomically. `reads` maps each document a transaction read to the version it saw
   * (null: missing); any difference now throws `Conflict` and nothing is written.
   * @internal
   */
  async _commit(reads: ReadonlyMap<string, string | null>, writes: readonly PendingWrite[]): Promise<void> {
    this.checkOpen();
    const paths = [...new Set(writes.map((w) => w.path))];
    try {
      await this.db.transaction("rw", this.db.docs, async () => {
        const readPaths = [...reads.keys()];
        const seen = await this.db.docs.bulkGet(readPaths);
        readPaths.forEach((p, i) => {
          if ((seen[i]?.version ?? null) !== reads.get(p)) throw new Conflict(p);
        });
        const rows = await this.db.docs.bulkGet(paths);
        const state = new Map<string, ValueMap | null>();
        paths.forEach((p, i) => state.set(p, rows[i] ? decodeMap(rows[i]!.data) : null));
        const commitTime = Timestamp.now();
        for (const w of writes) state.set(w.path, applyWrite(state.get(w.path) ?? null, w.op, commitTime));
        const puts: DocRow[] = [];
        const deletes: string[] = [];
        for (const w of writes) {
          if (puts.some((r) => r.path === w.path) || deletes.includes(w.path)) continue;
          const fields = state.get(w.path) ?? null;
          if (fields === null) deletes.push(w.path);
          else puts.push({ path: w.path, collection: w.collection, id: w.id, version: newVersion(), data: encodeMap(fields) });
        }
        if (deletes.length) await this.db.docs.bulkDelete(deletes);
        if (puts.length) await this.db.docs.bulkPut(puts);
      });
    } catch (e) {
      if (e instanceof Conflict || e instanceof CloudError) throw e;
      const inner = (e as { inner?: unknown })?.inner;
      if (inner instanceof Conflict || inner instanceof CloudError) throw inner;
      throw unavailable(e);
    }
    this.channel?.postMessage({ paths });
    await this.refreshListeners(paths);
  }

  /** @internal */
  async _write(ref: LocalDocumentReference, op: WriteOp): Promise<void> {
    await this._commit(new Map(), [{ path: ref.path, collection: ref.parent.id, id: ref.id, op }]);
  }

  /** @internal */
  _addListener(listener: Listener): Unsubscribe {
    if (this.closed) {
      listener.fail(new CloudError("unavailable", "The local database store is closed."));
      return () => undefined;
    }
    this.listeners.add(listener);
    void listener.refresh();
    return () => listener.stop();
  }

  /** @internal */
  _removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  private refreshListeners(paths: readonly string[]): Promise<void> {
    const due = [...this.listeners].filter((l) => l.matches(paths));
    return Promise.all(due.map((l) => l.refresh())).then(() => undefined);
  }

  private failListeners(error: CloudError): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) l.fail(error);
  }

  /** @internal */
  _newListener(matches: (paths: readonly string[]) => boolean, read: () => Promise<ReadResult>, onError?: (e: CloudError) => void): Listener {
    return new Listener(this, matches, read, onError);
  }
}

class LocalDocumentReference implements DocumentReference {
  readonly path: string;

  constructor(
    private readonly store: LocalCloudStore,
    readonly parent: LocalCollectionReference,
    readonly id: string,
  ) {
    this.path = pathOf(parent.id, id);
  }

  /** @internal */
  _store(): LocalCloudStore {
    return this.store;
  }

  async get(): Promise<DocumentSnapshot> {
    const row = await this.store._readRow(this.path);
    return new LocalDocumentSnapshot(this, row ? decodeMap(row.data) : null);
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    await this.store._write(this, setOp(data, options?.merge === true));
  }

  async update(data: DocumentData): Promise<void> {
    const op = updateOp(data);
    try {
      await this.store._write(this, op);
    } catch (e) {
      if (e instanceof CloudError && e.code === "not-found") throw new CloudError("not-found", `No document to update: ${this.path}`);
      throw e;
    }
  }

  async delete(): Promise<void> {
    await this.store._write(this, { kind: "delete" });
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: CloudError) => void): Unsubscribe {
    const listener = this.store._newListener(
      (paths) => paths.includes(this.path),
      async () => {
        const row = await this.store._readRow(this.path);
        const snapshot = new LocalDocumentSnapshot(this, row ? decodeMap(row.data) : null);
        return { key: row?.version ?? "", deliver: () => next(snapshot) };
      },
      error,
    );
    return this.store._addListener(listener);
  }
}

interface QuerySpec {
  readonly filters: ReadonlyArray<{ readonly field: string; readonly value: Value }>;
  readonly order: { readonly field: string; readonly direction: OrderDirection } | null;
  readonly limit: number | null;
}

class LocalQuery implements Query {
  constructor(
    protected readonly store: LocalCloudStore,
    readonly collectionId: string,
    private readonly spec: QuerySpec = { filters: [], order: null, limit: null },
  ) {}

  where(field: string, op: WhereOperator, value: unknown): Query {
    fieldPath(field);
    if (op !== "==") throw new CloudError("invalid-argument", `Unsupported filter operator: ${String(op)}`);
    return new LocalQuery(this.store, this.collectionId, { ...this.spec, filters: [...this.spec.filters, { field, value: checkQueryValue(value) }] });
  }

  orderBy(field: string, direction: OrderDirection = "asc"): Query {
    fieldPath(field);
    if (this.spec.order !== null) throw new CloudError("invalid-argument", "A query can have at most one orderBy.");
    if (direction !== "asc" && direction !== "desc") throw new CloudError("invalid-argument", `Invalid order direction: ${String(direction)}`);
    return new LocalQuery(this.store, this.collectionId, { ...this.spec, order: { field, direction } });
  }

  limit(n: number): Query {
    if (!Number.isInteger(n) || n <= 0) throw new CloudError("invalid-argument", `Invalid limit: ${n}; it must be a positive integer.`);
    return new LocalQuery(this.store, this.collectionId, { ...this.spec, limit: n });
  }

  private async run(): Promise<{ snapshot: QuerySnapshot; key: string }> {
    const rows = await this.store._readCollection(this.collectionId);
    const { filters, order, limit } = this.spec;
    let docs = rows.map((row) => ({ row, fields: decodeMap(row.data) }));
    docs = docs.filter(({ fields }) =>
      filters.every((f) => {
        const v = getField(fields, f.field);
        return v !== undefined && valuesEqual(v, f.value);
      }),
    );
    if (order === null) {
      docs.sort((a, b) => compareStrings(a.row.id, b.row.id));
    } else {
      const sign = order.direction === "desc" ? -1 : 1;
      const keyed = docs.map((d) => ({ ...d, key: getField(d.fields, order.field) })).filter((d) => d.key !== undefined);
      keyed.sort((a, b) => sign * (compareValues(a.key!, b.key!) || compareStrings(a.row.id, b.row.id)));
      docs = keyed;
    }
    if (limit !== null) docs = docs.slice(0, limit);
    const collection = new LocalCollectionReference(this.store, this.collectionId);
    const snaps = docs.map(({ row, fields }) => new LocalDocumentSnapshot(collection.doc(row.id) as LocalDocumentReference, fields) as QueryDocumentSnapshot);
    const key = docs.map(({ row }) => `${row.id}@${row.version}`).join("|");
    return { snapshot: new DocumentListSnapshot(snaps), key };
  }

  async get(): Promise<QuerySnapshot> {
    return (await this.run()).snapshot;
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: CloudError) => void): Unsubscribe {
    const prefix = `${this.collectionId}/`;
    const listener = this.store._newListener(
      (paths) => paths.some((p) => p.startsWith(prefix)),
      async () => {
        const { snapshot, key } = await this.run();
        return { key: `q:${key}`, deliver: () => next(snapshot) };
      },
      error,
    );
    return this.store._addListener(listener);
  }
}

class LocalCollectionReference extends LocalQuery implements CollectionReference {
  readonly id: string;
  readonly path: string;

  constructor(store: LocalCloudStore, id: string) {
    super(store, id);
    this.id = id;
    this.path = id;
  }

  doc(id?: string): DocumentReference {
    return new LocalDocumentReference(this.store, this, id === undefined ? autoId() : checkId(id, "document id"));
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

class LocalDocumentSnapshot implements DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    private readonly fields: ValueMap | null,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  get exists(): boolean {
    return this.fields !== null;
  }

  data(): DocumentData | undefined {
    return this.fields === null ? undefined : cloneMap(this.fields);
  }

  get(field: string): unknown {
    if (this.fields === null) return undefined;
    const v = getField(this.fields, field);
    return v === undefined ? undefined : cloneValue(v);
  }
}

class LocalTransaction implements Transaction {
  /** @internal Documents read, with the version seen (null: missing). */
  readonly _reads = new Map<string, string | null>();
  /** @internal */
  readonly _writes: PendingWrite[] = [];
  private readonly snapshots = new Map<string, DocumentSnapshot>();
  private finished = false;

  constructor(private readonly store: LocalCloudStore) {}

  private own(ref: DocumentReference): LocalDocumentReference {
    if (this.finished) throw new CloudError("failed-precondition", "The transaction has already ended.");
    // Any store of the same database will do: the transaction reads and writes through its own.
    if (!(ref instanceof LocalDocumentReference) || ref._store().name !== this.store.name) {
      throw new CloudError("invalid-argument", "The document belongs to another database.");
    }
    return ref;
  }

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    const r = this.own(ref);
    if (this._writes.length > 0) throw new CloudError("invalid-argument", "Every read of a transaction must come before its writes.");
    const cached = this.snapshots.get(r.path);
    if (cached) return cached;
    const row = await this.store._readRow(r.path);
    const snapshot = new LocalDocumentSnapshot(r, row ? decodeMap(row.data) : null);
    if (!this._reads.has(r.path)) this._reads.set(r.path, row?.version ?? null);
    this.snapshots.set(r.path, snapshot);
    return snapshot;
  }

  private push(ref: LocalDocumentReference, op: WriteOp): Transaction {
    this._writes.push({ path: ref.path, collection: ref.parent.id, id: ref.id, op });
    return this;
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    const r = this.own(ref);
    return this.push(r, setOp(data, options?.merge === true));
  }

  update(ref: DocumentReference, data: DocumentData): Transaction {
    const r = this.own(ref);
    return this.push(r, updateOp(data));
  }

  delete(ref: DocumentReference): Transaction {
    const r = this.own(ref);
    return this.push(r, { kind: "delete" });
  }

  /** @internal */
  _finish(): void {
    this.finished = true;
  }
}

/** A local store; stores opened with the same name (in any tab) share their documents. */
export function createLocalCloudStore(options: LocalCloudStoreOptions = {}): LocalCloudStore {
  return new LocalCloudStore(options);
}

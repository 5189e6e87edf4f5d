// The document database port on the hosted database (`firebase/firestore`). The SDK does most of
// what the port promises; the adapter adds the rest: names are checked as the local adapter checks
// them, a query takes one `orderBy`, a transaction refuses a read after a write and fails with
// `not-found` when it updates a document it read as missing, a transaction that kept conflicting
// fails with `aborted`, every error reaches callers as a `CloudError`, and a listener callback that
// throws is logged instead of breaking the SDK's event loop.
import {
  collection as sdkCollection,
  deleteDoc,
  disableNetwork,
  doc as sdkDoc,
  enableNetwork,
  getDoc,
  getDocs,
  limit as sdkLimit,
  onSnapshot as sdkOnSnapshot,
  orderBy as sdkOrderBy,
  query as sdkQuery,
  runTransaction as sdkRunTransaction,
  setDoc,
  updateDoc,
  where as sdkWhere,
  type CollectionReference as SdkCollectionReference,
  type DocumentReference as SdkDocumentReference,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type Query as SdkQuery,
  type QuerySnapshot as SdkQuerySnapshot,
  type Transaction as SdkTransaction,
} from "firebase/firestore";
import { FirebaseError } from "firebase/app";
import { debugPrint, errorText } from "../debug";
import { CloudError, type CloudErrorCode } from "../cloud/cloud_error";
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
} from "../cloud/cloud_store";
import { checkId, fieldPath, readPath } from "../cloud/paths";
import { DocumentListSnapshot } from "../cloud/query_snapshot";
import { fromSdkData, toSdkData, toSdkValue } from "./firestore_values";

const CLOUD_ERROR_CODES: ReadonlySet<string> = new Set<CloudErrorCode>([
  "cancelled",
  "unknown",
  "invalid-argument",
  "deadline-exceeded",
  "not-found",
  "already-exists",
  "permission-denied",
  "resource-exhausted",
  "failed-precondition",
  "aborted",
  "out-of-range",
  "unimplemented",
  "internal",
  "unavailable",
  "data-loss",
  "unauthenticated",
]);

/** A failure raised by the database SDK (its errors carry the database's own codes). */
function isSdkError(e: unknown): e is FirebaseError {
  // The SDK's FirestoreError instances have FirebaseError's prototype, so only that class tells them.
  return e instanceof FirebaseError && CLOUD_ERROR_CODES.has(e.code);
}

/** Any failure of the SDK as a `CloudError` with the same code; other errors are `unknown`. */
export function toCloudError(e: unknown): CloudError {
  if (e instanceof CloudError) return e;
  if (isSdkError(e)) return new CloudError(e.code as CloudErrorCode, e.message);
  return new CloudError("unknown", errorText(e));
}

/** Runs an SDK call whose own checks throw at once, with its failure as a `CloudError`. */
function mapped<T>(call: () => T): T {
  try {
    return call();
  } catch (e) {
    throw toCloudError(e);
  }
}

async function mappedAsync<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw toCloudError(e);
  }
}

function callSafely<A>(what: string, fn: (arg: A) => void, arg: A): void {
  try {
    fn(arg);
  } catch (e) {
    debugPrint(`❌ Erro num ouvinte do banco hospedado (${what}): ${errorText(e)}`);
  }
}

export class HostedCloudStore implements CloudStore {
  constructor(readonly firestore: Firestore) {}

  collection(name: string): CollectionReference {
    checkId(name, "collection name");
    return new HostedCollectionReference(this, mapped(() => sdkCollection(this.firestore, name)));
  }

  doc(collection: string, id: string): DocumentReference {
    return this.collection(collection).doc(id);
  }

  runTransaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
    const attempt = sdkRunTransaction(this.firestore, async (sdkTx) => {
      const tx = new HostedTransaction(this, sdkTx);
      const result = await body(tx);
      tx._finish();
      return result;
    });
    return attempt.catch((e: unknown) => {
      // The body's own errors reach the caller as they are; the SDK's become CloudErrors. After its
      // retries the SDK reports a conflict as the commit's precondition failure.
      if (!isSdkError(e)) throw e;
      if (e.code === "failed-precondition" || e.code === "aborted") {
        throw new CloudError("aborted", `Transaction aborted: the documents it read kept changing (${e.message}).`);
      }
      throw toCloudError(e);
    });
  }

  /**
   * The SDK waits out a growing delay before its listeners and its writes reconnect after a lost
   * connection (it skips the wait only when the browser reports that it is back online). Taking the
   * network down and up again restarts them at once; listeners keep their targets and pending writes
   * stay queued.
   */
  async reconnect(): Promise<void> {
    await mappedAsync(async () => {
      await disableNetwork(this.firestore);
      await enableNetwork(this.firestore);
    });
  }

  /** @internal The adapter's reference for one of the SDK's, as query results hand them over. */
  _wrapDocument(ref: SdkDocumentReference): HostedDocumentReference {
    return new HostedDocumentReference(this, new HostedCollectionReference(this, ref.parent), ref);
  }
}

class HostedDocumentSnapshot implements DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;

  constructor(
    readonly ref: DocumentReference,
    private readonly sdk: SdkDocumentSnapshot,
  ) {
    this.id = sdk.id;
    this.exists = sdk.exists();
  }

  data(): DocumentData | undefined {
    // Timestamps the database has not stamped yet (this client's own pending writes) read as its estimate.
    const raw = this.sdk.data({ serverTimestamps: "estimate" });
    return raw === undefined ? undefined : fromSdkData(raw);
  }

  get(field: string): unknown {
    const data = this.data();
    return data === undefined ? undefined : readPath(data, field);
  }
}

/** A query result of the SDK with the adapter's snapshots. */
function querySnapshot(store: HostedCloudStore, sdk: SdkQuerySnapshot): QuerySnapshot {
  return new DocumentListSnapshot(sdk.docs.map((d) => new HostedDocumentSnapshot(store._wrapDocument(d.ref), d) as QueryDocumentSnapshot));
}

class HostedDocumentReference implements DocumentReference {
  readonly id: string;
  readonly path: string;

  constructor(
    private readonly store: HostedCloudStore,
    readonly parent: HostedCollectionReference,
    /** @internal */
    readonly _sdk: SdkDocumentReference,
  ) {
    this.id = _sdk.id;
    this.path = _sdk.path;
  }

  /** @internal */
  _belongsTo(store: HostedCloudStore): boolean {
    return this.store === store || this.store.firestore === store.firestore;
  }

  async get(): Promise<DocumentSnapshot> {
    const snapshot = await mappedAsync(() => getDoc(this._sdk));
    return new HostedDocumentSnapshot(this, snapshot);
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    await mappedAsync(() => setDoc(this._sdk, toSdkData(data), { merge: options?.merge === true }));
  }

  async update(data: DocumentData): Promise<void> {
    await mappedAsync(() => updateDoc(this._sdk, toSdkData(data)));
  }

  async delete(): Promise<void> {
    await mappedAsync(() => deleteDoc(this._sdk));
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: CloudError) => void): Unsubscribe {
    return sdkOnSnapshot(this._sdk, {
      next: (s) => callSafely(this.path, next, new HostedDocumentSnapshot(this, s)),
      error: (e) => reportListenerError(this.path, toCloudError(e), error),
    });
  }
}

function reportListenerError(what: string, e: CloudError, error: ((error: CloudError) => void) | undefined): void {
  if (error) callSafely(what, error, e);
  else debugPrint(`❌ Ouvinte do banco hospedado encerrado (${what}): ${e.message}`);
}

class HostedQuery implements Query {
  constructor(
    protected readonly store: HostedCloudStore,
    private readonly sdk: SdkQuery,
    /** The collection's name, for log lines. */
    private readonly label: string,
    private readonly ordered: boolean,
  ) {}

  where(field: string, op: WhereOperator, value: unknown): Query {
    fieldPath(field);
    if (op !== "==") throw new CloudError("invalid-argument", `Unsupported filter operator: ${String(op)}`);
    return new HostedQuery(this.store, mapped(() => sdkQuery(this.sdk, sdkWhere(field, "==", toSdkValue(value)))), this.label, this.ordered);
  }

  orderBy(field: string, direction: OrderDirection = "asc"): Query {
    fieldPath(field);
    if (this.ordered) throw new CloudError("invalid-argument", "A query can have at most one orderBy.");
    if (direction !== "asc" && direction !== "desc") throw new CloudError("invalid-argument", `Invalid order direction: ${String(direction)}`);
    return new HostedQuery(this.store, mapped(() => sdkQuery(this.sdk, sdkOrderBy(field, direction))), this.label, true);
  }

  limit(n: number): Query {
    if (!Number.isInteger(n) || n <= 0) throw new CloudError("invalid-argument", `Invalid limit: ${n}; it must be a positive integer.`);
    return new HostedQuery(this.store, mapped(() => sdkQuery(this.sdk, sdkLimit(n))), this.label, this.ordered);
  }

  async get(): Promise<QuerySnapshot> {
    const snapshot = await mappedAsync(() => getDocs(this.sdk));
    return querySnapshot(this.store, snapshot);
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: CloudError) => void): Unsubscribe {
    const what = `consulta em ${this.label}`;
    return sdkOnSnapshot(this.sdk, {
      next: (s) => callSafely(what, next, querySnapshot(this.store, s)),
      error: (e) => reportListenerError(what, toCloudError(e), error),
    });
  }
}

class HostedCollectionReference extends HostedQuery implements CollectionReference {
  readonly id: string;
  readonly path: string;

  constructor(
    store: HostedCloudStore,
    private readonly sdkCollection: SdkCollectionReference,
  ) {
    super(store, sdkCollection, sdkCollection.path, false);
    this.id = sdkCollection.id;
    this.path = sdkCollection.path;
  }

  doc(id?: string): DocumentReference {
    const ref = id === undefined ? sdkDoc(this.sdkCollection) : mapped(() => sdkDoc(this.sdkCollection, checkId(id, "document id")));
    return new HostedDocumentReference(this.store, this, ref);
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

class HostedTransaction implements Transaction {
  private writes = 0;
  private finished = false;
  private readonly snapshots = new Map<string, DocumentSnapshot>();
  /** An update of a document this transaction read as missing; the commit fails with not-found. */
  private updateOfMissing: string | null = null;

  constructor(
    private readonly store: HostedCloudStore,
    private readonly sdk: SdkTransaction,
  ) {}

  private own(ref: DocumentReference): HostedDocumentReference {
    if (this.finished) throw new CloudError("failed-precondition", "The transaction has already ended.");
    if (!(ref instanceof HostedDocumentReference) || !ref._belongsTo(this.store)) {
      throw new CloudError("invalid-argument", "The document belongs to another database.");
    }
    return ref;
  }

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    const r = this.own(ref);
    if (this.writes > 0) throw new CloudError("invalid-argument", "Every read of a transaction must come before its writes.");
    const cached = this.snapshots.get(r.path);
    if (cached) return cached;
    // The SDK's own errors pass as they are, so that it can retry the transaction on them.
    const snapshot = new HostedDocumentSnapshot(r, await this.sdk.get(r._sdk));
    this.snapshots.set(r.path, snapshot);
    return snapshot;
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    const r = this.own(ref);
    mapped(() => this.sdk.set(r._sdk, toSdkData(data), { merge: options?.merge === true }));
    this.writes += 1;
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): Transaction {
    const r = this.own(ref);
    if (this.snapshots.get(r.path)?.exists === false) this.updateOfMissing ??= r.path;
    else mapped(() => this.sdk.update(r._sdk, toSdkData(data)));
    this.writes += 1;
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    const r = this.own(ref);
    this.sdk.delete(r._sdk);
    this.writes += 1;
    return this;
  }

  /** @internal Ends the body; the commit that follows is the SDK's. */
  _finish(): void {
    this.finished = true;
    if (this.updateOfMissing !== null) throw new CloudError("not-found", `No document to update: ${this.updateOfMissing}`);
  }
}

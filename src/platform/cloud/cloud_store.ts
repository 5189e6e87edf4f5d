// The document database port: documents addressed by collection and id, holding null, booleans,
// numbers, strings, arrays, maps and Timestamps. Shaped after the hosted document database's
// client so that the local adapter and the hosted adapter are interchangeable.
import type { CloudError } from "./cloud_error";

/** A document's fields. Values: null, boolean, number, string, arrays, maps, `Timestamp`, and in writes `FieldValue`. */
export type DocumentData = { [field: string]: unknown };

export type Unsubscribe = () => void;

export type OrderDirection = "asc" | "desc";

/** The only filter the app needs: equality. */
export type WhereOperator = "==";

export interface SetOptions {
  /** Merge into the stored document (nested maps merge too) instead of replacing it. */
  readonly merge?: boolean;
}

export interface CloudStore {
  /** A top-level collection. */
  collection(name: string): CollectionReference;
  /** The document `id` of collection `collection`. */
  doc(collection: string, id: string): DocumentReference;
  /**
   * Runs `body` as one transaction: its reads come first, its writes apply atomically at commit,
   * serialised against every other writer. The body may run more than once when a document it
   * read changed under it, so it must only read and compute; effects belong after the promise.
   * A body that throws aborts with nothing written and its error is rethrown. After too many
   * conflicting attempts it fails with code `aborted`. A body must not start another transaction.
   * A transaction needs the database itself: while it cannot be reached, it fails with `unavailable`.
   */
  runTransaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T>;
  /**
   * The network may be back (the app returned to the foreground, the system reported a connection):
   * a client that waits out a delay before it reconnects its listeners and sends its pending writes
   * does so now. Nothing is lost or changed by a call that was not needed.
   */
  reconnect(): Promise<void>;
}

/**
 * Reads and writes while the database cannot be reached: a write's promise waits until the database
 * has the write (the hosted client keeps it, shows it to this client's reads and listeners at once,
 * and sends it when it can); a read answers from what this client last saw of the document, or
 * fails with `unavailable`. Callers that must not wait for the network bound the wait themselves.
 */
export interface DocumentReference {
  readonly id: string;
  /** "collection/id". */
  readonly path: string;
  readonly parent: CollectionReference;
  get(): Promise<DocumentSnapshot>;
  /** Overwrites the document, or with `{merge: true}` merges into it; either creates it when missing. */
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  /** Changes the named fields (a dotted key names a nested field); fails with `not-found` when missing. */
  update(data: DocumentData): Promise<void>;
  /** Deletes the document; a missing document is fine. */
  delete(): Promise<void>;
  /**
   * Delivers the current snapshot first (a missing document has `exists` false), then each change:
   * this client's own writes at once, before the database confirms them, and other clients' writes
   * once they are committed. A failing source calls `error` once and the listener ends.
   */
  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: CloudError) => void): Unsubscribe;
}

export interface Query {
  /** Keeps the documents whose field (dotted path for nested fields) equals `value`. */
  where(field: string, op: WhereOperator, value: unknown): Query;
  /**
   * Orders by one field; documents without that field are left out. Ties are ordered by document
   * id in the same direction. Without `orderBy` the order is by document id.
   */
  orderBy(field: string, direction?: OrderDirection): Query;
  /** At most `n` documents (a positive integer). */
  limit(n: number): Query;
  get(): Promise<QuerySnapshot>;
  /** As `DocumentReference.onSnapshot`, for the query's result. */
  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: CloudError) => void): Unsubscribe;
}

export interface CollectionReference extends Query {
  readonly id: string;
  readonly path: string;
  /** The document `id`, or a new document with an automatic 20-character id. */
  doc(id?: string): DocumentReference;
  /** Creates a document with an automatic id. */
  add(data: DocumentData): Promise<DocumentReference>;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly exists: boolean;
  /** A fresh copy of the fields, or undefined for a missing document. */
  data(): DocumentData | undefined;
  /** One field (dotted path for nested fields), or undefined when absent. */
  get(field: string): unknown;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  readonly exists: true;
  data(): DocumentData;
}

export interface QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  forEach(fn: (doc: QueryDocumentSnapshot) => void): void;
}

/** Reads and buffered writes of one transaction; every read must come before the first write. */
export interface Transaction {
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction;
  /** Fails the commit with `not-found` when the document does not exist then. */
  update(ref: DocumentReference, data: DocumentData): Transaction;
  delete(ref: DocumentReference): Transaction;
}

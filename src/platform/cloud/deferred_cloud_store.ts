// A document database whose client is opened only when it is first needed, or when asked to ahead of
// need: a build whose database client is large can show its first screens before that code has
// arrived. References, queries and listeners made before the client is open wait for it; once it is
// open, new references are the client's own. Names are checked at once, as every adapter checks
// them; the rest of a query's checks run when it is read or listened to. A client that cannot be
// opened (its code did not arrive) fails reads, writes and transactions with `unavailable` and ends
// listeners with that error; the next use tries to open it again.
import { CloudError } from "./cloud_error";
import type {
  CloudStore,
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  OrderDirection,
  Query,
  QuerySnapshot,
  SetOptions,
  Transaction,
  Unsubscribe,
  WhereOperator,
} from "./cloud_store";
import { autoId } from "./local/random";
import { checkId } from "./paths";
import { debugPrint, errorText } from "../debug";

export class DeferredCloudStore implements CloudStore {
  private opening: Promise<CloudStore> | null = null;
  private opened: CloudStore | null = null;

  constructor(private readonly openClient: () => Promise<CloudStore>) {}

  /** Opens the client, once (again after a failed attempt); resolves with it. */
  open(): Promise<CloudStore> {
    if (this.opening === null) {
      const attempt = this.openClient().then(
        (store) => (this.opened = store),
        (e: unknown) => {
          throw new CloudError("unavailable", `The database client could not be opened: ${errorText(e)}`);
        },
      );
      this.opening = attempt;
      attempt.catch(() => {
        if (this.opening === attempt) this.opening = null;
      });
    }
    return this.opening;
  }

  collection(name: string): CollectionReference {
    if (this.opened !== null) return this.opened.collection(name);
    return new DeferredCollectionReference(this, checkId(name, "collection name"));
  }

  doc(collection: string, id: string): DocumentReference {
    return this.collection(collection).doc(id);
  }

  async runTransaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
    const store = await this.open();
    return store.runTransaction((tx) => body(new DeferredTransaction(store, tx)));
  }

  /** A client not opened yet has no connection to bring back. */
  async reconnect(): Promise<void> {
    await this.opened?.reconnect();
  }

  /** @internal Subscribes once the client is open; a client that cannot be opened ends the listener with its error. */
  _listen(subscribe: (store: CloudStore) => Unsubscribe, what: string, error: ((error: CloudError) => void) | undefined): Unsubscribe {
    let cancelled = false;
    let stop: Unsubscribe | null = null;
    const fail = (e: unknown) => {
      if (cancelled) return;
      const failure = e instanceof CloudError ? e : new CloudError("unknown", errorText(e));
      if (error) error(failure);
      else debugPrint(`❌ Ouvinte do banco encerrado (${what}): ${failure.message}`);
    };
    this.open().then((store) => {
      if (cancelled) return;
      try {
        stop = subscribe(store);
      } catch (e) {
        fail(e);
      }
    }, fail);
    return () => {
      cancelled = true;
      stop?.();
      stop = null;
    };
  }
}

class DeferredDocumentReference implements DocumentReference {
  readonly path: string;

  constructor(
    private readonly store: DeferredCloudStore,
    readonly parent: DeferredCollectionReference,
    readonly id: string,
  ) {
    this.path = `${parent.id}/${id}`;
  }

  /** @internal The client's reference to the same document. */
  _in(store: CloudStore): DocumentReference {
    return store.doc(this.parent.id, this.id);
  }

  private async client(): Promise<DocumentReference> {
    return this._in(await this.store.open());
  }

  async get(): Promise<DocumentSnapshot> {
    return (await this.client()).get();
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    return (await this.client()).set(data, options);
  }

  async update(data: DocumentData): Promise<void> {
    return (await this.client()).update(data);
  }

  async delete(): Promise<void> {
    return (await this.client()).delete();
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: CloudError) => void): Unsubscribe {
    return this.store._listen((store) => this._in(store).onSnapshot(next, error), this.path, error);
  }
}

/** A query kept as the steps that build it on the client's collection. */
class DeferredQuery implements Query {
  constructor(
    protected readonly store: DeferredCloudStore,
    protected readonly collectionName: string,
    private readonly steps: ReadonlyArray<(query: Query) => Query>,
  ) {}

  private with(step: (query: Query) => Query): Query {
    return new DeferredQuery(this.store, this.collectionName, [...this.steps, step]);
  }

  where(field: string, op: WhereOperator, value: unknown): Query {
    return this.with((q) => q.where(field, op, value));
  }

  orderBy(field: string, direction?: OrderDirection): Query {
    return this.with((q) => q.orderBy(field, direction));
  }

  limit(n: number): Query {
    return this.with((q) => q.limit(n));
  }

  private in(store: CloudStore): Query {
    return this.steps.reduce<Query>((q, step) => step(q), store.collection(this.collectionName));
  }

  async get(): Promise<QuerySnapshot> {
    return this.in(await this.store.open()).get();
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: CloudError) => void): Unsubscribe {
    return this.store._listen((store) => this.in(store).onSnapshot(next, error), `consulta em ${this.collectionName}`, error);
  }
}

class DeferredCollectionReference extends DeferredQuery implements CollectionReference {
  readonly path: string;

  constructor(
    store: DeferredCloudStore,
    readonly id: string,
  ) {
    super(store, id, []);
    this.path = id;
  }

  doc(id?: string): DocumentReference {
    return new DeferredDocumentReference(this.store, this, id === undefined ? autoId() : checkId(id, "document id"));
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

/** The client's transaction, taking references made before the client was open as well. */
class DeferredTransaction implements Transaction {
  constructor(
    private readonly store: CloudStore,
    private readonly tx: Transaction,
  ) {}

  private own(ref: DocumentReference): DocumentReference {
    return ref instanceof DeferredDocumentReference ? ref._in(this.store) : ref;
  }

  get(ref: DocumentReference): Promise<DocumentSnapshot> {
    return this.tx.get(this.own(ref));
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    this.tx.set(this.own(ref), data, options);
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): Transaction {
    this.tx.update(this.own(ref), data);
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    this.tx.delete(this.own(ref));
    return this;
  }
}

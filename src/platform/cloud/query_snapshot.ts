// A query's result as every adapter hands it out: its documents in order.
import type { QueryDocumentSnapshot, QuerySnapshot } from "./cloud_store";

export class DocumentListSnapshot implements QuerySnapshot {
  constructor(readonly docs: readonly QueryDocumentSnapshot[]) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(fn: (doc: QueryDocumentSnapshot) => void): void {
    this.docs.forEach((d) => fn(d));
  }
}

// Field transforms: values in written data that the database replaces at commit time.

export type FieldTransform =
  | { readonly kind: "serverTimestamp" }
  | { readonly kind: "increment"; readonly by: number }
  | { readonly kind: "arrayUnion"; readonly elements: readonly unknown[] }
  | { readonly kind: "arrayRemove"; readonly elements: readonly unknown[] };

export class FieldValue {
  private constructor(readonly transform: FieldTransform) {}

  /** The commit time of the write. */
  static serverTimestamp(): FieldValue {
    return new FieldValue({ kind: "serverTimestamp" });
  }

  /** Adds `n` to the stored number; a missing or non-numeric field counts as 0. */
  static increment(n: number): FieldValue {
    return new FieldValue({ kind: "increment", by: n });
  }

  /** Appends each element that the stored array does not hold yet; a non-array field becomes the elements. */
  static arrayUnion(...elements: unknown[]): FieldValue {
    return new FieldValue({ kind: "arrayUnion", elements });
  }

  /** Removes every occurrence of each element; a non-array field becomes an empty array. */
  static arrayRemove(...elements: unknown[]): FieldValue {
    return new FieldValue({ kind: "arrayRemove", elements });
  }

  isEqual(other: FieldValue): boolean {
    return other instanceof FieldValue && JSON.stringify(other.transform) === JSON.stringify(this.transform);
  }
}

// Values between the app's document database port and the hosted database's SDK: our `Timestamp` and
// `FieldValue` transforms become the SDK's, and the SDK's timestamps come back as ours, at any depth
// of maps and arrays. Everything else passes as it is, so the SDK's own checks refuse what it cannot
// store (undefined, nested arrays, transforms inside arrays) with `invalid-argument`.
import {
  arrayRemove,
  arrayUnion,
  increment,
  serverTimestamp,
  Timestamp as SdkTimestamp,
  type DocumentData as SdkDocumentData,
} from "firebase/firestore";
import type { DocumentData } from "../cloud/cloud_store";
import { FieldValue, type FieldTransform } from "../cloud/field_value";
import { Timestamp } from "../cloud/timestamp";

function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function transformToSdk(t: FieldTransform): unknown {
  switch (t.kind) {
    case "serverTimestamp":
      return serverTimestamp();
    case "increment":
      return increment(t.by);
    case "arrayUnion":
      return arrayUnion(...t.elements.map(toSdkValue));
    case "arrayRemove":
      return arrayRemove(...t.elements.map(toSdkValue));
  }
}

/** One value of written data (or of a query filter) in the SDK's form. */
export function toSdkValue(v: unknown): unknown {
  if (v instanceof Timestamp) return new SdkTimestamp(v.seconds, v.nanoseconds);
  if (v instanceof FieldValue) return transformToSdk(v.transform);
  if (Array.isArray(v)) return v.map(toSdkValue);
  if (isPlainMap(v)) return toSdkData(v);
  return v;
}

/** Written document data in the SDK's form; a key keeps its meaning (a dotted key stays a path in updates). */
export function toSdkData(data: Readonly<Record<string, unknown>>): SdkDocumentData {
  const out: SdkDocumentData = {};
  for (const [k, v] of Object.entries(data)) out[k] = toSdkValue(v);
  return out;
}

/** One stored value as the app reads it: a fresh copy, with the SDK's timestamps as ours. */
export function fromSdkValue(v: unknown): unknown {
  if (v instanceof SdkTimestamp) return new Timestamp(v.seconds, v.nanoseconds);
  if (Array.isArray(v)) return v.map(fromSdkValue);
  if (isPlainMap(v)) return fromSdkData(v);
  return v;
}

/** A document's fields as the app reads them. */
export function fromSdkData(data: Readonly<Record<string, unknown>>): DocumentData {
  const out: DocumentData = {};
  for (const [k, v] of Object.entries(data)) out[k] = fromSdkValue(v);
  return out;
}

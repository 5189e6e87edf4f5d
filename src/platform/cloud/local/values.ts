// Document values for the local database: checking written data, applying writes and field
// transforms, comparing values for queries, and the stored form kept in IndexedDB.
import { CloudError } from "../cloud_error";
import { FieldValue, type FieldTransform } from "../field_value";
import { fieldPath, readPath } from "../paths";
import { Timestamp } from "../timestamp";

/** A value as the database holds it. */
export type Value = null | boolean | number | string | Timestamp | Value[] | ValueMap;
export type ValueMap = { [field: string]: Value };

/** A value in written data: like `Value`, with field transforms allowed outside arrays. */
type WriteValue = Value | FieldValue | WriteMap;
type WriteMap = { [field: string]: WriteValue };

function invalid(message: string): CloudError {
  return new CloudError("invalid-argument", message);
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function describe(path: string): string {
  return path === "" ? "" : ` (found in field ${path})`;
}

/**
 * Checks one value of written data and returns it in the database's form: Dates become Timestamps,
 * and Timestamps keep whole microseconds, as the hosted database keeps them.
 */
function checkValue(v: unknown, path: string, inArray: boolean): WriteValue {
  if (v === undefined) throw invalid(`Unsupported field value: undefined${describe(path)}.`);
  if (v === null || typeof v === "boolean" || typeof v === "string") return v;
  if (typeof v === "number") return v;
  if (v instanceof Timestamp) return v.toMicrosecondPrecision();
  if (v instanceof Date) {
    if (Number.isNaN(v.getTime())) throw invalid(`Unsupported field value: invalid Date${describe(path)}.`);
    return Timestamp.fromDate(v);
  }
  if (v instanceof FieldValue) {
    if (inArray) throw invalid(`A field transform cannot be used inside an array${describe(path)}.`);
    return checkTransform(v, path);
  }
  if (Array.isArray(v)) {
    if (inArray) throw invalid(`Nested arrays are not supported${describe(path)}.`);
    return v.map((e, i) => checkValue(e, `${path}[${i}]`, true) as Value);
  }
  if (isPlainObject(v)) return checkMap(v, path, inArray);
  throw invalid(`Unsupported field value: ${typeof v === "object" ? (v.constructor?.name ?? "object") : typeof v}${describe(path)}.`);
}

function checkMap(m: Record<string, unknown>, path: string, inArray: boolean): WriteMap {
  const out: WriteMap = {};
  for (const [k, v] of Object.entries(m)) {
    if (k === "") throw invalid(`Invalid field name: empty${describe(path)}.`);
    const p = path === "" ? k : `${path}.${k}`;
    out[k] = checkValue(v, p, inArray);
  }
  return out;
}

function checkTransform(f: FieldValue, path: string): FieldValue {
  const t = f.transform;
  if (t.kind === "increment" && (typeof t.by !== "number" || !Number.isFinite(t.by))) {
    throw invalid(`increment() needs a finite number${describe(path)}.`);
  }
  if (t.kind === "arrayUnion" || t.kind === "arrayRemove") {
    t.elements.forEach((e, i) => checkValue(e, `${path}[${i}]`, true));
  }
  return f;
}

export type WriteOp =
  | { readonly kind: "set"; readonly data: WriteMap; readonly merge: boolean }
  | { readonly kind: "update"; readonly fields: ReadonlyArray<readonly [string[], WriteValue]> }
  | { readonly kind: "delete" };

/** Checks the data of a set and returns the write. */
export function setOp(data: unknown, merge: boolean): WriteOp {
  if (!isPlainObject(data)) throw invalid("Document data must be an object.");
  return { kind: "set", data: checkMap(data, "", false), merge };
}

/** Checks the data of an update (dotted keys name nested fields) and returns the write. */
export function updateOp(data: unknown): WriteOp {
  if (!isPlainObject(data)) throw invalid("Update data must be an object.");
  const fields: Array<readonly [string[], WriteValue]> = [];
  for (const [k, v] of Object.entries(data)) fields.push([fieldPath(k), checkValue(v, k, false)]);
  return { kind: "update", fields };
}

/** Applies a write to the stored fields (null for a missing document); returns the new fields, or null when deleted. */
export function applyWrite(current: ValueMap | null, op: WriteOp, commitTime: Timestamp): ValueMap | null {
  switch (op.kind) {
    case "delete":
      return null;
    case "set":
      return op.merge ? mergeMap(current ?? {}, op.data, commitTime) : resolveMap(op.data, commitTime);
    case "update": {
      if (current === null) throw new CloudError("not-found", "No document to update.");
      const out = cloneMap(current);
      for (const [segments, v] of op.fields) setPath(out, segments, v, commitTime);
      return out;
    }
  }
}

function setPath(target: ValueMap, segments: string[], v: WriteValue, commitTime: Timestamp): void {
  let m = target;
  for (const s of segments.slice(0, -1)) {
    const next = m[s];
    if (!isMap(next)) m[s] = {};
    m = m[s] as ValueMap;
  }
  const last = segments[segments.length - 1];
  m[last] = resolve(v, m[last], commitTime);
}

function mergeMap(current: ValueMap, data: WriteMap, commitTime: Timestamp): ValueMap {
  const out = cloneMap(current);
  for (const [k, v] of Object.entries(data)) {
    if (isWriteMap(v)) out[k] = mergeMap(isMap(out[k]) ? (out[k] as ValueMap) : {}, v, commitTime);
    else out[k] = resolve(v, out[k], commitTime);
  }
  return out;
}

function resolveMap(data: WriteMap, commitTime: Timestamp): ValueMap {
  const out: ValueMap = {};
  for (const [k, v] of Object.entries(data)) out[k] = resolve(v, undefined, commitTime);
  return out;
}

/** The value a written value leaves in a field that held `previous`. */
function resolve(v: WriteValue, previous: Value | undefined, commitTime: Timestamp): Value {
  if (v instanceof FieldValue) return applyTransform(v.transform, previous, commitTime);
  if (isWriteMap(v)) return resolveMap(v, commitTime);
  return cloneValue(v as Value);
}

function applyTransform(t: FieldTransform, previous: Value | undefined, commitTime: Timestamp): Value {
  switch (t.kind) {
    case "serverTimestamp":
      return commitTime;
    case "increment":
      return (typeof previous === "number" ? previous : 0) + t.by;
    case "arrayUnion": {
      const out = Array.isArray(previous) ? previous.map(cloneValue) : [];
      for (const e of t.elements as Value[]) if (!out.some((x) => valuesEqual(x, e))) out.push(cloneValue(e));
      return out;
    }
    case "arrayRemove":
      return Array.isArray(previous) ? previous.filter((x) => !(t.elements as Value[]).some((e) => valuesEqual(x, e))).map(cloneValue) : [];
  }
}

function isMap(v: unknown): v is ValueMap {
  return isPlainObject(v);
}

function isWriteMap(v: unknown): v is WriteMap {
  return isPlainObject(v);
}

export function cloneValue(v: Value): Value {
  if (Array.isArray(v)) return v.map(cloneValue);
  if (isMap(v)) return cloneMap(v);
  return v;
}

export function cloneMap(m: ValueMap): ValueMap {
  const out: ValueMap = {};
  for (const [k, v] of Object.entries(m)) out[k] = cloneValue(v);
  return out;
}

/** Reads a (dotted) field from stored fields; undefined when absent. */
export function getField(data: ValueMap, path: string): Value | undefined {
  return readPath(data, path) as Value | undefined;
}

/** Checks a value used in a query filter. */
export function checkQueryValue(v: unknown): Value {
  if (v instanceof FieldValue) throw invalid("A field transform cannot be used in a query.");
  return checkValue(v, "", false) as Value;
}

// Order of kinds, as the hosted database orders mixed values.
function kindRank(v: Value): number {
  if (v === null) return 0;
  if (typeof v === "boolean") return 1;
  if (typeof v === "number") return 2;
  if (v instanceof Timestamp) return 3;
  if (typeof v === "string") return 4;
  if (Array.isArray(v)) return 8;
  return 9;
}

/** Strings compare by their UTF-8 bytes, which is code point order. */
export function compareStrings(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const ca = a.codePointAt(i)!;
    const cb = b.codePointAt(i)!;
    if (ca !== cb) return ca < cb ? -1 : 1;
    if (ca > 0xffff) i++;
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function compareValues(a: Value, b: Value): number {
  const ka = kindRank(a);
  const kb = kindRank(b);
  if (ka !== kb) return ka - kb;
  if (a === null) return 0;
  if (typeof a === "boolean") return a === b ? 0 : a ? 1 : -1;
  if (typeof a === "number") return compareNumbers(a, b as number);
  if (a instanceof Timestamp) return Math.sign(a.compareTo(b as Timestamp));
  if (typeof a === "string") return compareStrings(a, b as string);
  if (Array.isArray(a)) {
    const bb = b as Value[];
    for (let i = 0; i < Math.min(a.length, bb.length); i++) {
      const c = compareValues(a[i], bb[i]);
      if (c !== 0) return c;
    }
    return Math.sign(a.length - bb.length);
  }
  const am = a as ValueMap;
  const bm = b as ValueMap;
  const ak = Object.keys(am).sort(compareStrings);
  const bk = Object.keys(bm).sort(compareStrings);
  for (let i = 0; i < Math.min(ak.length, bk.length); i++) {
    const c = compareStrings(ak[i], bk[i]) || compareValues(am[ak[i]], bm[bk[i]]);
    if (c !== 0) return c;
  }
  return Math.sign(ak.length - bk.length);
}

/** Equality as the database's filters and array transforms see it (1 equals 1.0; map key order does not matter). */
export function valuesEqual(a: Value, b: Value): boolean {
  if (typeof a === "number" && typeof b === "number") return a === b || (Number.isNaN(a) && Number.isNaN(b));
  return kindRank(a) === kindRank(b) && compareValues(a, b) === 0;
}

// Stored form: what IndexedDB keeps. Timestamps become {"$ts": [seconds, nanoseconds]}; a map that
// has a key starting with "$" is wrapped as {"$map": {...}} so that it can never pass for a Timestamp.
type Stored = null | boolean | number | string | Stored[] | { [k: string]: Stored };

export function encodeMap(m: ValueMap): { [k: string]: Stored } {
  const out: { [k: string]: Stored } = {};
  for (const [k, v] of Object.entries(m)) out[k] = encode(v);
  return out;
}

function encode(v: Value): Stored {
  if (v instanceof Timestamp) return { $ts: [v.seconds, v.nanoseconds] };
  if (Array.isArray(v)) return v.map(encode);
  if (isMap(v)) {
    const inner = encodeMap(v);
    return Object.keys(v).some((k) => k.startsWith("$")) ? { $map: inner } : inner;
  }
  return v;
}

export function decodeMap(s: { [k: string]: Stored }): ValueMap {
  const out: ValueMap = {};
  for (const [k, v] of Object.entries(s)) out[k] = decode(v);
  return out;
}

function decode(s: Stored): Value {
  if (Array.isArray(s)) return s.map(decode);
  if (s !== null && typeof s === "object") {
    const keys = Object.keys(s);
    if (keys.length === 1 && keys[0] === "$ts") {
      const [sec, ns] = s.$ts as number[];
      return new Timestamp(sec, ns);
    }
    if (keys.length === 1 && keys[0] === "$map") return decodeMap(s.$map as { [k: string]: Stored });
    return decodeMap(s);
  }
  return s;
}

export type StoredMap = { [k: string]: Stored };

// The names the document database accepts: collection names and document ids, and dotted field
// paths. Every adapter checks them the same way, so a bad name fails alike on each.
import { CloudError } from "./cloud_error";

const MAX_ID_BYTES = 1500;
const encoder = new TextEncoder();

function invalid(message: string): CloudError {
  return new CloudError("invalid-argument", message);
}

/** Checks a collection name or document id. */
export function checkId(id: unknown, what: "document id" | "collection name"): string {
  if (typeof id !== "string") throw invalid(`Invalid ${what}: expected a string, got ${typeof id}.`);
  if (id === "") throw invalid(`Invalid ${what}: it must not be empty.`);
  if (id.includes("/")) throw invalid(`Invalid ${what} "${id}": it must not contain "/".`);
  if (id === "." || id === "..") throw invalid(`Invalid ${what} "${id}".`);
  if (encoder.encode(id).length > MAX_ID_BYTES) throw invalid(`Invalid ${what}: longer than ${MAX_ID_BYTES} bytes.`);
  return id;
}

/** Splits a dotted field path; every segment must be non-empty. */
export function fieldPath(path: unknown): string[] {
  if (typeof path !== "string" || path === "") throw invalid("Invalid field path: it must be a non-empty string.");
  const segments = path.split(".");
  if (segments.some((s) => s === "")) throw invalid(`Invalid field path "${path}": empty segment.`);
  return segments;
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The value at a (dotted) field path of document fields; undefined when absent. */
export function readPath(data: Readonly<Record<string, unknown>>, path: string): unknown {
  let v: unknown = data;
  for (const s of fieldPath(path)) {
    if (!isPlainMap(v) || !Object.prototype.hasOwnProperty.call(v, s)) return undefined;
    v = v[s];
  }
  return v;
}

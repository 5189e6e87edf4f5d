// Errors of the document database, with the same codes as the hosted service's client.

export type CloudErrorCode =
  | "cancelled"
  | "unknown"
  | "invalid-argument"
  | "deadline-exceeded"
  | "not-found"
  | "already-exists"
  | "permission-denied"
  | "resource-exhausted"
  | "failed-precondition"
  | "aborted"
  | "out-of-range"
  | "unimplemented"
  | "internal"
  | "unavailable"
  | "data-loss"
  | "unauthenticated";

export class CloudError extends Error {
  override readonly name = "CloudError";

  constructor(
    readonly code: CloudErrorCode,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `[cloud/${this.code}] ${this.message}`;
  }
}

export function isCloudError(e: unknown): e is CloudError {
  return e instanceof CloudError;
}

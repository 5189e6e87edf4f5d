// Errors of the sign-in service, with the same codes as the hosted service's client.

export type AuthErrorCode =
  | "credential-already-in-use"
  | "provider-already-linked"
  | "no-such-provider"
  | "user-mismatch"
  | "user-not-found"
  | "requires-recent-login"
  | "invalid-credential"
  | "network-request-failed"
  | "no-current-user"
  | "operation-not-allowed"
  | "invalid-argument"
  | "internal-error";

export class AuthError extends Error {
  override readonly name = "AuthError";

  constructor(
    readonly code: AuthErrorCode,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `[auth/${this.code}] ${this.message}`;
  }
}

export function isAuthError(e: unknown): e is AuthError {
  return e instanceof AuthError;
}

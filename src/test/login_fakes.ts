// Test fakes for the sign-in views: an account state with a scripted session and a set of sign-in
// methods whose results and auth events the test decides.
import type { FacebookLoginResult, GoogleTokens, SignInMethods, SignInState, SignedInUser } from "../ui/widgets/login_services";

export class FakeSignInState implements SignInState {
  currentUser: SignedInUser | null = null;
  ready: Promise<unknown>;
  private readonly listeners = new Set<(user: SignedInUser | null) => void>();
  private restore: () => void = () => {};

  constructor(options: { restored?: boolean } = {}) {
    this.ready = options.restored === false ? new Promise<void>((r) => (this.restore = r)) : Promise.resolve();
  }

  /** Finishes restoring the saved session, with `user` signed in or nobody. */
  finishRestore(user: SignedInUser | null): void {
    this.currentUser = user;
    this.restore();
  }

  onAuthStateChanged(listener: (user: SignedInUser | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.currentUser);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setUser(user: SignedInUser | null): void {
    this.currentUser = user;
    for (const l of [...this.listeners]) l(user);
  }
}

export class AuthFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "AuthError";
  }
}

/**
 * Sign-in methods over a `FakeSignInState`. A successful sign-in sets the user; with
 * `eventFirst` the auth event is delivered before the call returns, otherwise only when the test
 * calls `deliverPendingEvent`.
 */
export class FakeSignInMethods implements SignInMethods {
  google: GoogleTokens | null | Error = { accessToken: "g-access", idToken: "g-id" };
  facebook: FacebookLoginResult | Error = { status: "success", accessToken: "fb-token" };
  credentialFailure: Error | null = null;
  eventFirst = true;
  calls: string[] = [];
  private pending: SignedInUser | null = null;

  constructor(private readonly state: FakeSignInState) {}

  async googleSignIn(): Promise<GoogleTokens | null> {
    this.calls.push("google");
    if (this.google instanceof Error) throw this.google;
    return this.google;
  }

  async facebookLogin(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.calls.push(`facebook ${JSON.stringify(permissions)}`);
    if (this.facebook instanceof Error) throw this.facebook;
    return this.facebook;
  }

  signInWithGoogleCredential(tokens: GoogleTokens): Promise<unknown> {
    this.calls.push(`google credential ${tokens.accessToken}/${tokens.idToken}`);
    return this.signIn({ uid: "g1", email: "ana@example.com" });
  }

  signInWithFacebookCredential(accessToken: string): Promise<unknown> {
    this.calls.push(`facebook credential ${accessToken}`);
    return this.signIn({ uid: "f1", email: "bia@example.com" });
  }

  signInAnonymously(): Promise<unknown> {
    this.calls.push("anonymous");
    return this.signIn({ uid: "a1", email: null });
  }

  isAuthError(error: unknown): error is { message: string } {
    return error instanceof AuthFailure;
  }

  isServiceUnavailable(error: unknown): boolean {
    return error instanceof AuthFailure && error.code === "network-request-failed";
  }

  /** Delivers the auth event of a sign-in whose call has already returned. */
  deliverPendingEvent(): void {
    const user = this.pending;
    this.pending = null;
    if (user !== null) this.state.setUser(user);
  }

  private async signIn(user: SignedInUser): Promise<unknown> {
    if (this.credentialFailure !== null) throw this.credentialFailure;
    if (this.eventFirst) this.state.setUser(user);
    else {
      this.state.currentUser = user;
      this.pending = user;
    }
    return user;
  }
}

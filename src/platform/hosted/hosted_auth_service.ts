// The sign-in port on the hosted authentication service (`firebase/auth`). The session is kept in
// IndexedDB, so a restart keeps the player. Where the service and the port differ, the adapter
// keeps the port's promise:
//  - unlinking the last provider of a non-anonymous account is refused before the service is
//    called (the service allows it and leaves an account nobody can sign in to again);
//  - an account without a display name takes the name (and photo) of the provider it links, as
//    the local adapter does;
//  - `updateDisplayName(null)` clears the name (the service refuses null; an empty name clears it);
//  - a new snapshot of the user is published after link, unlink, rename and re-authentication
//    (the SDK's auth-state listener fires only on sign-in, sign-out and delete);
//  - a credential without a token is refused as `invalid-credential` before the service is called;
//  - the service's `auth/*` codes reach callers as `AuthError` codes;
//  - on the web the provider's page is the SDK's popup, which signs in, links or re-authenticates
//    by itself (`applyWithPopup`); the one-time grant it hands back stands for the provider's
//    tokens, and the app's next call with it finds the work done;
//  - inside the Android app a sign-out also signs out of the native sign-in layer.
import { FirebaseError, type FirebaseApp } from "firebase/app";
import {
  connectAuthEmulator,
  deleteUser,
  FacebookAuthProvider as SdkFacebookAuthProvider,
  GoogleAuthProvider as SdkGoogleAuthProvider,
  indexedDBLocalPersistence,
  inMemoryPersistence,
  initializeAuth,
  linkWithCredential,
  linkWithPopup,
  onAuthStateChanged,
  reauthenticateWithCredential,
  reauthenticateWithPopup,
  signInAnonymously,
  signInWithCredential,
  signInWithPopup,
  signOut,
  unlink,
  updateProfile,
  type Auth,
  type OAuthCredential,
  type Persistence,
  type User as SdkUser,
} from "firebase/auth";
import { debugPrint, errorText } from "../debug";
import { AuthError, type AuthErrorCode } from "../auth/auth_error";
import {
  FACEBOOK_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  type AuthCredential,
  type AuthService,
  type ProviderId,
  type Unsubscribe,
  type User,
  type UserCredential,
} from "../auth/auth_service";
import { PublishedUser } from "../auth/published_user";
import { randomAlphanumeric } from "../cloud/local/random";

/** The service's codes (without "auth/") and the port's code each stands for; any other is `internal-error`. */
const AUTH_CODES: Readonly<Record<string, AuthErrorCode>> = {
  "credential-already-in-use": "credential-already-in-use",
  "email-already-in-use": "credential-already-in-use",
  "account-exists-with-different-credential": "credential-already-in-use",
  "provider-already-linked": "provider-already-linked",
  "no-such-provider": "no-such-provider",
  "user-mismatch": "user-mismatch",
  "user-not-found": "user-not-found",
  "user-token-expired": "user-not-found",
  "invalid-user-token": "user-not-found",
  "requires-recent-login": "requires-recent-login",
  "invalid-credential": "invalid-credential",
  "invalid-idp-response": "invalid-credential",
  "invalid-oauth-provider": "invalid-credential",
  "network-request-failed": "network-request-failed",
  timeout: "network-request-failed",
  "operation-not-allowed": "operation-not-allowed",
  "admin-restricted-operation": "operation-not-allowed",
  "user-disabled": "operation-not-allowed",
  "argument-error": "invalid-argument",
  "invalid-display-name": "invalid-argument",
};

/** Any failure of the service as an `AuthError`. */
export function toAuthError(e: unknown): AuthError {
  if (e instanceof AuthError) return e;
  if (e instanceof FirebaseError && e.code.startsWith("auth/")) {
    const code = AUTH_CODES[e.code.slice("auth/".length)] ?? "internal-error";
    return new AuthError(code, e.message.replace(/^Firebase: /, ""));
  }
  return new AuthError("internal-error", errorText(e));
}

function snapshotOf(user: SdkUser | null): User | null {
  if (user === null) return null;
  return Object.freeze({
    uid: user.uid,
    displayName: user.displayName || null,
    photoURL: user.photoURL || null,
    email: user.email || null,
    isAnonymous: user.isAnonymous,
    providerData: Object.freeze(
      user.providerData.map((p) =>
        Object.freeze({ providerId: p.providerId, uid: p.uid, displayName: p.displayName || null, photoURL: p.photoURL || null, email: p.email || null }),
      ),
    ),
  });
}

/** The codes with which the SDK reports a popup that the player closed. */
const POPUP_CLOSED: ReadonlySet<string> = new Set(["auth/popup-closed-by-user", "auth/cancelled-popup-request", "auth/user-cancelled"]);

/** How a popup's grant begins, so that one used up or from another session is never sent to the service. */
const POPUP_GRANT = "popup-grant:";

/** The service's credential for one of the port's; one without a token is refused here. */
function sdkCredential(credential: AuthCredential): OAuthCredential {
  const c = credential as Partial<{ providerId: unknown; idToken: unknown; accessToken: unknown }> | null;
  const usable = (t: unknown): t is string => typeof t === "string" && t !== "";
  if (c !== null && typeof c === "object" && c.providerId === GOOGLE_PROVIDER_ID && (usable(c.idToken) || usable(c.accessToken))) {
    return SdkGoogleAuthProvider.credential(usable(c.idToken) ? c.idToken : null, usable(c.accessToken) ? c.accessToken : null);
  }
  if (c !== null && typeof c === "object" && c.providerId === FACEBOOK_PROVIDER_ID && usable(c.accessToken)) {
    return SdkFacebookAuthProvider.credential(c.accessToken);
  }
  throw new AuthError("invalid-credential", "The credential carries no valid token.");
}

export interface HostedAuthServiceOptions {
  readonly app: FirebaseApp;
  /** Where the session is kept: IndexedDB by default, memory where there is none. */
  readonly persistence?: Persistence | Persistence[];
  /** The sign-in emulator's host:port, for builds and tests that use it instead of the live service. */
  readonly emulatorHost?: string | null;
  /** Signs out of the device's native sign-in layer (the Android app), as part of every sign-out. */
  readonly nativeSignOut?: (() => Promise<void>) | null;
}

export class HostedAuthService implements AuthService {
  readonly ready: Promise<void>;
  /** The SDK's instance, for the other hosted services of the same app. */
  readonly sdk: Auth;
  private readonly published: PublishedUser;
  private readonly nativeSignOut: (() => Promise<void>) | null;
  /** The grants of popups not yet used, with the uid each popup left signed in. */
  private readonly popupGrants = new Map<string, string>();

  constructor(options: HostedAuthServiceOptions) {
    this.nativeSignOut = options.nativeSignOut ?? null;
    this.sdk = initializeAuth(options.app, { persistence: options.persistence ?? [indexedDBLocalPersistence, inMemoryPersistence] });
    if (options.emulatorHost) connectAuthEmulator(this.sdk, `http://${options.emulatorHost}`, { disableWarnings: true });
    this.published = new PublishedUser(() => this.restore());
    this.ready = this.published.ready.then(() => this.followService());
  }

  get currentUser(): User | null {
    return this.published.current;
  }

  onAuthStateChanged(next: (user: User | null) => void): Unsubscribe {
    return this.published.onAuthStateChanged(next);
  }

  onUserChanged(next: (user: User | null) => void): Unsubscribe {
    return this.published.onUserChanged(next);
  }

  /** Publishes the service's current user. */
  private publishCurrent(): User | null {
    const user = snapshotOf(this.sdk.currentUser);
    this.published.publish(user);
    return user;
  }

  private async restore(): Promise<User | null> {
    try {
      await this.sdk.authStateReady();
    } catch (e) {
      debugPrint(`⚠️ Sessão hospedada não restaurada: ${errorText(e)}`);
    }
    return snapshotOf(this.sdk.currentUser);
  }

  /**
   * Follows changes the app did not ask for: a session ended by the service, or by another tab. An
   * operation publishes its own outcome; whatever the service reports is looked at once the
   * operation running has ended.
   */
  private followService(): void {
    onAuthStateChanged(this.sdk, () => {
      void this.published.serial(async () => {
        if ((this.sdk.currentUser?.uid ?? null) !== (this.currentUser?.uid ?? null)) this.publishCurrent();
      });
    });
  }

  private requireUser(): SdkUser {
    const user = this.sdk.currentUser;
    if (user === null) throw new AuthError("no-current-user", "Nobody is signed in.");
    return user;
  }

  /** One operation on the service: failures as AuthErrors, then the new state published. */
  private operation<T>(op: () => Promise<T>): Promise<T> {
    return this.published.serial(async () => {
      try {
        return await op();
      } catch (e) {
        throw toAuthError(e);
      }
    });
  }

  signInAnonymously(): Promise<UserCredential> {
    return this.operation(async () => {
      await signInAnonymously(this.sdk);
      return { user: this.publishCurrent()!, providerId: null };
    });
  }

  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return this.operation(async () => {
      if (!this.usePopupGrant(credential)) await signInWithCredential(this.sdk, sdkCredential(credential));
      return { user: this.publishCurrent()!, providerId: credential.providerId };
    });
  }

  linkWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return this.operation(async () => {
      const user = this.requireUser();
      if (!this.usePopupGrant(credential)) {
        await linkWithCredential(user, sdkCredential(credential));
        await this.takeProviderIdentity(user, credential.providerId);
      }
      return { user: this.publishCurrent()!, providerId: credential.providerId };
    });
  }

  /**
   * The provider's page in a popup, run as the operation the account calls for: a sign-in when
   * nobody is signed in, a re-authentication when the account has that provider, else linking it.
   * Resolves a one-time grant that the next signInWithCredential, linkWithCredential or
   * reauthenticateWithCredential takes as that work done, or null when the player closed the popup.
   */
  applyWithPopup(providerId: ProviderId, scopes: readonly string[] = []): Promise<string | null> {
    return this.operation(async () => {
      const provider = providerId === GOOGLE_PROVIDER_ID ? new SdkGoogleAuthProvider() : new SdkFacebookAuthProvider();
      for (const scope of scopes) provider.addScope(scope);
      const user = this.sdk.currentUser;
      try {
        if (user === null) {
          await signInWithPopup(this.sdk, provider);
        } else if (user.providerData.some((p) => p.providerId === providerId)) {
          await reauthenticateWithPopup(user, provider);
        } else {
          await linkWithPopup(user, provider);
          await this.takeProviderIdentity(user, providerId);
        }
      } catch (e) {
        if (e instanceof FirebaseError && POPUP_CLOSED.has(e.code)) return null;
        throw e;
      }
      const grant = POPUP_GRANT + randomAlphanumeric(24);
      this.popupGrants.set(grant, this.requireUser().uid);
      this.publishCurrent();
      return grant;
    });
  }

  /** Whether the credential is a popup's grant for the account signed in now; it is used up here. */
  private usePopupGrant(credential: AuthCredential): boolean {
    const c = credential as Partial<{ idToken: unknown; accessToken: unknown }> | null;
    const grant = [c?.idToken, c?.accessToken].find((t): t is string => typeof t === "string" && t.startsWith(POPUP_GRANT));
    if (grant === undefined) return false;
    const uid = this.popupGrants.get(grant);
    this.popupGrants.delete(grant);
    if (uid === undefined || uid !== this.sdk.currentUser?.uid) throw new AuthError("invalid-credential", "The popup's sign-in is used up or belongs to another session.");
    return true;
  }

  /** An account without a name (or photo) takes those of the provider just linked. */
  private async takeProviderIdentity(user: SdkUser, providerId: string): Promise<void> {
    const linked = user.providerData.find((p) => p.providerId === providerId);
    if (!linked) return;
    const changes: { displayName?: string; photoURL?: string } = {};
    if (!user.displayName && linked.displayName) changes.displayName = linked.displayName;
    if (!user.photoURL && linked.photoURL) changes.photoURL = linked.photoURL;
    if (Object.keys(changes).length > 0) await updateProfile(user, changes);
  }

  unlink(providerId: string): Promise<User> {
    return this.operation(async () => {
      const user = this.requireUser();
      const linked = user.providerData.some((p) => p.providerId === providerId);
      if (!linked) throw new AuthError("no-such-provider", `The account has no ${providerId} sign-in.`);
      // Without any provider the account could never be signed in to again.
      if (!user.isAnonymous && user.providerData.length === 1) {
        throw new AuthError("operation-not-allowed", "The only sign-in method of an account cannot be unlinked.");
      }
      await unlink(user, providerId);
      return this.publishCurrent()!;
    });
  }

  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return this.operation(async () => {
      const user = this.requireUser();
      if (!this.usePopupGrant(credential)) await reauthenticateWithCredential(user, sdkCredential(credential));
      return { user: this.publishCurrent()!, providerId: credential.providerId };
    });
  }

  updateDisplayName(displayName: string | null): Promise<void> {
    return this.operation(async () => {
      const user = this.requireUser();
      if (displayName !== null && typeof displayName !== "string") throw new AuthError("invalid-argument", "A display name is text or null.");
      // The service takes no null; an empty name clears it.
      await updateProfile(user, { displayName: displayName ?? "" });
      this.publishCurrent();
    });
  }

  deleteCurrentUser(): Promise<void> {
    return this.operation(async () => {
      await deleteUser(this.requireUser());
      this.publishCurrent();
    });
  }

  /**
   * Signs out of the SDK and, inside the Android app, of the native sign-in layer, each whatever
   * the other does. The native layer's failure is logged (the provider clients' own sign-outs
   * report it); the SDK's rejects.
   */
  signOut(): Promise<void> {
    return this.operation(async () => {
      const native = this.nativeSignOut?.().catch((e: unknown) => debugPrint(`⚠️ Sessão nativa não encerrada: ${errorText(e)}`));
      try {
        await signOut(this.sdk);
      } finally {
        await native;
        this.publishCurrent();
      }
    });
  }
}

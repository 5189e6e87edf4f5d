// The sign-in port: accounts, their provider identities, and the session of this device. Shaped
// after the hosted authentication service's client so that the local adapter and the hosted
// adapter are interchangeable.

export type Unsubscribe = () => void;

export const GOOGLE_PROVIDER_ID = "google.com";
export const FACEBOOK_PROVIDER_ID = "facebook.com";

export type ProviderId = typeof GOOGLE_PROVIDER_ID | typeof FACEBOOK_PROVIDER_ID;

/** One provider identity linked to an account. */
export interface UserInfo {
  readonly providerId: string;
  /** The identity's id at the provider. */
  readonly uid: string;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly email: string | null;
}

/** An immutable snapshot of the signed-in account; every change publishes a new one. */
export interface User {
  readonly uid: string;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly email: string | null;
  readonly isAnonymous: boolean;
  /** The linked provider identities (empty for an anonymous account). */
  readonly providerData: readonly UserInfo[];
}

export interface GoogleCredential {
  readonly providerId: typeof GOOGLE_PROVIDER_ID;
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface FacebookCredential {
  readonly providerId: typeof FACEBOOK_PROVIDER_ID;
  readonly accessToken: string;
}

export type AuthCredential = GoogleCredential | FacebookCredential;

export const GoogleAuthProvider = {
  PROVIDER_ID: GOOGLE_PROVIDER_ID,
  credential(idToken: string | null | undefined, accessToken?: string | null): GoogleCredential {
    return { providerId: GOOGLE_PROVIDER_ID, idToken: idToken ?? null, accessToken: accessToken ?? null };
  },
} as const;

export const FacebookAuthProvider = {
  PROVIDER_ID: FACEBOOK_PROVIDER_ID,
  credential(accessToken: string): FacebookCredential {
    return { providerId: FACEBOOK_PROVIDER_ID, accessToken };
  },
} as const;

export interface UserCredential {
  readonly user: User;
  /** The provider of the credential used, or null for anonymous sign-in. */
  readonly providerId: string | null;
}

export interface AuthService {
  /** Resolves once the saved session of this device is restored (or found absent). */
  readonly ready: Promise<void>;
  /** The signed-in account, or null. A new object after every change. */
  readonly currentUser: User | null;
  /** Sign-ins and sign-outs: delivers the current state at once (after `ready`), then every change of account. */
  onAuthStateChanged(next: (user: User | null) => void): Unsubscribe;
  /** Every new snapshot of the current user: sign-in, sign-out, rename, link, unlink. Delivers the current state at once. */
  onUserChanged(next: (user: User | null) => void): Unsubscribe;
  signInAnonymously(): Promise<UserCredential>;
  /** Signs in to the account holding that identity, creating one when none does. */
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** Adds the identity to the current account. */
  linkWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** Removes a provider from the current account; the last one of a non-anonymous account cannot be removed. */
  unlink(providerId: string): Promise<User>;
  /** Proves again that the current account holds that identity; refreshes the sign-in time. */
  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** Sets the current account's display name (null clears it). */
  updateDisplayName(displayName: string | null): Promise<void>;
  /** Deletes the current account and signs out; needs a recent sign-in (`requires-recent-login`). */
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
}

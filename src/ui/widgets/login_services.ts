// What the sign-in views need from the authentication service and the two provider clients, in one
// narrow shape, so the views' logic can be driven by fakes in tests.

export interface SignedInUser {
  readonly uid: string;
  readonly email?: string | null;
}

/** The account state the home screen and the login manager look at. */
export interface SignInState {
  /** Settles once the saved session of this device has been restored. */
  readonly ready: Promise<unknown>;
  readonly currentUser: SignedInUser | null;
  /** Reports the current state at once, then every sign-in and sign-out; returns the unsubscribe. */
  onAuthStateChanged(listener: (user: SignedInUser | null) => void): () => void;
}

export interface GoogleTokens {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

export type FacebookLoginResult =
  | { readonly status: "success"; readonly accessToken: string }
  | { readonly status: "cancelled" }
  | { readonly status: "failed"; readonly message: string };

/** The three ways in, as the sign-in dialog calls them. */
export interface SignInMethods {
  /** The interactive Google sign-in; null when the player cancelled. */
  googleSignIn(): Promise<GoogleTokens | null>;
  facebookLogin(permissions: readonly string[]): Promise<FacebookLoginResult>;
  signInWithGoogleCredential(tokens: GoogleTokens): Promise<unknown>;
  signInWithFacebookCredential(accessToken: string): Promise<unknown>;
  signInAnonymously(): Promise<unknown>;
  /** Whether a thrown value is an error of the authentication service (it has a message to show). */
  isAuthError(error: unknown): error is { message: string };
  /** Whether a thrown value says the sign-in service, or the database it keeps accounts in, cannot be reached. */
  isServiceUnavailable(error: unknown): boolean;
}

// The two sign-in provider clients: they run the provider's own interactive sign-in and hand
// back the tokens that `AuthService` turns into a session.

export interface GoogleSignInTokens {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface GoogleSignInClient {
  /** Interactive sign-in; null when the player cancels. */
  signIn(): Promise<GoogleSignInTokens | null>;
  signOut(): Promise<void>;
}

export type FacebookLoginStatus = "success" | "cancelled" | "failed";

export interface FacebookAccessToken {
  readonly token: string;
}

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** Present on success. */
  readonly accessToken: FacebookAccessToken | null;
  /** Present on failure. */
  readonly message: string | null;
}

/** What a Facebook client asks for when the caller names no permissions. */
export const DEFAULT_FACEBOOK_PERMISSIONS = ["email", "public_profile"] as const;

export interface FacebookLoginClient {
  /** Interactive login with the given permissions (the client's defaults when omitted). */
  login(permissions?: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

// Ends the device's three sign-in sessions: the Google client's, the Facebook client's and the
// sign-in service's. Each is tried on its own, so a provider client that fails cannot keep the
// player signed in to the service, whose sign-out is what ends the player's session in the game.
import type { AuthService } from "../platform/auth/auth_service";
import type { FacebookLoginClient, GoogleSignInClient } from "../platform/auth/provider_clients";

/** The sessions, in the order they are ended. */
export const SIGN_IN_SESSIONS = ["google", "facebook", "auth"] as const;
export type SignInSession = (typeof SIGN_IN_SESSIONS)[number];

export interface SignOutFailure {
  readonly session: SignInSession;
  readonly error: unknown;
}

export interface SignOutClients {
  readonly googleSignIn: Pick<GoogleSignInClient, "signOut">;
  readonly facebookAuth: Pick<FacebookLoginClient, "logOut">;
  readonly auth: Pick<AuthService, "signOut">;
}

/** Signs out of every session, one after another; resolves with the ones that failed, never rejects. */
export async function signOutEverywhere(clients: SignOutClients): Promise<SignOutFailure[]> {
  const signOuts: Record<SignInSession, () => Promise<void>> = {
    google: () => clients.googleSignIn.signOut(),
    facebook: () => clients.facebookAuth.logOut(),
    auth: () => clients.auth.signOut(),
  };
  const failures: SignOutFailure[] = [];
  for (const session of SIGN_IN_SESSIONS) {
    try {
      await signOuts[session]();
    } catch (error) {
      failures.push({ session, error });
    }
  }
  return failures;
}

// Google and Facebook sign-in in a web build on the hosted backend: the SDK's popup flow. The
// popup signs in, links or re-authenticates by itself (HostedAuthService.applyWithPopup), so these
// clients hand back its one-time grant where a provider's token would go; the app's next call to
// the sign-in service with it finds the work done.
import { FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID } from "../auth/auth_service";
import { DEFAULT_FACEBOOK_PERMISSIONS, type FacebookLoginClient, type FacebookLoginResult, type GoogleSignInClient, type GoogleSignInTokens } from "../auth/provider_clients";
import type { HostedAuthService } from "./hosted_auth_service";

type PopupService = Pick<HostedAuthService, "applyWithPopup">;

/** The popup's failures are the sign-in service's own, and reach the caller as its errors. */
export class PopupGoogleSignInClient implements GoogleSignInClient {
  constructor(private readonly auth: PopupService) {}

  async signIn(): Promise<GoogleSignInTokens | null> {
    const grant = await this.auth.applyWithPopup(GOOGLE_PROVIDER_ID);
    return grant === null ? null : { idToken: grant, accessToken: null };
  }

  async signOut(): Promise<void> {
    // The popup leaves no session of its own: the sign-in service's sign-out ends the player's.
  }
}

export class PopupFacebookLoginClient implements FacebookLoginClient {
  constructor(private readonly auth: PopupService) {}

  async login(permissions: readonly string[] = DEFAULT_FACEBOOK_PERMISSIONS): Promise<FacebookLoginResult> {
    const grant = await this.auth.applyWithPopup(FACEBOOK_PROVIDER_ID, permissions);
    if (grant === null) return { status: "cancelled", accessToken: null, message: null };
    return { status: "success", accessToken: { token: grant }, message: null };
  }

  async logOut(): Promise<void> {
    // As for Google: nothing of the popup outlives the session.
  }
}

// The sign-in views' services over the app's backend: its authentication service and its Google and
// Facebook clients.
import { FacebookAuthProvider, GoogleAuthProvider, isAuthError } from "../../platform/auth";
import { getAuthService, getFacebookLoginClient, getGoogleSignInClient } from "../../platform/backend";
import type { FacebookLoginResult, SignInMethods, SignInState } from "./login_services";

export function appSignInState(): SignInState {
  const auth = getAuthService();
  return {
    ready: auth.ready,
    get currentUser() {
      return auth.currentUser;
    },
    onAuthStateChanged: (listener) => auth.onAuthStateChanged(listener),
  };
}

export function appSignInMethods(): SignInMethods {
  const auth = getAuthService();
  return {
    googleSignIn: () => getGoogleSignInClient().signIn(),
    async facebookLogin(permissions): Promise<FacebookLoginResult> {
      const result = await getFacebookLoginClient().login(permissions);
      switch (result.status) {
        case "success":
          if (result.accessToken !== null) return { status: "success", accessToken: result.accessToken.token };
          return { status: "failed", message: result.message ?? "no access token" };
        case "cancelled":
          return { status: "cancelled" };
        default:
          return { status: "failed", message: result.message ?? "" };
      }
    },
    signInWithGoogleCredential: (tokens) => auth.signInWithCredential(GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken)),
    signInWithFacebookCredential: (token) => auth.signInWithCredential(FacebookAuthProvider.credential(token)),
    signInAnonymously: () => auth.signInAnonymously(),
    isAuthError: (e): e is { message: string } => isAuthError(e),
  };
}

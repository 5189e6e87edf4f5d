// The sign-in views' services over the app's backend: its authentication service and its Google and
// Facebook clients.
import { FacebookAuthProvider, GoogleAuthProvider, isAuthError } from "../../platform/auth";
import { getAuthService, getFacebookLoginClient, getGoogleSignInClient } from "../../platform/backend";
import type { FacebookLoginResult, SignInMethods, SignInState } from "./login_services";

// The backend is looked up at each call, so views can be made before it is up (look-check pages).

export function appSignInState(): SignInState {
  return {
    get ready() {
      return getAuthService().ready;
    },
    get currentUser() {
      return getAuthService().currentUser;
    },
    onAuthStateChanged: (listener) => getAuthService().onAuthStateChanged(listener),
  };
}

export function appSignInMethods(): SignInMethods {
  const auth = () => getAuthService();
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
    signInWithGoogleCredential: (tokens) => auth().signInWithCredential(GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken)),
    signInWithFacebookCredential: (token) => auth().signInWithCredential(FacebookAuthProvider.credential(token)),
    signInAnonymously: () => auth().signInAnonymously(),
    isAuthError: (e): e is { message: string } => isAuthError(e),
    isServiceUnavailable: (e) => isAuthError(e) && e.code === "network-request-failed",
  };
}

// A web build's popup sign-in on the sign-in emulator. The popup itself cannot open in Node, so the
// SDK's three popup calls are replaced by the credential calls the provider's page would end in;
// everything after them is the real service.
import { FirebaseError } from "firebase/app";
import * as sdkAuth from "firebase/auth";
import { describe, expect, test, vi } from "vitest";
import { FacebookAuthProvider, GoogleAuthProvider } from "../auth/auth_service";
import { randomAlphanumeric } from "../cloud/local/random";
import { emulatorToken } from "./emulator_provider_clients";
import { HostedAuthService } from "./hosted_auth_service";
import { PopupFacebookLoginClient, PopupGoogleSignInClient } from "./popup_provider_clients";
import { devicePersistence, TestApps, withAuthEmulator } from "./testing";

/** What the provider's page answers next: an identity's token, or the player closing it. */
const page: { token: string | "closed" } = { token: "closed" };

vi.mock("firebase/auth", async (importOriginal) => {
  const actual = await importOriginal<typeof import("firebase/auth")>();
  const credentialFor = (provider: sdkAuth.AuthProvider) => {
    if (page.token === "closed") throw new FirebaseError("auth/popup-closed-by-user", "Firebase: Error (auth/popup-closed-by-user).");
    return provider.providerId === "google.com" ? actual.GoogleAuthProvider.credential(page.token) : actual.FacebookAuthProvider.credential(page.token);
  };
  return {
    ...actual,
    signInWithPopup: vi.fn(async (auth: sdkAuth.Auth, provider: sdkAuth.AuthProvider) => actual.signInWithCredential(auth, credentialFor(provider))),
    linkWithPopup: vi.fn(async (user: sdkAuth.User, provider: sdkAuth.AuthProvider) => actual.linkWithCredential(user, credentialFor(provider))),
    reauthenticateWithPopup: vi.fn(async (user: sdkAuth.User, provider: sdkAuth.AuthProvider) => actual.reauthenticateWithCredential(user, credentialFor(provider))),
  };
});

const emulatorHost = withAuthEmulator();

function providerPage(name: string): string {
  return emulatorToken({ sub: `${randomAlphanumeric(10)}-${name}`, displayName: name, photoURL: null, email: null });
}

async function withHostedAuth(body: (auth: HostedAuthService) => Promise<void>) {
  const apps = new TestApps();
  try {
    const auth = new HostedAuthService({ app: await apps.open(`popup-${randomAlphanumeric(6)}`), persistence: devicePersistence(), emulatorHost: emulatorHost() });
    await auth.ready;
    await body(auth);
  } finally {
    await apps.dispose();
  }
}

describe("popup sign-in", () => {
  test("signed out, the popup signs in, and the sign-in that follows with its grant is the same account", async () => {
    await withHostedAuth(async (auth) => {
      page.token = providerPage("Lia");
      const tokens = await new PopupGoogleSignInClient(auth).signIn();
      const uid = auth.currentUser?.uid;
      const { user } = await auth.signInWithCredential(GoogleAuthProvider.credential(tokens!.idToken, tokens!.accessToken));
      expect(sdkAuth.signInWithPopup).toHaveBeenCalled();
      expect(user.uid).toBe(uid);
      expect(user.providerData.map((p) => p.providerId)).toEqual(["google.com"]);
    });
  });

  test("an anonymous player links Facebook by popup, then re-authenticates with it before a deletion", async () => {
    await withHostedAuth(async (auth) => {
      const { user: anonymous } = await auth.signInAnonymously();
      page.token = providerPage("Rui");
      const facebook = new PopupFacebookLoginClient(auth);
      const linked = await facebook.login(["public_profile"]);
      const { user } = await auth.linkWithCredential(FacebookAuthProvider.credential(linked.accessToken!.token));
      expect(user).toMatchObject({ uid: anonymous.uid, isAnonymous: false, displayName: "Rui" });
      const again = await facebook.login();
      await auth.reauthenticateWithCredential(FacebookAuthProvider.credential(again.accessToken!.token));
      expect(sdkAuth.reauthenticateWithPopup).toHaveBeenCalledOnce();
    });
  });

  test("a closed popup is a cancel; a grant is used once and only by the session it was made in", async () => {
    await withHostedAuth(async (auth) => {
      page.token = "closed";
      expect(await new PopupGoogleSignInClient(auth).signIn()).toBeNull();
      expect((await new PopupFacebookLoginClient(auth).login()).status).toBe("cancelled");
      page.token = providerPage("Ana");
      const tokens = await new PopupGoogleSignInClient(auth).signIn();
      const credential = GoogleAuthProvider.credential(tokens!.idToken, null);
      await auth.signInWithCredential(credential);
      await expect(auth.signInWithCredential(credential)).rejects.toMatchObject({ code: "invalid-credential" });
      const next = await new PopupGoogleSignInClient(auth).signIn();
      await auth.signOut();
      await expect(auth.signInWithCredential(GoogleAuthProvider.credential(next!.idToken, null))).rejects.toMatchObject({ code: "invalid-credential" });
    });
  });
});

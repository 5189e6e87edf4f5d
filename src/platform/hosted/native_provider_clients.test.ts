// The Android app's sign-in with the native plugin mocked: its tokens sign in to the hosted service
// (on the sign-in emulator), a closed provider sheet is a cancel, and a sign-out reaches both layers.
import * as sdkAuth from "firebase/auth";
import { describe, expect, test, vi } from "vitest";
import { FacebookAuthProvider, GoogleAuthProvider } from "../auth/auth_service";
import { randomAlphanumeric } from "../cloud/local/random";
import { debugLines } from "../../test/setup";
import { emulatorToken } from "./emulator_provider_clients";
import { HostedAuthService } from "./hosted_auth_service";
import { NativeFacebookLoginClient, NativeGoogleSignInClient, type NativeAuthentication } from "./native_provider_clients";
import { devicePersistence, TestApps, withAuthEmulator } from "./testing";

vi.mock("firebase/auth", async (importOriginal) => {
  const actual = await importOriginal<typeof import("firebase/auth")>();
  return { ...actual, signOut: vi.fn(actual.signOut) };
});

const emulatorHost = withAuthEmulator();

/** The plugin as the app sees it, every call a mock. */
function plugin(overrides: Partial<NativeAuthentication> = {}) {
  return {
    signInWithGoogle: vi.fn<NativeAuthentication["signInWithGoogle"]>(async () => ({ credential: null })),
    signInWithFacebook: vi.fn<NativeAuthentication["signInWithFacebook"]>(async () => ({ credential: null })),
    signOut: vi.fn<NativeAuthentication["signOut"]>(async () => undefined),
    ...overrides,
  };
}

const identity = (name: string) => ({ sub: `${randomAlphanumeric(10)}-${name}`, displayName: name, photoURL: null, email: null });

async function withHostedAuth(body: (auth: HostedAuthService, apps: TestApps) => Promise<void>, nativeSignOut?: () => Promise<void>) {
  const apps = new TestApps();
  try {
    const auth = new HostedAuthService({ app: await apps.open(`native-${randomAlphanumeric(6)}`), persistence: devicePersistence(), emulatorHost: emulatorHost(), nativeSignOut });
    await auth.ready;
    await body(auth, apps);
  } finally {
    await apps.dispose();
  }
}

describe("native sign-in", () => {
  test("Google's tokens from the native layer sign the SDK in, with native authentication skipped", async () => {
    const mock = plugin({ signInWithGoogle: vi.fn(async () => ({ credential: { idToken: emulatorToken(identity("Lia")), accessToken: "access" } })) });
    const tokens = await new NativeGoogleSignInClient(async () => mock).signIn();
    expect(mock.signInWithGoogle).toHaveBeenCalledWith({ skipNativeAuth: true });
    await withHostedAuth(async (auth) => {
      const { user } = await auth.signInWithCredential(GoogleAuthProvider.credential(tokens!.idToken, null));
      expect(user.providerData.map((p) => [p.providerId, p.displayName])).toEqual([["google.com", "Lia"]]);
    });
  });

  test("Facebook's access token from the native layer links to the signed-in account, with the permissions asked for", async () => {
    const mock = plugin({ signInWithFacebook: vi.fn(async () => ({ credential: { accessToken: emulatorToken(identity("Rui")) } })) });
    const result = await new NativeFacebookLoginClient(async () => mock).login(["public_profile"]);
    expect(mock.signInWithFacebook).toHaveBeenCalledWith({ skipNativeAuth: true, scopes: ["public_profile"] });
    expect(result.status).toBe("success");
    await withHostedAuth(async (auth) => {
      await auth.signInAnonymously();
      const { user } = await auth.linkWithCredential(FacebookAuthProvider.credential(result.accessToken!.token));
      expect(user).toMatchObject({ isAnonymous: false, displayName: "Rui" });
    });
  });

  test.each(["The user canceled the sign-in flow.", "activity is cancelled by the user.", "12501: ", "Sign in canceled."])(
    "a closed provider sheet (%j) is a cancel, not an error",
    async (message) => {
      const fails = async () => Promise.reject(Object.assign(new Error(message), { code: undefined }));
      expect(await new NativeGoogleSignInClient(async () => plugin({ signInWithGoogle: fails })).signIn()).toBeNull();
      expect(await new NativeFacebookLoginClient(async () => plugin({ signInWithFacebook: fails })).login()).toEqual({ status: "cancelled", accessToken: null, message: null });
    },
  );

  test("any other failure, or a sign-in without a token, is an error", async () => {
    const fails = async () => Promise.reject(new Error("Developer console is not set up correctly."));
    await expect(new NativeGoogleSignInClient(async () => plugin({ signInWithGoogle: fails })).signIn()).rejects.toThrow("Developer console");
    expect(await new NativeFacebookLoginClient(async () => plugin({ signInWithFacebook: fails })).login()).toMatchObject({ status: "failed", message: "Error: Developer console is not set up correctly." });
    await expect(new NativeGoogleSignInClient(async () => plugin()).signIn()).rejects.toThrow("no token");
    expect(await new NativeFacebookLoginClient(async () => plugin()).login()).toMatchObject({ status: "failed" });
  });
});

describe("native sign-out", () => {
  test("the provider clients sign out of the native layer", async () => {
    const mock = plugin();
    await new NativeGoogleSignInClient(async () => mock).signOut();
    await new NativeFacebookLoginClient(async () => mock).logOut();
    expect(mock.signOut).toHaveBeenCalledTimes(2);
  });

  test("a failing native layer still leaves the SDK signed out", async () => {
    const nativeSignOut = vi.fn(async () => Promise.reject(new Error("no activity")));
    await withHostedAuth(async (auth) => {
      await auth.signInAnonymously();
      await auth.signOut();
      expect(nativeSignOut).toHaveBeenCalledOnce();
      expect(auth.currentUser).toBeNull();
      expect(debugLines.some((l) => l.includes("no activity"))).toBe(true);
    }, nativeSignOut);
  });

  test("a failing SDK sign-out still signs out of the native layer, and is reported", async () => {
    const nativeSignOut = vi.fn(async () => undefined);
    await withHostedAuth(async (auth) => {
      await auth.signInAnonymously();
      vi.mocked(sdkAuth.signOut).mockRejectedValueOnce(new Error("storage unavailable"));
      await expect(auth.signOut()).rejects.toMatchObject({ name: "AuthError" });
      expect(nativeSignOut).toHaveBeenCalledOnce();
    }, nativeSignOut);
  });
});

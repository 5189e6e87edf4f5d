// The service's errors as the app sees them. The emulator never asks for a recent sign-in, so
// that refusal is injected into the SDK's delete call here.
import { FirebaseError } from "firebase/app";
import { describe, expect, test, vi } from "vitest";
import { AuthError } from "../auth/auth_error";
import { HostedAuthService, toAuthError } from "./hosted_auth_service";
import { devicePersistence, TestApps, withAuthEmulator } from "./testing";

vi.mock("firebase/auth", async (importOriginal) => ({
  ...(await importOriginal<typeof import("firebase/auth")>()),
  deleteUser: vi.fn(async () => {
    throw new FirebaseError("auth/requires-recent-login", "Firebase: Error (auth/requires-recent-login).");
  }),
}));

const emulatorHost = withAuthEmulator();

describe("hosted sign-in errors", () => {
  test.each([
    ["auth/requires-recent-login", "requires-recent-login"],
    ["auth/email-already-in-use", "credential-already-in-use"],
    ["auth/account-exists-with-different-credential", "credential-already-in-use"],
    ["auth/user-token-expired", "user-not-found"],
    ["auth/network-request-failed", "network-request-failed"],
    ["auth/timeout", "network-request-failed"],
    ["auth/admin-restricted-operation", "operation-not-allowed"],
    ["auth/invalid-api-key", "internal-error"],
    ["auth/something-new", "internal-error"],
  ])("%s becomes %s", (sdkCode, code) => {
    const e = toAuthError(new FirebaseError(sdkCode, `Firebase: Error (${sdkCode}).`));
    expect(e).toBeInstanceOf(AuthError);
    expect(e.code).toBe(code);
    expect(e.message).toBe(`Error (${sdkCode}).`);
  });

  test("anything else is an internal error, and an AuthError stays as it is", () => {
    expect(toAuthError(new TypeError("boom"))).toMatchObject({ code: "internal-error", message: "TypeError: boom" });
    const own = new AuthError("no-current-user", "Nobody is signed in.");
    expect(toAuthError(own)).toBe(own);
  });

  test("a deletion the service refuses for want of a recent sign-in keeps the player signed in", async () => {
    const apps = new TestApps();
    try {
      const auth = new HostedAuthService({ app: await apps.open("recent-login"), persistence: devicePersistence(), emulatorHost: emulatorHost() });
      const { user } = await auth.signInAnonymously();
      const states: Array<string | null> = [];
      auth.onAuthStateChanged((u) => states.push(u?.uid ?? null));
      await expect(auth.deleteCurrentUser()).rejects.toMatchObject({ name: "AuthError", code: "requires-recent-login" });
      expect(auth.currentUser?.uid).toBe(user.uid);
      expect(states).toEqual([user.uid]);
    } finally {
      await apps.dispose();
    }
  });
});

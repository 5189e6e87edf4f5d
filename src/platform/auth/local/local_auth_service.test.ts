import { describe, expect, test } from "vitest";
import { describeAuthServiceContract } from "../auth_service_contract";
import { FacebookAuthProvider, GoogleAuthProvider, type AuthCredential } from "../auth_service";
import { createTestAuthBackend, type TestAuthBackend } from "../testing";
import { RECENT_LOGIN_MS, SESSION_KEY } from "./local_auth_service";
import { TOKEN_LIFETIME_MS } from "./local_auth_database";

async function credentialFor(backend: TestAuthBackend, providerId: string, name: string): Promise<AuthCredential> {
  const identities = await backend.directory.list(providerId);
  const identity = identities.find((i) => i.displayName === name) ?? (await backend.directory.create(providerId, name, null));
  if (providerId === "google.com") {
    const [id, access] = await backend.directory.issue(identity, 2);
    return GoogleAuthProvider.credential(id, access);
  }
  const [token] = await backend.directory.issue(identity, 1);
  return FacebookAuthProvider.credential(token);
}

describeAuthServiceContract("local", async () => {
  const backend = createTestAuthBackend();
  const auth = backend.open("phone");
  await auth.ready;
  return {
    auth,
    googleCredential: (name) => credentialFor(backend, "google.com", name),
    facebookCredential: (name) => credentialFor(backend, "facebook.com", name),
    reopen: async (device = "phone") => backend.open(device),
    checksProviderTokens: true,
    dispose: async () => backend.close(),
  };
});

describe("local sign-in", () => {
  function clocked() {
    let t = 1_000_000;
    const backend = createTestAuthBackend({ now: () => t });
    return { backend, advance: (ms: number) => (t += ms) };
  }

  test("deleting needs a recent sign-in, and re-authenticating gives one", async () => {
    const { backend, advance } = clocked();
    const auth = backend.open();
    await auth.signInWithCredential(await credentialFor(backend, "google.com", "Ana"));
    advance(RECENT_LOGIN_MS + 1);
    await expect(auth.deleteCurrentUser()).rejects.toMatchObject({ code: "requires-recent-login" });
    expect(auth.currentUser).not.toBeNull();
    await auth.reauthenticateWithCredential(await credentialFor(backend, "google.com", "Ana"));
    await auth.deleteCurrentUser();
    expect(auth.currentUser).toBeNull();
    backend.close();
  });

  test("a credential is used up by its first sign-in", async () => {
    const backend = createTestAuthBackend();
    const auth = backend.open();
    const cred = await credentialFor(backend, "google.com", "Eva");
    await auth.signInWithCredential(cred);
    await expect(auth.signInWithCredential(cred)).rejects.toMatchObject({ code: "invalid-credential" });
    backend.close();
  });

  test("a token older than its lifetime is refused", async () => {
    const { backend, advance } = clocked();
    const auth = backend.open();
    const cred = await credentialFor(backend, "facebook.com", "Bia");
    advance(TOKEN_LIFETIME_MS + 1);
    await expect(auth.signInWithCredential(cred)).rejects.toMatchObject({ code: "invalid-credential" });
    backend.close();
  });

  test("a saved session whose account is gone, or that is unreadable, restores nobody", async () => {
    const backend = createTestAuthBackend();
    backend.sessionOf("phone").data.set(SESSION_KEY, JSON.stringify({ uid: "deleted-elsewhere" }));
    backend.sessionOf("tablet").data.set(SESSION_KEY, "{not json");
    const phone = backend.open("phone");
    const tablet = backend.open("tablet");
    await Promise.all([phone.ready, tablet.ready]);
    expect(phone.currentUser).toBeNull();
    expect(tablet.currentUser).toBeNull();
    expect(backend.sessionOf("phone").data.has(SESSION_KEY)).toBe(false);
    backend.close();
  });

  test("a session store that cannot be written still signs in for this run", async () => {
    const backend = createTestAuthBackend();
    backend.sessionOf("phone").failing = { writes: true };
    const auth = backend.open("phone");
    const { user } = await auth.signInAnonymously();
    expect(auth.currentUser?.uid).toBe(user.uid);
    backend.close();
  });
});

describe("local provider clients", () => {
  test("cancelling the chooser gives nothing from Google and cancelled from Facebook", async () => {
    const backend = createTestAuthBackend();
    expect(await backend.google.signIn()).toBeNull();
    expect(await backend.facebook.login(["public_profile"])).toEqual({ status: "cancelled", accessToken: null, message: null });
    backend.close();
  });

  test("a created identity signs in, and picking it again reaches the same account", async () => {
    const backend = createTestAuthBackend();
    const auth = backend.open();
    backend.chooser.answer({ create: "  Ana   Maria ", photoURL: "http://localhost/assets/images/avatars/cao.png" });
    const tokens = await backend.google.signIn();
    const { user } = await auth.signInWithCredential(GoogleAuthProvider.credential(tokens!.idToken, tokens!.accessToken));
    expect(user.displayName).toBe("Ana Maria");
    expect(user.photoURL).toBe("http://localhost/assets/images/avatars/cao.png");
    expect(user.providerData[0].email).toMatch(/^ana\.maria\.[a-z0-9]{4}@google\.local$/);
    await auth.signOut();
    backend.chooser.answer({ pick: "Ana Maria" });
    const again = await backend.google.signIn();
    expect(backend.chooser.requests.at(-1)?.identities.map((i) => i.displayName)).toEqual(["Ana Maria"]);
    expect((await auth.signInWithCredential(GoogleAuthProvider.credential(again!.idToken, null))).user.uid).toBe(user.uid);
    backend.close();
  });

  test("Facebook identities are apart from Google ones, and a blank name fails the login with a message", async () => {
    const backend = createTestAuthBackend();
    backend.chooser.answer({ create: "Google Person" });
    await backend.google.signIn();
    backend.chooser.answer({ create: "   " });
    const failed = await backend.facebook.login();
    expect(failed.status).toBe("failed");
    expect(failed.message).toMatch(/name/);
    expect(backend.chooser.requests.at(-1)?.identities).toEqual([]);
    backend.chooser.answer({ create: "x".repeat(41) });
    await expect(backend.google.signIn()).rejects.toThrow(/name/);
    backend.close();
  });
});

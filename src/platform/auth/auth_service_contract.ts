// The behaviour every AuthService adapter must show, as one suite that takes an adapter factory.
import { describe, expect, test } from "vitest";
import { AuthError } from "./auth_error";
import { FacebookAuthProvider, GoogleAuthProvider, type AuthCredential, type AuthService, type User } from "./auth_service";

export interface AuthFixture {
  /** The sign-in service of the device "phone", ready to use. */
  readonly auth: AuthService;
  /** A fresh, valid credential for the Google identity named `name` (created on first use). */
  googleCredential(name: string): Promise<AuthCredential>;
  facebookCredential(name: string): Promise<AuthCredential>;
  /** The service as a reloaded page of `device` would have it (default "phone"). */
  reopen(device?: string): Promise<AuthService>;
  /**
   * Whether the service itself tells a real token of one provider from anything else. The hosted
   * service does; its emulator takes any well-formed token of claims for any provider.
   */
  readonly checksProviderTokens: boolean;
  dispose(): Promise<void>;
}

export type AuthFactory = () => Promise<AuthFixture>;

async function expectCode(p: Promise<unknown>, code: string): Promise<void> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(AuthError);
    expect((e as AuthError).code).toBe(code);
    return;
  }
  throw new Error(`expected a failure with code ${code}`);
}

function providers(user: User | null): string[] {
  return (user?.providerData ?? []).map((p) => p.providerId).sort();
}

export function describeAuthServiceContract(adapter: string, factory: AuthFactory): void {
  describe(`AuthService contract (${adapter})`, () => {
    async function withAuth(fn: (f: AuthFixture) => Promise<void>): Promise<void> {
      const f = await factory();
      try {
        await fn(f);
      } finally {
        await f.dispose();
      }
    }

    test("the auth-state stream delivers the current state at once, then sign-ins and sign-outs", () =>
      withAuth(async ({ auth }) => {
        await auth.ready;
        const states: Array<string | null> = [];
        const stop = auth.onAuthStateChanged((u) => states.push(u?.uid ?? null));
        expect(states).toEqual([null]);
        const { user } = await auth.signInAnonymously();
        expect(user.isAnonymous).toBe(true);
        expect(user.providerData).toEqual([]);
        expect(auth.currentUser?.uid).toBe(user.uid);
        await auth.signOut();
        expect(auth.currentUser).toBeNull();
        expect(states).toEqual([null, user.uid, null]);
        stop();
        await auth.signInAnonymously();
        expect(states).toHaveLength(3);
      }),
    );

    test("an anonymous account links Google, keeps its uid, and cannot unlink its last provider", () =>
      withAuth(async ({ auth, googleCredential, facebookCredential }) => {
        const anon = (await auth.signInAnonymously()).user;
        const linked = (await auth.linkWithCredential(await googleCredential("Ana"))).user;
        expect(linked.uid).toBe(anon.uid);
        expect(linked.isAnonymous).toBe(false);
        expect(providers(linked)).toEqual(["google.com"]);
        expect(linked.displayName).toBe("Ana");
        await expectCode(auth.unlink("google.com"), "operation-not-allowed");
        expect(providers(auth.currentUser)).toEqual(["google.com"]);
        await expectCode(auth.unlink("facebook.com"), "no-such-provider");
        await expectCode(auth.linkWithCredential(await googleCredential("Other")), "provider-already-linked");
        await auth.linkWithCredential(await facebookCredential("Ana FB"));
        expect(providers(auth.currentUser)).toEqual(["facebook.com", "google.com"]);
        const after = await auth.unlink("google.com");
        expect(providers(after)).toEqual(["facebook.com"]);
        expect(auth.currentUser).toBe(after);
      }),
    );

    test("a credential already used by another account cannot be linked", () =>
      withAuth(async ({ auth, googleCredential, reopen }) => {
        const owner = (await auth.signInWithCredential(await googleCredential("Bia"))).user;
        const friend = await reopen("friend");
        const anon = (await friend.signInAnonymously()).user;
        await expectCode(friend.linkWithCredential(await googleCredential("Bia")), "credential-already-in-use");
        expect(friend.currentUser?.uid).toBe(anon.uid);
        expect(providers(friend.currentUser)).toEqual([]);
        const same = (await friend.signInWithCredential(await googleCredential("Bia"))).user;
        expect(same.uid).toBe(owner.uid);
      }),
    );

    test("a rename publishes a new snapshot and leaves the old one as it was", () =>
      withAuth(async ({ auth, googleCredential }) => {
        await auth.signInWithCredential(await googleCredential("Caio"));
        const before = auth.currentUser!;
        const changes: Array<string | null> = [];
        const states: Array<string | null> = [];
        const stopUser = auth.onUserChanged((u) => changes.push(u?.displayName ?? null));
        const stopState = auth.onAuthStateChanged((u) => states.push(u?.uid ?? null));
        await auth.updateDisplayName("Caio Novo");
        const after = auth.currentUser!;
        expect(after).not.toBe(before);
        expect(after.displayName).toBe("Caio Novo");
        expect(after.uid).toBe(before.uid);
        expect(before.displayName).toBe("Caio");
        expect(changes).toEqual(["Caio", "Caio Novo"]);
        expect(states).toEqual([before.uid]);
        expect(() => ((after as { displayName: string | null }).displayName = "x")).toThrow();
        stopUser();
        stopState();
      }),
    );

    test("each device restores its own session after a reload; a sign-out is remembered too", () =>
      withAuth(async ({ auth, googleCredential, reopen }) => {
        const mine = (await auth.signInWithCredential(await googleCredential("Dora"))).user;
        const friend = await reopen("friend");
        const theirs = (await friend.signInAnonymously()).user;
        const reloaded = await reopen("phone");
        await reloaded.ready;
        expect(reloaded.currentUser?.uid).toBe(mine.uid);
        expect(reloaded.currentUser?.displayName).toBe("Dora");
        const friendReloaded = await reopen("friend");
        await friendReloaded.ready;
        expect(friendReloaded.currentUser?.uid).toBe(theirs.uid);
        await reloaded.signOut();
        const again = await reopen("phone");
        await again.ready;
        expect(again.currentUser).toBeNull();
      }),
    );

    test("forged and mismatched credentials are refused", () =>
      withAuth(async ({ auth, googleCredential, facebookCredential, checksProviderTokens }) => {
        await expectCode(auth.signInWithCredential(GoogleAuthProvider.credential("forged-id-token", "forged-access")), "invalid-credential");
        await expectCode(auth.signInWithCredential(FacebookAuthProvider.credential("")), "invalid-credential");
        expect(auth.currentUser).toBeNull();
        const eva = (await auth.signInWithCredential(await googleCredential("Eva"))).user;
        await expectCode(auth.reauthenticateWithCredential(await googleCredential("Not Eva")), "user-mismatch");
        if (checksProviderTokens) {
          const fb = await facebookCredential("Eva FB");
          await expectCode(auth.linkWithCredential(GoogleAuthProvider.credential((fb as { accessToken: string }).accessToken, null)), "invalid-credential");
        }
        await auth.reauthenticateWithCredential(await googleCredential("Eva"));
        expect(auth.currentUser?.uid).toBe(eva.uid);
      }),
    );

    test("deleting the account signs out; the same identity then makes a new account", () =>
      withAuth(async ({ auth, googleCredential }) => {
        const first = (await auth.signInWithCredential(await googleCredential("Fábio"))).user;
        const states: Array<string | null> = [];
        auth.onAuthStateChanged((u) => states.push(u?.uid ?? null));
        await auth.deleteCurrentUser();
        expect(auth.currentUser).toBeNull();
        expect(states).toEqual([first.uid, null]);
        const second = (await auth.signInWithCredential(await googleCredential("Fábio"))).user;
        expect(second.uid).not.toBe(first.uid);
      }),
    );

    test("operations that need a signed-in account refuse without one", () =>
      withAuth(async ({ auth, googleCredential }) => {
        await auth.ready;
        await expectCode(auth.linkWithCredential(await googleCredential("Gil")), "no-current-user");
        await expectCode(auth.updateDisplayName("x"), "no-current-user");
        await expectCode(auth.unlink("google.com"), "no-current-user");
      }),
    );
  });
}

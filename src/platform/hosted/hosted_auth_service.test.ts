import { describe, expect, test } from "vitest";
import { FacebookAuthProvider, GoogleAuthProvider } from "../auth/auth_service";
import { describeAuthServiceContract } from "../auth/auth_service_contract";
import { randomAlphanumeric } from "../cloud/local/random";
import { emulatorToken } from "./emulator_provider_clients";
import { HostedAuthService } from "./hosted_auth_service";
import { devicePersistence, TestApps, withAuthEmulator } from "./testing";

const emulatorHost = withAuthEmulator();

/** One contract fixture: its own identities (the emulator is shared) and one saved session per device. */
async function openFixture() {
  const run = randomAlphanumeric(8).toLowerCase();
  const apps = new TestApps();
  const sessions = new Map<string, ReturnType<typeof devicePersistence>>();
  const open = async (device: string) => {
    if (!sessions.has(device)) sessions.set(device, devicePersistence());
    const auth = new HostedAuthService({ app: await apps.open(`${run}-${device}`), persistence: sessions.get(device), emulatorHost: emulatorHost() });
    await auth.ready;
    return auth;
  };
  const identity = (provider: string, name: string) => {
    const slug = name.normalize("NFD").replace(/[^A-Za-z0-9]+/g, ".").toLowerCase();
    return { sub: `${run}-${provider}-${slug}`, displayName: name, photoURL: null, email: `${slug}.${run}@${provider}.test` };
  };
  return {
    auth: await open("phone"),
    googleCredential: async (name: string) => GoogleAuthProvider.credential(emulatorToken(identity("google", name)), null),
    facebookCredential: async (name: string) => FacebookAuthProvider.credential(emulatorToken(identity("facebook", name))),
    reopen: (device = "phone") => open(device),
    checksProviderTokens: false,
    dispose: () => apps.dispose(),
  };
}

describeAuthServiceContract("hosted, on the sign-in emulator", openFixture);

describe("hosted sign-in", () => {
  test("linking to an account that has a name keeps that name, and a cleared name stays cleared after a reload", async () => {
    const f = await openFixture();
    try {
      await f.auth.signInWithCredential(await f.googleCredential("Lia"));
      await f.auth.updateDisplayName("Lia Nova");
      await f.auth.linkWithCredential(await f.facebookCredential("Someone Else"));
      expect(f.auth.currentUser?.displayName).toBe("Lia Nova");
      await f.auth.updateDisplayName(null);
      expect(f.auth.currentUser?.displayName).toBeNull();
      const reloaded = await f.reopen();
      expect(reloaded.currentUser?.displayName).toBeNull();
      expect(reloaded.currentUser?.providerData.map((p) => p.providerId).sort()).toEqual(["facebook.com", "google.com"]);
    } finally {
      await f.dispose();
    }
  });

  test("every change of the account publishes one new snapshot to the user stream", async () => {
    const f = await openFixture();
    try {
      await f.auth.signInAnonymously();
      const seen: Array<readonly string[]> = [];
      const stop = f.auth.onUserChanged((u) => seen.push(u?.providerData.map((p) => p.providerId) ?? ["signed out"]));
      await f.auth.linkWithCredential(await f.googleCredential("Rui"));
      await f.auth.linkWithCredential(await f.facebookCredential("Rui FB"));
      await f.auth.unlink("google.com");
      await f.auth.reauthenticateWithCredential(await f.facebookCredential("Rui FB"));
      await f.auth.signOut();
      expect(seen).toEqual([[], ["google.com"], ["google.com", "facebook.com"], ["facebook.com"], ["facebook.com"], ["signed out"]]);
      stop();
    } finally {
      await f.dispose();
    }
  });
});

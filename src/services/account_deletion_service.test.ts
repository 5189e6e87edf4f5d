import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { UserXPRepository } from "../data/repositories/user_xp_repository";
import { GoogleAuthProvider } from "../platform/auth/auth_service";
import { createTestBackend, type TestBackend } from "../platform/auth/testing";
import type { CloudStore } from "../platform/cloud/cloud_store";
import { CloudError } from "../platform/cloud/cloud_error";
import { FakeDevices } from "../test/fakes";
import { debugLines } from "../test/setup";
import { AccountDeletionService, deletedPreferenceKeys } from "./account_deletion_service";

let t: TestBackend;
let devices: FakeDevices;

const kept = { soundEnabled: true, games_played: 4, ia_games_played: 2 };

async function signInWithGoogle(name: string): Promise<string> {
  t.auth.chooser.answer({ create: name });
  const tokens = (await t.backend.google.signIn())!;
  await t.backend.auth.signInWithCredential(GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken));
  return t.backend.auth.currentUser!.uid;
}

function service(overrides: { firestore?: CloudStore } = {}) {
  const { auth, store, google, facebook } = t.backend;
  return new AccountDeletionService({ auth, firestore: overrides.firestore ?? store, googleSignIn: google, facebookAuth: facebook });
}

function seedAll(uid: string) {
  const values: Record<string, string> = {
    last_logged_user_id: uid,
    current_avatar_name: "avatarNameDefault",
    current_frame_name: "frameNameNovato",
    last_activity_timestamp: "2026-06-01T12:00:00.000Z",
    user_status: "online",
    language: "pt",
  };
  for (const [k, v] of Object.entries(values)) devices.seed("phone", k, v);
  for (const [k, v] of Object.entries(kept)) devices.seed("phone", k, v);
}

const keysLeft = () => [...devices.store("phone").data.keys()].sort();

beforeEach(async () => {
  devices = new FakeDevices();
  devices.use("phone");
  t = await createTestBackend();
});

afterEach(() => {
  t.close();
  devices.restore();
});

describe("deleteUserAccount", () => {
  test("deletes the document and the six keys, keeps the other preferences, signs out; the same identity later starts afresh", async () => {
    const uid = await signInWithGoogle("Ana");
    await t.store.doc("userXP", uid).set({ uid, currentXP: 5000, level: 10, totalWins: 7 });
    seedAll(uid);

    const result = await service().deleteUserAccount();

    expect(result).toEqual({ success: true, message: "Conta excluída com sucesso" });
    expect((await t.store.doc("userXP", uid).get()).exists).toBe(false);
    expect(keysLeft()).toEqual(Object.keys(kept).sort());
    expect(t.backend.auth.currentUser).toBeNull();
    expect(debugLines.filter((l) => l.startsWith("🗑️ Local: "))).toEqual(deletedPreferenceKeys.map((k) => `🗑️ Local: ${k}`));
    expect(debugLines).toEqual(
      expect.arrayContaining([`🚨 INICIANDO EXCLUSÃO DA CONTA: ${uid}`, `✅ Dados Firestore excluídos: ${uid}`, "✅ Dados locais excluídos", "✅ Sessão Firebase Auth limpa", `✅ CONTA EXCLUÍDA COM SUCESSO: ${uid}`]),
    );

    // The sign-in account survives: the same identity gets the same uid and a fresh record.
    t.auth.chooser.answer({ pick: "Ana" });
    const tokens = (await t.backend.google.signIn())!;
    await t.backend.auth.signInWithCredential(GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken));
    expect(t.backend.auth.currentUser!.uid).toBe(uid);
    const fresh = await new UserXPRepository(t.store, t.backend.auth).getUserXP();
    expect([fresh.level, fresh.currentXP, fresh.totalWins]).toEqual([1, 0, 0]);
  });

  test("with nobody signed in it touches nothing", async () => {
    seedAll("someone");
    const before = keysLeft();
    expect(await service().deleteUserAccount()).toEqual({ success: false, error: "Nenhum usuário logado" });
    expect(keysLeft()).toEqual(before);
  });

  test("a missing document and only some stored keys still succeed; only present keys are logged", async () => {
    await t.backend.auth.signInAnonymously();
    devices.seed("phone", "current_frame_name", "frameNameNovato");
    devices.seed("phone", "language", "fr");
    expect((await service().deleteUserAccount()).success).toBe(true);
    expect(debugLines.filter((l) => l.startsWith("🗑️ Local: "))).toEqual(["🗑️ Local: current_frame_name", "🗑️ Local: language"]);
    expect(keysLeft()).toEqual([]);
  });

  test("a refused document deletion keeps every preference, still signs out, and reports the database's text", async () => {
    const uid = await signInWithGoogle("Bia");
    seedAll(uid);
    const refusing = { doc: () => ({ delete: async () => Promise.reject(new CloudError("permission-denied", "Missing or insufficient permissions.")) }) } as unknown as CloudStore;

    const result = await service({ firestore: refusing }).deleteUserAccount();

    expect(result).toEqual({ success: false, error: "[cloud/permission-denied] Missing or insufficient permissions." });
    expect(keysLeft()).toHaveLength(deletedPreferenceKeys.length + Object.keys(kept).length);
    expect(t.backend.auth.currentUser).toBeNull();
    expect(debugLines.some((l) => l.startsWith("❌ Erro Firestore: "))).toBe(true);
    expect(debugLines.some((l) => l.startsWith("❌ ERRO NA EXCLUSÃO DA CONTA: "))).toBe(true);
  });

  test("a failing preferences store: document deleted, keys kept, signed out, store's text reported", async () => {
    const uid = await signInWithGoogle("Caio");
    await t.store.doc("userXP", uid).set({ uid });
    seedAll(uid);
    devices.store("phone").failing = { writes: true };

    const result = await service().deleteUserAccount();

    expect(result.success).toBe(false);
    expect(result.error).toContain("preferences store unavailable");
    expect((await t.store.doc("userXP", uid).get()).exists).toBe(false);
    expect(t.backend.auth.currentUser).toBeNull();
  });

  // Which sign-outs run and what is reported when one of them fails; the logout's side is in the profile screen's tests.
  test.each([
    ["Google", "google"],
    ["Facebook", "facebook"],
    ["Firebase Auth", "auth"],
  ] as const)("a failed %s sign-out: the other two still run, and the failure is reported with the data deleted", async (name, session) => {
    const uid = await signInWithGoogle("Duda");
    await t.store.doc("userXP", uid).set({ uid });
    const signOuts = { google: vi.spyOn(t.backend.google, "signOut"), facebook: vi.spyOn(t.backend.facebook, "logOut"), auth: vi.spyOn(t.backend.auth, "signOut") };
    signOuts[session].mockRejectedValueOnce(new Error(`${session} down`));

    const result = await service().deleteUserAccount();

    expect(result).toEqual({ success: false, error: `Sessão ${name} não encerrada: Error: ${session} down` });
    expect(Object.values(signOuts).map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    expect((await t.store.doc("userXP", uid).get()).exists).toBe(false);
    expect(t.backend.auth.currentUser === null).toBe(session !== "auth");
    expect(debugLines).toContain(`❌ Erro ao limpar sessões: Error: ${session} down`);
  });

  test("a refused document deletion and a failed sign-out are both reported", async () => {
    await signInWithGoogle("Edu");
    const refusing = { doc: () => ({ delete: async () => Promise.reject(new CloudError("unavailable", "offline")) }) } as unknown as CloudStore;
    vi.spyOn(t.backend.facebook, "logOut").mockRejectedValueOnce(new TypeError("no plugin"));
    const result = await service({ firestore: refusing }).deleteUserAccount();
    expect(result).toEqual({ success: false, error: "[cloud/unavailable] offline; Sessão Facebook não encerrada: TypeError: no plugin" });
    expect(t.backend.auth.currentUser).toBeNull();
  });
});

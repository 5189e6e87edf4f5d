import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { PlayerStatus } from "../../models/player_status";
import { UserXP } from "../../models/user_xp";
import { GoogleAuthProvider } from "../../platform/auth/auth_service";
import type { LocalAuthService } from "../../platform/auth/local/local_auth_service";
import { createTestAuthBackend, type TestAuthBackend } from "../../platform/auth/testing";
import type { CloudStore, DocumentReference, DocumentSnapshot } from "../../platform/cloud/cloud_store";
import type { LocalCloudStore } from "../../platform/cloud/local/local_cloud_store";
import { createTestCloudStore } from "../../platform/cloud/testing";
import { Timestamp } from "../../platform/cloud/timestamp";
import { FakeDevices } from "../../test/fakes";
import { debugLines } from "../../test/setup";
import { UserXPRepository } from "./user_xp_repository";

const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const elevenFields = ["uid", "displayName", "photoUrl", "customAvatarName", "customFrameName", "currentXP", "level", "statusKey", "totalWins", "totalLosses", "totalDraws"];

/** Signs `auth` in: anonymously for a null name, else with a Google identity of that name (made on first use). */
async function signIn(session: LocalAuthService, name: string | null, photoURL: string | null = null): Promise<string> {
  if (name === null) {
    await session.signInAnonymously();
  } else {
    const identity = (await authBackend.directory.list("google.com")).find((i) => i.displayName === name) ?? (await authBackend.directory.create("google.com", name, photoURL));
    const [idToken, accessToken] = await authBackend.directory.issue(identity, 2);
    await session.signInWithCredential(GoogleAuthProvider.credential(idToken, accessToken));
  }
  return session.currentUser!.uid;
}

let devices: FakeDevices;
let store: LocalCloudStore;
let authBackend: TestAuthBackend;
let auth: LocalAuthService;
let clock: number;

function repo(cloud: CloudStore = store, session: LocalAuthService = auth): UserXPRepository {
  return new UserXPRepository(cloud, session, () => clock);
}

async function docData(uid: string) {
  return (await store.doc("userXP", uid).get()).data();
}

function pref(key: string): unknown {
  const raw = devices.store("phone").data.get(key);
  return raw === undefined ? undefined : JSON.parse(raw);
}

const lines = (prefix: string) => debugLines.filter((l) => l.startsWith(prefix));

/** The test store, with every document read going through `read` (given the document's id and its own read). */
function storeWithReads(read: (id: string, get: () => Promise<DocumentSnapshot>) => Promise<DocumentSnapshot>): CloudStore {
  return {
    collection: (name) => store.collection(name),
    runTransaction: (body) => store.runTransaction(body),
    reconnect: () => store.reconnect(),
    doc: (collection, id) => {
      const ref = store.doc(collection, id);
      return Object.assign(Object.create(ref) as DocumentReference, { get: () => read(id, () => ref.get()) });
    },
  };
}

beforeEach(async () => {
  devices = new FakeDevices();
  devices.use("phone");
  store = createTestCloudStore();
  authBackend = createTestAuthBackend();
  auth = authBackend.open("phone");
  await auth.ready;
  clock = NOW;
});

afterEach(() => {
  store.close();
  authBackend.close();
  devices.restore();
});

describe("nobody signed in", () => {
  test("reads give the default record and nothing is written", async () => {
    const r = repo();
    const record = await r.getUserXP();
    expect(record.toMap()).toEqual(new UserXP().toMap());
    await r.updateGameStats(0, 0, 1, 30);
    await r.saveUserXP(new UserXP({ uid: "x", currentXP: 5 }));
    await r.updateUserActivity();
    expect(await r.updateUserProfile({ customAvatarName: "avatarNameFox" })).toBe(false);
    expect(debugLines).toContain("❌ Nenhum usuário logado. Não é possível atualizar o perfil.");
    expect((await store.collection("userXP").get()).size).toBe(0);
    expect(devices.store("phone").data.size).toBe(0);
  });
});

describe("getUserXP", () => {
  test("the first read on a device clears the previous account's values, binds the uid, creates the full document and sends one heartbeat", async () => {
    for (const [k, v] of [["current_avatar_name", "avatarNameFox"], ["current_frame_name", "frameNameGold"], ["last_activity_timestamp", 5], ["user_status", "online"], ["language", "pt"]] as const) devices.seed("phone", k, v);
    const r = repo();
    const u1 = await signIn(auth, "Ana", "https://photos/ana.png");
    const record = await r.getUserXP();

    expect(record.toMap()).toEqual({ ...new UserXP({ uid: u1, displayName: "Ana", photoUrl: "https://photos/ana.png" }).toMap(), statusKey: "statusNovato" });
    const data = await docData(u1);
    expect(data).toEqual({ ...new UserXP({ uid: u1, displayName: "Ana", photoUrl: "https://photos/ana.png" }).toMap(), lastActivity: NOW, status: "online" });
    expect(Object.keys(data!)).toEqual(expect.arrayContaining(elevenFields));
    expect(data!["statusKey"]).toBeNull();
    expect(pref("last_logged_user_id")).toBe(u1);
    expect([pref("current_avatar_name"), pref("current_frame_name"), pref("user_status")]).toEqual([undefined, undefined, undefined]);
    expect(pref("last_activity_timestamp")).toBe(NOW);
    expect(pref("language")).toBe("pt");
    expect(lines("🔄 TROCA DE USUÁRIO: ")).toEqual([`🔄 TROCA DE USUÁRIO: null -> ${u1}`]);
    expect(lines("🗑️ Removido: ")).toHaveLength(4);
    expect(lines("🟢 Atividade do usuário atualizada: ")).toHaveLength(1);
  });

  test("a later read under the same account clears nothing and writes only the heartbeat and the named cosmetics", async () => {
    const u1 = await signIn(auth, "Ana");
    const r = repo();
    await r.getUserXP();
    await store.doc("userXP", u1).update({ customAvatarName: "avatarNameFox", customFrameName: "", currentXP: 150 });
    devices.seed("phone", "current_frame_name", "frameNameLocal");
    debugLines.length = 0;
    clock = NOW + 60_000;

    const record = await r.getUserXP();
    expect(record).toMatchObject({ currentXP: 150, customAvatarName: "avatarNameFox", customFrameName: "", statusKey: "statusNovato" });
    expect(lines("🔄 TROCA").concat(lines("🗑️"))).toEqual([]);
    expect(pref("current_avatar_name")).toBe("avatarNameFox");
    expect(pref("current_frame_name")).toBe("frameNameLocal");
    expect((await docData(u1))!["lastActivity"]).toBe(NOW + 60_000);
  });

  test("the account's name and photo replace the document's in the record, not in the document", async () => {
    const u1 = await signIn(auth, "New", null);
    await store.doc("userXP", u1).set({ ...new UserXP({ uid: u1, displayName: "Old", photoUrl: "old.png", currentXP: 400, level: 3, statusKey: "statusNovato" }).toMap() });
    const record = await repo().getUserXP();
    expect(record).toMatchObject({ displayName: "New", photoUrl: "old.png", currentXP: 400, level: 3 });
    expect(await docData(u1)).toMatchObject({ displayName: "Old", photoUrl: "old.png" });
  });

  test("a read as the page starts waits for the device's saved session", async () => {
    const u1 = await signIn(auth, "Ana");
    const reloaded = authBackend.open("phone");
    expect(reloaded.currentUser).toBeNull();
    expect((await repo(store, reloaded).getUserXP()).uid).toBe(u1);
  });

  test("a document value of the wrong kind gives the default record", async () => {
    const u1 = await signIn(auth, "Ana");
    await store.doc("userXP", u1).set({ currentXP: "lots" });
    expect((await repo().getUserXP()).toMap()).toEqual(new UserXP().toMap());
    expect(lines("Erro ao carregar dados de XP: ")).toHaveLength(1);
  });

  test("a result merged between the read and the creation is kept, not overwritten", async () => {
    const u1 = await signIn(auth, "Ana");
    const writer = repo();
    // The reader's first read of the document lands before the result; the result is merged before it goes on.
    const racing = storeWithReads(async (_id, get) => {
      const snapshot = await get();
      if (!snapshot.exists) await writer.updateGameStats(0, 0, 1, 30);
      return snapshot;
    });
    const record = await repo(racing).getUserXP();
    expect(record).toMatchObject({ uid: u1, currentXP: 30, totalWins: 1 });
    await vi.waitFor(async () => expect(await docData(u1)).toMatchObject({ currentXP: 30, totalWins: 1, level: 1, statusKey: "statusNovato" }));
  });

  test("concurrent first reads on two devices and a result lose nothing", async () => {
    const tablet = authBackend.open("tablet");
    const u1 = await signIn(auth, "Ana");
    await signIn(tablet, "Ana");
    const peer = createTestCloudStore(store.name);
    const [a, b] = await Promise.all([repo().getUserXP(), repo(peer, tablet).getUserXP(), repo(peer, tablet).updateGameStats(0, 0, 1, 30)]);
    await vi.waitFor(async () => expect(await docData(u1)).toMatchObject({ currentXP: 30, totalWins: 1, totalLosses: 0, totalDraws: 0, level: 1, statusKey: "statusNovato" }));
    peer.close();
    expect(Object.keys((await docData(u1))!)).toEqual(expect.arrayContaining(elevenFields.filter((f) => !f.startsWith("custom"))));
    for (const record of [a, b]) expect(record.uid).toBe(u1);
  });
});

describe("results and the level check", () => {
  async function seed(uid: string, fields: Partial<Record<string, unknown>>) {
    await store.doc("userXP", uid).set({ ...new UserXP({ uid, displayName: "Ana" }).toMap(), ...fields });
  }

  test("95 XP and a hard win make 125 XP, one more win and level 2 after the check", async () => {
    const u1 = await signIn(auth, "Ana", "a.png");
    await seed(u1, { currentXP: 95, level: 1, statusKey: "statusNovato", totalWins: 4 });
    await repo().updateGameStats(0, 0, 1, 30);
    expect(await docData(u1)).toMatchObject({ currentXP: 125, totalWins: 5, totalLosses: 0, totalDraws: 0, uid: u1, displayName: "Ana", photoUrl: "a.png", lastActivity: NOW, status: "online" });
    await vi.waitFor(async () => expect(await docData(u1)).toMatchObject({ level: 2, statusKey: "statusNovato" }));
    expect(lines("LEVEL UP: ")).toEqual(["LEVEL UP: Usuário subiu para o nível 2 com status statusNovato"]);
    expect((await docData(u1))!["lastUpdated"]).toBeInstanceOf(Timestamp);
  });

  test("a result before any read creates the partial document, which the level check and then a read complete", async () => {
    const u1 = await signIn(auth, null);
    const r = repo();
    await r.updateGameStats(1, 0, 0, 0);
    const partial = await docData(u1);
    expect(partial).toMatchObject({ totalDraws: 1, totalWins: 0, totalLosses: 0, currentXP: 0, uid: u1, displayName: "Jogador Padrão", photoUrl: null, lastActivity: NOW });
    expect(partial!["lastUpdated"]).toBeInstanceOf(Timestamp);
    await vi.waitFor(async () => expect(await docData(u1)).toMatchObject({ level: 1, statusKey: "statusNovato" }));
    expect(lines("STATUS CORRIGIDO: ")).toEqual(["STATUS CORRIGIDO: Nível 1 → statusNovato"]);

    const record = await r.getUserXP();
    expect(record).toMatchObject({ totalDraws: 1, displayName: "Jogador Padrão", level: 1, statusKey: "statusNovato" });
    expect(await docData(u1)).toMatchObject({ totalDraws: 1, displayName: "Jogador Padrão" });
  });

  test.each([
    ["a level behind the XP", { currentXP: 10_500, level: 3, statusKey: "statusNovato" }, { level: 15, statusKey: "statusAprendiz" }, "LEVEL UP: Usuário subiu para o nível 15 com status statusAprendiz"],
    ["a level ahead of the XP", { currentXP: 120, level: 9, statusKey: "statusNovato" }, { level: 2, statusKey: "statusNovato" }, "LEVEL DOWN: Usuário ajustado para nível 2 com status statusNovato"],
    ["a wrong title", { currentXP: 0, level: 1, statusKey: "statusLenda" }, { level: 1, statusKey: "statusNovato" }, "STATUS CORRIGIDO: Nível 1 → statusNovato"],
  ])("the level check corrects %s", async (_name, stored, expected, line) => {
    await seed("u1", stored);
    await repo()._checkAndHandleLevelUp(store.doc("userXP", "u1"));
    expect(await docData("u1")).toMatchObject(expected);
    expect(debugLines).toContain(line);
  });

  test("the level check leaves a matching document and a missing one alone", async () => {
    await seed("u1", { currentXP: 300, level: 3, statusKey: "statusNovato" });
    const r = repo();
    await r._checkAndHandleLevelUp(store.doc("userXP", "u1"));
    await r._checkAndHandleLevelUp(store.doc("userXP", "nobody"));
    expect((await docData("u1"))!["lastUpdated"]).toBeUndefined();
    expect((await docData("nobody"))).toBeUndefined();
    expect(debugLines).toEqual([]);
  });
});

describe("heartbeats and equips", () => {
  test("a new account's record exists from its sign-in on, as its first read would create it; an existing one is left as it is", async () => {
    const r = repo();
    const u1 = await signIn(auth, "Ana", "a.png");
    await vi.waitFor(async () => expect(await docData(u1)).toEqual(new UserXP({ uid: u1, displayName: "Ana", photoUrl: "a.png" }).toMap()));
    await auth.signOut();
    const u2 = await signIn(auth, "Bia");
    await store.doc("userXP", u2).set({ ...new UserXP({ uid: u2, displayName: "Bia" }).toMap(), currentXP: 700, level: 4 });
    await r.updateUserActivity();
    expect(await docData(u2)).toMatchObject({ currentXP: 700, level: 4, lastActivity: NOW });
  });

  test("a heartbeat never meets a missing record: one missing is created first; while that cannot be told, nothing is sent", async () => {
    const u1 = await signIn(auth, "Ana");
    const updates: string[] = [];
    const watched = (failing: boolean): CloudStore => ({
      collection: (name) => store.collection(name),
      runTransaction: (body) => (failing ? Promise.reject(new Error("offline")) : store.runTransaction(body)),
      reconnect: () => store.reconnect(),
      doc: (collection, id) => {
        const ref = store.doc(collection, id);
        return Object.assign(Object.create(ref) as DocumentReference, {
          get: () => (failing ? Promise.reject(new Error("offline")) : ref.get()),
          update: async (data: Record<string, unknown>) => {
            updates.push(`${id} exists: ${(await ref.get()).exists}`);
            return ref.update(data);
          },
        });
      },
    });
    await repo(watched(true)).updateUserActivity();
    expect(updates).toEqual([]);
    expect(pref("last_activity_timestamp")).toBeUndefined();
    await store.doc("userXP", u1).delete();
    await repo(watched(false)).updateUserActivity();
    expect(updates).toEqual([`${u1} exists: true`]);
    expect(await docData(u1)).toMatchObject({ uid: u1, displayName: "Ana", level: 1, lastActivity: NOW, status: "online" });
    expect(pref("last_activity_timestamp")).toBe(NOW);
  });

  test("an equip with both names is one write with both and the time, then both preferences; it reports success", async () => {
    const u1 = await signIn(auth, "Ana");
    const r = repo();
    await r.getUserXP();
    expect(await r.updateUserProfile({ customAvatarName: "avatarNameFox", customFrameName: "frameNameGold" })).toBe(true);
    expect(await docData(u1)).toMatchObject({ customAvatarName: "avatarNameFox", customFrameName: "frameNameGold" });
    expect((await docData(u1))!["lastUpdated"]).toBeInstanceOf(Timestamp);
    expect([pref("current_avatar_name"), pref("current_frame_name")]).toEqual(["avatarNameFox", "frameNameGold"]);
    expect(debugLines).toContain(`✅ Perfil do usuário ${u1} atualizado: {customAvatarName: avatarNameFox, customFrameName: frameNameGold}`);
  });

  test.each([
    ["no name at all", true, {}],
    ["a missing document", false, { customFrameName: "frameNameGold" }],
  ])("an equip with %s writes nothing and reports it", async (_name, keepDocument, changes) => {
    const u1 = await signIn(auth, "Ana");
    const r = repo();
    await r.getUserXP();
    // The record made at sign-in, gone again (deleted on another device, say).
    if (!keepDocument) await store.doc("userXP", u1).delete();
    const before = await docData(u1);
    expect(await r.updateUserProfile(changes)).toBe(false);
    expect(await docData(u1)).toEqual(before);
    expect(pref("current_frame_name")).toBeUndefined();
  });
});

describe("presence", () => {
  const ago = (minutes: number, seconds = 0) => NOW - (minutes * 60 + seconds) * 1000;

  test("statuses by heartbeat age, read side by side into a map in list order", async () => {
    const docs: Record<string, unknown> = { fresh: ago(2, 59), away: ago(3), stillAway: ago(10, 59), gone: ago(11), future: ago(-1), broken: "yesterday" };
    for (const [uid, lastActivity] of Object.entries(docs)) await store.doc("userXP", uid).set({ lastActivity });
    await store.doc("userXP", "noField").set({ currentXP: 3 });
    const statuses = await repo().getPlayersStatus(["fresh", "away", "stillAway", "gone", "future", "noField", "missing", "broken", "fresh"]);
    expect(Object.fromEntries([...statuses].map(([uid, s]) => [uid, s.name]))).toEqual({
      fresh: "online", away: "away", stillAway: "away", gone: "offline", future: "online", noField: "offline", missing: "offline", broken: "offline",
    });
    expect([...statuses.keys()]).toEqual(["fresh", "away", "stillAway", "gone", "future", "noField", "missing", "broken"]);
    expect(lines("Erro ao verificar status do jogador broken: ")).toHaveLength(1);
    expect((await repo().getPlayersStatus([])).size).toBe(0);
  });

  test("the players' documents are all asked for before the first answer comes back", async () => {
    await store.doc("userXP", "a").set({ lastActivity: NOW });
    const asked: string[] = [];
    const answers: Array<() => void> = [];
    const slow = storeWithReads(async (id, get) => {
      asked.push(id);
      await new Promise<void>((resolve) => answers.push(resolve));
      return get();
    });
    const statuses = repo(slow).getPlayersStatus(["a", "b", "c"]);
    await vi.waitFor(() => expect(asked).toEqual(["a", "b", "c"]));
    answers.forEach((answer) => answer());
    expect(Object.fromEntries([...(await statuses)].map(([uid, s]) => [uid, s.name]))).toEqual({ a: "online", b: "offline", c: "offline" });
  });

  test("the status stream follows heartbeats and stops when cancelled", async () => {
    const u1 = await signIn(auth, "Ana");
    const seen: PlayerStatus[] = [];
    const r = repo();
    const stop = r.streamPlayerStatus(u1)((s) => seen.push(s));
    // The record made at sign-in has no heartbeat yet.
    await vi.waitFor(() => expect(seen[0]).toBe(PlayerStatus.offline));
    expect(seen.every((s) => s === PlayerStatus.offline)).toBe(true);
    await r.getUserXP();
    await vi.waitFor(() => expect(seen.at(-1)).toBe(PlayerStatus.online));
    stop();
    const count = seen.length;
    await store.doc("userXP", u1).update({ lastActivity: "bad" });
    await r.getUserXP();
    expect(seen).toHaveLength(count);
  });

  test("a status stream over a refused id and a bad value deliver offline instead of an error", async () => {
    const seen: PlayerStatus[] = [];
    await store.doc("userXP", "u1").set({ lastActivity: NOW });
    repo().streamPlayerStatus("")((s) => seen.push(s));
    const stop = repo().streamPlayerStatus("u1")((s) => seen.push(s));
    await vi.waitFor(() => expect(seen).toEqual(expect.arrayContaining([PlayerStatus.offline, PlayerStatus.online])));
    await store.doc("userXP", "u1").update({ lastActivity: 1.5 });
    await vi.waitFor(() => expect(seen.filter((s) => s === PlayerStatus.offline)).toHaveLength(2));
    expect(lines("Erro no stream de status: ")).toHaveLength(2);
    stop();
  });
});

describe("streamUserXP", () => {
  test("a missing document, then its record with the document id, then a bad value as the default record", async () => {
    const seen: UserXP[] = [];
    const stop = repo().streamUserXP("u1")((r) => seen.push(r));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]!.toMap()).toEqual(new UserXP({ uid: "u1" }).toMap());

    await store.doc("userXP", "u1").set({ uid: "someone-else", currentXP: 450, level: 3 });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toMatchObject({ uid: "u1", currentXP: 450, level: 3, statusKey: "statusNovato" });

    await store.doc("userXP", "u1").update({ totalWins: "many" });
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen[2]!.toMap()).toEqual(new UserXP({ uid: "u1" }).toMap());
    expect(lines("Erro ao ouvir o stream de XP: ")).toHaveLength(1);
    stop();
  });
});

describe("change of account on a device", () => {
  test("signing in as another account clears the previous cosmetics at once and creates only the new account's record", async () => {
    const a = await signIn(auth, "Ana");
    await store.doc("userXP", a).set(new UserXP({ uid: a, customAvatarName: "avatarNameFox", customFrameName: "frameNameGold" }).toMap());
    const r = repo();
    await r.getUserXP();
    expect(pref("current_avatar_name")).toBe("avatarNameFox");

    await auth.signOut();
    const b = await signIn(auth, "Bia");
    await vi.waitFor(() => expect(pref("last_logged_user_id")).toBe(b));
    expect([pref("current_avatar_name"), pref("current_frame_name"), pref("last_activity_timestamp")]).toEqual([undefined, undefined, undefined]);
    await vi.waitFor(async () => expect(await docData(b)).toEqual(new UserXP({ uid: b, displayName: "Bia" }).toMap()));
    expect(lines("🔄 TROCA DE USUÁRIO: ")).toEqual([`🔄 TROCA DE USUÁRIO: null -> ${a}`, `🔄 TROCA DE USUÁRIO: ${a} -> ${b}`]);

    // The read that follows finds the device already bound and syncs the new account's cosmetics.
    await store.doc("userXP", b).set(new UserXP({ uid: b, customAvatarName: "avatarNameOwl" }).toMap());
    expect(await r.getUserXP()).toMatchObject({ uid: b, customAvatarName: "avatarNameOwl" });
    expect(pref("current_avatar_name")).toBe("avatarNameOwl");
    expect(lines("🔄 TROCA DE USUÁRIO: ")).toHaveLength(2);
  });

  test("a clear that fails keeps the old binding, so cosmetics are not synced and the next check clears again", async () => {
    devices.seed("phone", "last_logged_user_id", "a");
    devices.seed("phone", "current_avatar_name", "avatarNameFox");
    devices.store("phone").failing = { writes: true };
    const b = await signIn(auth, "Bia");
    const r = repo();
    await r._checkAndClearUserDataIfNeeded();
    expect(pref("last_logged_user_id")).toBe("a");
    expect(lines("❌ Erro na limpeza completa: ").length).toBeGreaterThan(0);
    expect(lines("✅ Cache limpo")).toEqual([]);
    await r.syncUserCustomizations(new UserXP({ customAvatarName: "avatarNameOwl" }));
    expect(debugLines).toContain("⚠️ Ignorando sincronização: usuário diferente");

    devices.store("phone").failing = {};
    await r._checkAndClearUserDataIfNeeded();
    expect(pref("last_logged_user_id")).toBe(b);
    expect(pref("current_avatar_name")).toBeUndefined();
    expect(lines("✅ Cache limpo para novo usuário: ")).toEqual([`✅ Cache limpo para novo usuário: ${b}`]);
  });
});

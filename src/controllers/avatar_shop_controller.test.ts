import { describe, expect, test } from "vitest";
import { UserXPRepository } from "../data/repositories/user_xp_repository";
import { UserXP, type UserXPFields } from "../models/user_xp";
import { createTestBackend } from "../platform/auth/testing";
import { setBackendForTesting } from "../platform/backend";
import type { LocalCloudStore } from "../platform/cloud/local/local_cloud_store";
import { createTestCloudStore } from "../platform/cloud/testing";
import { SharedPreferences } from "../platform/preferences/shared_preferences";
import { debugLines } from "../test/setup";
import { AvatarShopController, ShopState, type ShopUserRepository } from "./avatar_shop_controller";
import { phoneEachTest } from "../test/environment";

/** A player repository over one record in memory, recording every call in order. */
class FakeRepository implements ShopUserRepository {
  calls: string[] = [];
  writes: Array<{ customAvatarName?: string; customFrameName?: string }> = [];
  isSignedIn = true;
  writeFails = false;
  readFails = false;
  /** When set, a read takes the record at once and answers when this settles. */
  readGate: Promise<void> | null = null;

  constructor(public record: UserXPFields = {}) {}

  async getUserXP(): Promise<UserXP> {
    this.calls.push("getUserXP");
    if (this.readFails) throw new Error("read broke");
    const read = new UserXP(this.record);
    if (this.readGate) await this.readGate;
    return read;
  }

  async updateUserProfile(changes: { customAvatarName?: string; customFrameName?: string }): Promise<boolean> {
    this.calls.push(`update ${JSON.stringify(changes)}`);
    if (!this.isSignedIn || this.writeFails) return false;
    this.writes.push(changes);
    this.record = { ...this.record, ...changes };
    return true;
  }
}

const phone = phoneEachTest();

async function prefs(): Promise<SharedPreferences> {
  SharedPreferences.setStoreFactoryForTesting(() => phone().store("phone"));
  return SharedPreferences.getInstance();
}

function controllerWith(record: UserXPFields) {
  const repo = new FakeRepository(record);
  const controller = new AvatarShopController(repo);
  const published: ShopState[] = [];
  controller.shopStateStream.listen((s) => published.push(s));
  // Interleave the preference writes into the call log to check the order of the load.
  const store = phone().store("phone");
  const set = store.set.bind(store);
  store.set = async (key: string, value: string) => {
    repo.calls.push(`pref ${key}=${JSON.parse(value)}`);
    return set(key, value);
  };
  return { repo, controller, published };
}

describe("load", () => {
  test("a record without avatar and frame gets the defaults: frame first, each cloud write before its preference", async () => {
    const { repo, controller, published } = controllerWith({ uid: "u1", level: 3 });
    await controller.initialize();
    expect(repo.calls).toEqual([
      "getUserXP",
      'update {"customFrameName":"frameNameNovato"}',
      "pref current_frame_name=frameNameNovato",
      'update {"customAvatarName":"avatarNameDefault"}',
      "pref current_avatar_name=avatarNameDefault",
    ]);
    expect(published.map((s) => s.isLoading)).toEqual([true, false]);
    const last = controller.currentState;
    expect([last.userXP?.customAvatarName, last.userXP?.customFrameName, last.userXP?.level]).toEqual(["avatarNameDefault", "frameNameNovato", 3]);
    expect(debugLines).toContain("   • Moldura atual: frameNameNovato");
  });

  test.each([
    ["empty frame counts as missing", { customFrameName: "", customAvatarName: "avatarNameCat" }, ['update {"customFrameName":"frameNameNovato"}'], "frameNameNovato"],
    ["an old frame name is left as it is", { customFrameName: "Moldura Padrão", customAvatarName: "avatarNameCat" }, [], "Moldura Padrão"],
  ])("%s", async (_n, record, updates, frame) => {
    const { repo, controller } = controllerWith(record);
    await controller.initialize();
    expect(repo.calls.filter((c) => c.startsWith("update"))).toEqual(updates);
    expect(controller.currentState.userXP?.customFrameName).toBe(frame);
  });

  test("signed out: nothing reaches the cloud, the preferences still get the defaults", async () => {
    const { repo, controller } = controllerWith({});
    repo.isSignedIn = false;
    await controller.initialize();
    expect(repo.writes).toEqual([]);
    const p = await prefs();
    expect([p.getString("current_avatar_name"), p.getString("current_frame_name")]).toEqual(["avatarNameDefault", "frameNameNovato"]);
  });

  test("a failed load ends loading and keeps the previous record", async () => {
    const { repo, controller } = controllerWith({ customAvatarName: "avatarNameCat", customFrameName: "frameNameBasicRed" });
    await controller.initialize();
    repo.readFails = true;
    await expect(controller.initialize()).resolves.toBeUndefined();
    expect(controller.currentState.isLoading).toBe(false);
    expect(controller.currentState.userXP?.customAvatarName).toBe("avatarNameCat");
    expect(debugLines.some((l) => l.startsWith("❌ Erro ao carregar dados iniciais da loja: "))).toBe(true);
  });
});

describe("a record that cannot be read, over the local database", () => {
  test.each([
    ["a field of the wrong kind", async (store: LocalCloudStore, uid: string) => store.doc("userXP", uid).update({ currentXP: "9999" })],
    ["the database out of reach", async (store: LocalCloudStore) => store.simulateConnectionLossForTesting()],
  ])("%s leaves the equipped avatar and frame as they are, in the record and in the preferences", async (_, breakRead) => {
    const t = await createTestBackend();
    setBackendForTesting(t.backend);
    try {
      const uid = (await t.backend.auth.signInAnonymously()).user.uid;
      const repository = new UserXPRepository();
      await repository.getUserXP();
      await repository.updateUserProfile({ customAvatarName: "avatarNameOwl", customFrameName: "frameNameBasicRed" });
      await breakRead(t.store, uid);

      const controller = new AvatarShopController();
      await controller.initialize();

      expect(controller.currentState.isLoading).toBe(false);
      expect(controller.currentState.userXP).toBeNull();
      const stored = (await createTestCloudStore(t.store.name).doc("userXP", uid).get()).data();
      expect([stored?.customAvatarName, stored?.customFrameName]).toEqual(["avatarNameOwl", "frameNameBasicRed"]);
      const p = await prefs();
      expect([p.getString("current_avatar_name"), p.getString("current_frame_name")]).toEqual(["avatarNameOwl", "frameNameBasicRed"]);
    } finally {
      setBackendForTesting(null);
      t.close();
    }
  });
});

describe("isItemUnlocked", () => {
  test.each([
    ["frameNameAprendiz", false, 14, false],
    ["frameNameAprendiz", false, 15, true],
    ["frameNameAprendiz", false, null, false],
    ["frameNameNovato", false, null, true],
    ["frameNameBasicRed", false, null, true],
    ["avatarNameCat", true, null, true],
  ])("%s (avatar %s) at level %s: %s", async (name, isAvatar, level, expected) => {
    const { controller } = controllerWith({ level: level ?? 1, customAvatarName: "a", customFrameName: "f" });
    if (level !== null) await controller.initialize();
    expect(controller.isItemUnlocked(name, isAvatar)).toBe(expected);
  });
});

describe("equipItem", () => {
  const equipped = { uid: "u1", level: 20, customAvatarName: "avatarNameCat", customFrameName: "frameNameBasicRed" };

  test.each([
    ["the frame already in use", "frameNameBasicRed", false, null, []],
    ["the avatar already in use", "avatarNameCat", true, null, []],
    ["\"Novato\" as a frame", "Novato", false, null, [{ customFrameName: "frameNameNovato" }]],
    ["an unlocked status frame", "frameNameAprendiz", false, null, [{ customFrameName: "frameNameAprendiz" }]],
    ["a locked status frame", "frameNameExperiente", false, "frameNameExperiente não está mais disponível", []],
    ["a new avatar", "avatarNameDog", true, null, [{ customAvatarName: "avatarNameDog" }]],
  ])("%s", async (_n, name, isAvatar, error, writes) => {
    const { repo, controller, published } = controllerWith(equipped);
    await controller.initialize();
    published.length = 0;
    const run = controller.equipItem(name, isAvatar);
    if (error === null) await run;
    else await expect(run).rejects.toThrow(new Error(error));
    expect(repo.writes).toEqual(writes);
    expect(published.length).toBe(writes.length);
    const p = await prefs();
    const key = isAvatar ? "current_avatar_name" : "current_frame_name";
    if (writes.length > 0) {
      const value = Object.values(writes[0])[0];
      expect(p.getString(key)).toBe(value);
      expect(isAvatar ? controller.currentState.userXP?.customAvatarName : controller.currentState.userXP?.customFrameName).toBe(value);
    } else {
      expect(p.getString(key)).toBeNull();
    }
  });

  test("a failed cloud write while signed in fails the equip: no preference, nothing published", async () => {
    const { repo, controller, published } = controllerWith(equipped);
    await controller.initialize();
    published.length = 0;
    repo.writeFails = true;
    await expect(controller.equipItem("avatarNameDog", true)).rejects.toThrow();
    expect((await prefs()).getString("current_avatar_name")).toBeNull();
    expect(published).toEqual([]);
    expect(controller.currentState.userXP?.customAvatarName).toBe("avatarNameCat");
  });

  test("signed out, the equip is kept on the device: preference written and state published", async () => {
    const { repo, controller, published } = controllerWith(equipped);
    await controller.initialize();
    published.length = 0;
    repo.isSignedIn = false;
    await controller.equipItem("frameNameBasicBlue", false);
    expect(repo.writes).toEqual([]);
    expect((await prefs()).getString("current_frame_name")).toBe("frameNameBasicBlue");
    expect(published.map((s) => [s.userXP?.customAvatarName, s.userXP?.customFrameName])).toEqual([["avatarNameCat", "frameNameBasicBlue"]]);
  });

  test("before any load the equip writes but publishes nothing; a failed preference write does not fail it", async () => {
    const { repo, controller, published } = controllerWith(equipped);
    phone().store("phone").failing = { writes: true };
    await controller.equipItem("avatarNameDog", true);
    expect(repo.writes).toEqual([{ customAvatarName: "avatarNameDog" }]);
    expect(published).toEqual([]);
    expect(debugLines.some((l) => l.startsWith("❌ Erro ao atualizar SharedPreferences avatar: "))).toBe(true);
  });

  test("an equip asked for while the load runs waits for it: checked against the loaded level, and not published over", async () => {
    const { repo, controller } = controllerWith(equipped);
    let release = () => {};
    repo.readGate = new Promise<void>((r) => (release = r));
    const loading = controller.initialize();
    const equipping = controller.equipItem("frameNameAprendiz", false);
    await Promise.resolve();
    expect(repo.writes).toEqual([]);
    release();
    await Promise.all([loading, equipping]);
    expect(repo.writes).toEqual([{ customFrameName: "frameNameAprendiz" }]);
    expect(controller.currentState.userXP?.customFrameName).toBe("frameNameAprendiz");
  });

  test("after dispose a finishing equip updates the state but publishes nothing", async () => {
    const { controller, published } = controllerWith(equipped);
    await controller.initialize();
    published.length = 0;
    const pending = controller.equipItem("avatarNameDog", true);
    controller.dispose();
    await expect(pending).resolves.toBeUndefined();
    expect(published).toEqual([]);
    expect(controller.currentState.userXP?.customAvatarName).toBe("avatarNameDog");
    expect(debugLines).toContain("🛑 AvatarShopController disposado");
  });
});

test("ShopState.copyWith replaces only what is given", () => {
  const record = new UserXP({ uid: "x" });
  const s = ShopState.initial.copyWith({ userXP: record });
  expect([s.userXP, s.isLoading]).toEqual([record, true]);
  expect(s.copyWith({ isLoading: false }).userXP).toBe(record);
  expect(ShopState.initial.userXP).toBeNull();
});

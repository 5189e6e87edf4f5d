import { describe, expect, test } from "vitest";
import { UserXP } from "./user_xp";

const fieldOrder = ["uid", "displayName", "photoUrl", "customAvatarName", "customFrameName", "currentXP", "level", "statusKey", "totalWins", "totalLosses", "totalDraws"];

describe("UserXP", () => {
  test("the default record, and its map with all eleven keys in order", () => {
    const map = new UserXP().toMap();
    expect(Object.keys(map)).toEqual(fieldOrder);
    expect(map).toEqual({ uid: null, displayName: null, photoUrl: null, customAvatarName: null, customFrameName: null, currentXP: 0, level: 1, statusKey: null, totalWins: 0, totalLosses: 0, totalDraws: 0 });
    expect(new UserXP({ uid: "u1" }).toMap()).toEqual({ ...map, uid: "u1" });
  });

  test.each([
    ["an empty map", {}, { level: 1, statusKey: "statusNovato", currentXP: 0 }],
    ["level 15 without a key", { level: 15 }, { level: 15, statusKey: "statusAprendiz" }],
    ["level 0 without a key", { level: 0 }, { level: 0, statusKey: "statusSupremo" }],
    ["a stored key that does not match the level", { level: 7, statusKey: "statusLenda" }, { level: 7, statusKey: "statusLenda" }],
    ["null values", { level: null, statusKey: null, currentXP: null, displayName: null }, { level: 1, statusKey: "statusNovato", currentXP: 0, displayName: null }],
    ["fractional numbers", { currentXP: 150.9, level: 2.7, totalWins: -1.5 }, { currentXP: 150, level: 2, totalWins: -1 }],
    ["an unclamped level and extra keys", { level: 450, lastActivity: 5, status: "online", lastUpdated: {} }, { level: 450, statusKey: "statusSupremo" }],
  ])("fromMap of %s", (_name, map, expected) => {
    const record = UserXP.fromMap(map);
    expect(record).toMatchObject(expected);
    expect(Object.keys(record.toMap())).toEqual(fieldOrder);
  });

  test("fromMap reads every field, and toMap writes it back", () => {
    const map = { uid: "u", displayName: "Ana", photoUrl: "https://x/p.png", customAvatarName: "avatarNameFox", customFrameName: "frameNameGold", currentXP: 4500, level: 10, statusKey: "statusNovato", totalWins: 3, totalLosses: 2, totalDraws: 1 };
    expect(UserXP.fromMap(map).toMap()).toEqual(map);
  });

  test.each([
    ["text under currentXP", { currentXP: "150" }],
    ["a number under displayName", { displayName: 7 }],
    ["NaN under level", { level: Number.NaN }],
    ["Infinity under totalWins", { totalWins: Number.POSITIVE_INFINITY }],
    ["a boolean under totalDraws", { totalDraws: true }],
    ["a map under statusKey", { statusKey: { key: "statusLenda" } }],
  ])("fromMap fails on %s", (_name, map) => {
    expect(() => UserXP.fromMap(map)).toThrow(TypeError);
  });

  test("copyWith replaces only given identity values and cannot clear a field", () => {
    const record = new UserXP({ uid: "u", displayName: "Ana", photoUrl: "p", currentXP: 120, level: 2, statusKey: "statusNovato", totalWins: 4, totalLosses: 1, totalDraws: 2 });
    const copy = record.copyWith({ photoUrl: "q", customAvatarName: "avatarNameFox", displayName: null });
    expect(copy.toMap()).toEqual({ ...record.toMap(), photoUrl: "q", customAvatarName: "avatarNameFox" });
    expect(record.photoUrl).toBe("p");
    expect(record.copyWith().toMap()).toEqual(record.toMap());
  });
});

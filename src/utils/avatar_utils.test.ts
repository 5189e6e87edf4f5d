import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { AvatarCategory, getAvatarAssetPath, getAvatarData, RESPONSIVE_AVATAR_DATA, shouldUseLoginPhoto, USE_LOGIN_PHOTO } from "./avatar_utils";

function countBy<T>(items: readonly T[], key: (t: T) => number): number[] {
  const counts: number[] = [];
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts.map((n) => n ?? 0);
}

describe("avatar catalogue", () => {
  test("46 avatars: per category 12, 0, 12, 7, 8, 6, 0, 1 in declaration order; unique keys", () => {
    expect(RESPONSIVE_AVATAR_DATA).toHaveLength(46);
    const counts = countBy(RESPONSIVE_AVATAR_DATA, (a) => a.category);
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((c) => counts[c] ?? 0)).toEqual([12, 0, 12, 7, 8, 6, 0, 1]);
    expect(AvatarCategory.especiais).toBe(7);
    expect(new Set(RESPONSIVE_AVATAR_DATA.map((a) => a.nameKey)).size).toBe(46);
    expect(RESPONSIVE_AVATAR_DATA[0]).toMatchObject({ nameKey: "avatarNameDefault", imagePath: USE_LOGIN_PHOTO });
    expect(RESPONSIVE_AVATAR_DATA.filter((a) => a.imagePath === USE_LOGIN_PHOTO)).toHaveLength(1);
    expect(RESPONSIVE_AVATAR_DATA.filter((a) => a.imagePath.endsWith(".gif")).map((a) => a.nameKey)).toEqual(["avatarNameAnimatedStrawberry"]);
    for (const a of RESPONSIVE_AVATAR_DATA.slice(1)) expect(a.imagePath).toMatch(/^assets\/images\/avatars\/[a-z0-9_]+\.(png|gif)$/);
    expect(Object.isFrozen(RESPONSIVE_AVATAR_DATA) && Object.isFrozen(RESPONSIVE_AVATAR_DATA[8]!.tags)).toBe(true);
  });

  test.each([
    ["Avatar Padrão", "avatarNameDefault"],
    [null, "avatarNameDefault"],
    [undefined, "avatarNameDefault"],
    ["avatarnamecat", "avatarNameDefault"],
    ["avatarNameCat", "avatarNameCat"],
    ["avatarNameSpacePilot", "avatarNameSpacePilot"],
  ])("getAvatarData(%j) is %s", (name, key) => {
    expect(getAvatarData(name).nameKey).toBe(key);
  });

  test("the default avatar's picture path is the login-photo marker", () => {
    expect(getAvatarAssetPath("Avatar Padrão")).toBe("USE_LOGIN_PHOTO");
    expect(getAvatarAssetPath("avatarNameCat")).toBe("assets/images/avatars/gato.png");
  });

  test.each([
    ["avatarNameDefault", null, false],
    ["avatarNameDefault", "", false],
    ["avatarNameDefault", "https://photos.example/p.jpg", true],
    ["someUnknownAvatar", "https://photos.example/p.jpg", true],
    [null, "https://photos.example/p.jpg", true],
    ["avatarNameCat", "https://photos.example/p.jpg", false],
    ["avatarNameCat", null, false],
  ])("shouldUseLoginPhoto(%j, %j) is %s", (name, url, expected) => {
    expect(shouldUseLoginPhoto(name, url)).toBe(expected);
  });
});


test("every picture the catalogue names exists under public/", () => {
  const publicDir = join(__dirname, "..", "..", "public");
  expect(RESPONSIVE_AVATAR_DATA.slice(1).map((x) => x.imagePath).filter((p) => !existsSync(join(publicDir, p)))).toEqual([]);
  expect(RESPONSIVE_AVATAR_DATA.slice(1).every((x) => x.imagePath.startsWith("assets/images/avatars/"))).toBe(true);
});

import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { XPSystem } from "../models/xp_system";
import { debugLines } from "../test/setup";
import { FrameCategory, FrameData, getFrameAssetPath, getFrameData, getUnlockedStatusFrames, RESPONSIVE_FRAME_DATA } from "./frame_utils";

function countBy<T>(items: readonly T[], key: (t: T) => number): number[] {
  const counts: number[] = [];
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts.map((n) => n ?? 0);
}

describe("frame catalogue", () => {
  test("36 frames: per category 7, 8, 5, 7, 9, 0 in declaration order; unique keys; keyed descriptions", () => {
    expect(RESPONSIVE_FRAME_DATA).toHaveLength(36);
    const counts = countBy(RESPONSIVE_FRAME_DATA, (f) => f.category);
    expect([0, 1, 2, 3, 4, 5].map((c) => counts[c] ?? 0)).toEqual([7, 8, 5, 7, 9, 0]);
    expect(FrameCategory.seasonal).toBe(5);
    expect(new Set(RESPONSIVE_FRAME_DATA.map((f) => f.nameKey)).size).toBe(36);
    for (const f of RESPONSIVE_FRAME_DATA) {
      expect(f.nameKey).toMatch(/^frameName/);
      expect(f.descriptionKey).toBe(`frameDescription${f.nameKey.slice(9)}`);
      expect(f.imagePath).toMatch(/^assets\/images\/molduras\/[a-z0-9_]+\.png$/);
      expect(f.tags.every((t) => t.startsWith("tag_"))).toBe(true);
      expect(f.requiredLevel > 0).toBe(f.category === FrameCategory.status);
    }
    expect(RESPONSIVE_FRAME_DATA[11]).toMatchObject({ _nameKey: "frameNameMestre", imagePath: "assets/images/molduras/mestre.png", requiredLevel: 75 });
  });

  test("each status frame's level is the lower limit of the title band of the same name", () => {
    const status = RESPONSIVE_FRAME_DATA.filter((f) => f.category === FrameCategory.status);
    expect(status.map((f) => f.requiredLevel)).toEqual([1, 15, 30, 50, 75, 100, 150, 200]);
    for (const f of status) {
      const title = XPSystem.statusKeyForLevel(f.requiredLevel);
      expect(title.slice("status".length)).toBe(f.nameKey.slice("frameName".length));
      expect(XPSystem.statusKeyForLevel(f.requiredLevel - 1)).not.toBe(title);
    }
  });

  test("records and lists are frozen", () => {
    const f = RESPONSIVE_FRAME_DATA[0]!;
    expect(Object.isFrozen(RESPONSIVE_FRAME_DATA) && Object.isFrozen(f) && Object.isFrozen(f.tags)).toBe(true);
    expect(() => (f.tags as string[]).push("tag_x")).toThrow();
  });

  test.each([
    ["Moldura Padrão", "frameNameNovato"],
    [null, "frameNameNovato"],
    [undefined, "frameNameNovato"],
    ["", "frameNameNovato"],
    ["Novato", "frameNameNovato"],
    ["framenamemestre", "frameNameNovato"],
    ["frameNameMestre", "frameNameMestre"],
    ["frameNamePortalGalaxy", "frameNamePortalGalaxy"],
  ])("getFrameData(%j) is %s", (name, key) => {
    expect(getFrameData(name).nameKey).toBe(key);
  });

  test("a fallback leaves a trace in the debug log; the old default name maps to the default picture", () => {
    getFrameData("Novato");
    expect(debugLines.some((l) => l.includes("Novato"))).toBe(true);
    expect(getFrameAssetPath("Moldura Padrão")).toBe("assets/images/molduras/novato.png");
  });

  test("a record with an empty key reports the basic-frame key, which no catalogue entry has", () => {
    const blank = new FrameData("", "assets/images/molduras/x.png", FrameCategory.basic, [], "frameDescription", 0);
    expect(blank.nameKey).toBe("frameNameBasicFrame");
    expect(debugLines).toContain("❌ ERRO CRÍTICO: _nameKey é vazio para moldura: assets/images/molduras/x.png");
    expect(RESPONSIVE_FRAME_DATA.some((f) => f.nameKey === "frameNameBasicFrame")).toBe(false);
  });

  test.each([
    [-3, []],
    [0, []],
    [1, ["frameNameNovato"]],
    [14, ["frameNameNovato"]],
    [15, ["frameNameNovato", "frameNameAprendiz"]],
    [199, ["frameNameNovato", "frameNameAprendiz", "frameNameExperiente", "frameNameProfissional", "frameNameMestre", "frameNameLenda", "frameNameImparavel"]],
    [200, ["frameNameNovato", "frameNameAprendiz", "frameNameExperiente", "frameNameProfissional", "frameNameMestre", "frameNameLenda", "frameNameImparavel", "frameNameSupremo"]],
    [300, ["frameNameNovato", "frameNameAprendiz", "frameNameExperiente", "frameNameProfissional", "frameNameMestre", "frameNameLenda", "frameNameImparavel", "frameNameSupremo"]],
  ])("status frames unlocked at level %i", (level, keys) => {
    expect([...getUnlockedStatusFrames(level)]).toEqual(keys);
  });
});


test("every picture the catalogue names exists under public/", () => {
  const publicDir = join(__dirname, "..", "..", "public");
  expect(RESPONSIVE_FRAME_DATA.map((x) => x.imagePath).filter((p) => !existsSync(join(publicDir, p)))).toEqual([]);
  expect(RESPONSIVE_FRAME_DATA.every((x) => x.imagePath.startsWith("assets/images/molduras/"))).toBe(true);
});

import { describe, expect, test } from "vitest";
import { AppLocalizationsEn } from "../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../l10n/app_localizations_es";
import { AppLocalizationsFr } from "../l10n/app_localizations_fr";
import { AppLocalizationsPt } from "../l10n/app_localizations_pt";
import { _getTranslatedStatus, titleKeys, XPSystem } from "./xp_system";

describe("XPSystem thresholds and levels", () => {
  test("the table runs from level 1 at 0 XP to level 300, in order", () => {
    const t = XPSystem.levelThresholds;
    expect(t.size).toBe(300);
    expect([...t.keys()]).toEqual(Array.from({ length: 300 }, (_, i) => i + 1));
    const rows: [number, number][] = [[1, 0], [2, 100], [3, 300], [5, 1000], [10, 4500], [15, 10500], [30, 43500], [50, 122500], [75, 277500], [100, 495000], [150, 1117500], [200, 1990000], [299, 4455100], [300, 4485000]];
    for (const [level, xp] of rows) expect(t.get(level)).toBe(xp);
    expect(t.has(0)).toBe(false);
    expect(t.has(301)).toBe(false);
  });

  test.each([
    [0, 1], [99, 1], [100, 2], [299, 2], [300, 3], [4_484_999, 299], [4_485_000, 300], [99_999_999, 300], [-5, 1],
  ])("calculateLevel(%d) = %d", (xp, level) => {
    expect(XPSystem.calculateLevel(xp)).toBe(level);
  });

  test("every threshold starts its own level and one XP less is the level before", () => {
    for (const [level, xp] of XPSystem.levelThresholds) {
      expect(XPSystem.calculateLevel(xp)).toBe(level);
      if (level > 1) expect(XPSystem.calculateLevel(xp - 1)).toBe(level - 1);
    }
  });

  test.each([
    [1, 100], [299, 4_485_000], [300, null], [301, null], [0, 0], [-1, null],
  ])("getXPForNextLevel(%d) = %s", (level, next) => {
    expect(XPSystem.getXPForNextLevel(level)).toBe(next);
  });

  test.each([
    [150, 2, 0.25], [50, 2, 0.0], [500, 2, 1.0], [0, 300, 1.0], [123, 0, 1.0], [4_470_050, 299, 0.5], [10, -3, 1.0],
  ])("getProgressPercentage(%d XP, level %d) = %d", (xp, level, fraction) => {
    expect(XPSystem.getProgressPercentage(xp, level)).toBeCloseTo(fraction, 10);
  });
});

describe("title bands", () => {
  test.each([
    [1, "statusNovato"], [14, "statusNovato"], [15, "statusAprendiz"], [29, "statusAprendiz"],
    [30, "statusExperiente"], [49, "statusExperiente"], [50, "statusProfissional"], [74, "statusProfissional"],
    [75, "statusMestre"], [99, "statusMestre"], [100, "statusLenda"], [149, "statusLenda"],
    [150, "statusImparavel"], [199, "statusImparavel"], [200, "statusSupremo"], [300, "statusSupremo"],
    [0, "statusSupremo"], [-4, "statusSupremo"],
  ])("level %d is %s", (level, key) => {
    expect(XPSystem.statusKeyForLevel(level)).toBe(key);
  });

  test("each title in its language, and an unknown key gives the Novice title", () => {
    const titles = (l10n: AppLocalizationsEn) => [...titleKeys, "statusUnknown", ""].map((k) => _getTranslatedStatus(k, l10n));
    expect(titles(new AppLocalizationsEn())).toEqual(["Novice", "Apprentice", "Experienced", "Professional", "Master", "Legend", "Unstoppable", "Supreme", "Novice", "Novice"]);
    expect(titles(new AppLocalizationsPt())).toEqual(["Novato", "Aprendiz", "Experiente", "Profissional", "Mestre", "Lenda", "Imparável", "Supremo", "Novato", "Novato"]);
    expect(titles(new AppLocalizationsEs())).toEqual(["Novato", "Aprendiz", "Experimentado", "Profesional", "Maestro", "Leyenda", "Imparable", "Supremo", "Novato", "Novato"]);
    expect(titles(new AppLocalizationsFr())).toEqual(["Novice", "Apprenti", "Expérimenté", "Professionnel", "Maître", "Légende", "Imparable", "Suprême", "Novice", "Novice"]);
  });

  test("a key that merely names some other catalogue member is still unknown", () => {
    expect(_getTranslatedStatus("startupErrorRetry", new AppLocalizationsEn())).toBe("Novice");
    expect(_getTranslatedStatus("constructor", new AppLocalizationsFr())).toBe("Novice");
  });
});

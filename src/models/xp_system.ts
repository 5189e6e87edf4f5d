/** The eight title keys, lowest band first; each is also the catalogue message of its title. */
export const titleKeys = [
  "statusNovato",
  "statusAprendiz",
  "statusExperiente",
  "statusProfissional",
  "statusMestre",
  "statusLenda",
  "statusImparavel",
  "statusSupremo",
] as const;

export type TitleKey = (typeof titleKeys)[number];

/** The bounded bands in ascending order; any level outside them is Supreme. */
const titleBands: readonly { readonly from: number; readonly to: number; readonly key: TitleKey }[] = [
  { from: 1, to: 14, key: "statusNovato" },
  { from: 15, to: 29, key: "statusAprendiz" },
  { from: 30, to: 49, key: "statusExperiente" },
  { from: 50, to: 74, key: "statusProfissional" },
  { from: 75, to: 99, key: "statusMestre" },
  { from: 100, to: 149, key: "statusLenda" },
  { from: 150, to: 199, key: "statusImparavel" },
];

/** Level rules: level 1 begins at 0 XP and level L (2 to 300) at 50·L·(L−1) total XP. */
export class XPSystem {
  static readonly maxLevel = 300;

  private static thresholds: ReadonlyMap<number, number> | null = null;

  private constructor() {}

  /** Level → total XP at which it begins, levels 1 to 300 in ascending order; built on first use. */
  static get levelThresholds(): ReadonlyMap<number, number> {
    if (XPSystem.thresholds === null) {
      const table = new Map<number, number>([[1, 0]]);
      for (let level = 2; level <= XPSystem.maxLevel; level++) table.set(level, 50 * level * (level - 1));
      XPSystem.thresholds = table;
    }
    return XPSystem.thresholds;
  }

  /** The level reached with a total XP: 1 to 300, 1 for a negative total. */
  static calculateLevel(totalXP: number): number {
    const thresholds = XPSystem.levelThresholds;
    if (totalXP >= thresholds.get(XPSystem.maxLevel)!) return XPSystem.maxLevel;
    let level = 1;
    for (const [candidate, threshold] of thresholds) {
      if (totalXP < threshold) break;
      level = candidate;
    }
    return level;
  }

  /** The total XP at which the level after `level` begins, or null past level 299 or below level 0. */
  static getXPForNextLevel(level: number): number | null {
    if (level > XPSystem.maxLevel - 1) return null;
    return XPSystem.levelThresholds.get(level + 1) ?? null;
  }

  /**
   * Progress from the start of `level` towards the next one, 0.0 to 1.0. The level is taken as given,
   * even when it lags behind the XP; the clamp then shows a full bar.
   */
  static getProgressPercentage(currentXP: number, level: number): number {
    if (level >= XPSystem.maxLevel) return 1.0;
    const base = XPSystem.levelThresholds.get(level) ?? 0;
    const next = XPSystem.getXPForNextLevel(level);
    if (next === null) return 1.0;
    const span = next - base;
    if (span <= 0) return 1.0;
    return Math.min(1.0, Math.max(0.0, (currentXP - base) / span));
  }

  /** The title key of the band holding `level`; levels above 199 or below 1 are Supreme. */
  static statusKeyForLevel(level: number): TitleKey {
    for (const band of titleBands) {
      if (level >= band.from && level <= band.to) return band.key;
    }
    return "statusSupremo";
  }
}

export function isTitleKey(key: string): key is TitleKey {
  return (titleKeys as readonly string[]).includes(key);
}

/** The eight titles in one language, by title key (a catalogue of the app's texts is one). */
export type Titles = Readonly<Record<TitleKey, string>>;

/** The title of a title key in the language of `localizations`; an unknown key gives the Novice title. */
export function _getTranslatedStatus(statusKey: string, localizations: Titles): string {
  return localizations[isTitleKey(statusKey) ? statusKey : "statusNovato"];
}

/** The title of a record: its stored title key, or the key of its level when it has none. */
export function recordTitle(record: { level: number; statusKey: string | null }, localizations: Titles): string {
  return _getTranslatedStatus(record.statusKey ?? XPSystem.statusKeyForLevel(record.level), localizations);
}

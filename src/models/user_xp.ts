import { XPSystem } from "./xp_system";

/** A document's map form, as the database hands it over. */
export type UserXPMap = Readonly<Record<string, unknown>>;

export interface UserXPFields {
  uid?: string | null;
  displayName?: string | null;
  photoUrl?: string | null;
  customAvatarName?: string | null;
  customFrameName?: string | null;
  currentXP?: number;
  level?: number;
  statusKey?: string | null;
  totalWins?: number;
  totalLosses?: number;
  totalDraws?: number;
}

export type UserXPIdentity = Pick<UserXPFields, "uid" | "displayName" | "photoUrl" | "customAvatarName" | "customFrameName">;

/**
 * The player record: identity, equipped cosmetics, XP, stored level and title, and game counters.
 * It mirrors one "userXP" document. `level` and `statusKey` are the values last written by the level
 * check, so they can lag behind `currentXP` for a moment after a result.
 */
export class UserXP {
  /** The account uid (document id); the leaderboard sets it from the id of each document it reads. */
  uid: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly customAvatarName: string | null;
  readonly customFrameName: string | null;
  readonly currentXP: number;
  readonly level: number;
  readonly statusKey: string | null;
  readonly totalWins: number;
  readonly totalLosses: number;
  readonly totalDraws: number;

  constructor(fields: UserXPFields = {}) {
    this.uid = fields.uid ?? null;
    this.displayName = fields.displayName ?? null;
    this.photoUrl = fields.photoUrl ?? null;
    this.customAvatarName = fields.customAvatarName ?? null;
    this.customFrameName = fields.customFrameName ?? null;
    this.currentXP = fields.currentXP ?? 0;
    this.level = fields.level ?? 1;
    this.statusKey = fields.statusKey ?? null;
    this.totalWins = fields.totalWins ?? 0;
    this.totalLosses = fields.totalLosses ?? 0;
    this.totalDraws = fields.totalDraws ?? 0;
  }

  /**
   * Builds a record from a document's map. Missing or null values take their defaults and a missing
   * title key is derived from the level; a value of the wrong kind throws a TypeError, which callers
   * treat as a failed read. Keys that are not record fields are ignored.
   */
  static fromMap(map: UserXPMap): UserXP {
    const level = readIntField(map, "level", 1);
    return new UserXP({
      uid: readText(map, "uid"),
      displayName: readText(map, "displayName"),
      photoUrl: readText(map, "photoUrl"),
      customAvatarName: readText(map, "customAvatarName"),
      customFrameName: readText(map, "customFrameName"),
      currentXP: readIntField(map, "currentXP", 0),
      level,
      statusKey: readText(map, "statusKey") ?? XPSystem.statusKeyForLevel(level),
      totalWins: readIntField(map, "totalWins", 0),
      totalLosses: readIntField(map, "totalLosses", 0),
      totalDraws: readIntField(map, "totalDraws", 0),
    });
  }

  /** A copy in which each given identity value replaces its field; an absent or null one keeps it. */
  copyWith(changes: UserXPIdentity = {}): UserXP {
    return new UserXP({
      uid: changes.uid ?? this.uid,
      displayName: changes.displayName ?? this.displayName,
      photoUrl: changes.photoUrl ?? this.photoUrl,
      customAvatarName: changes.customAvatarName ?? this.customAvatarName,
      customFrameName: changes.customFrameName ?? this.customFrameName,
      currentXP: this.currentXP,
      level: this.level,
      statusKey: this.statusKey,
      totalWins: this.totalWins,
      totalLosses: this.totalLosses,
      totalDraws: this.totalDraws,
    });
  }

  /** The document form: all eleven fields in order, absent texts as explicit nulls, numbers as integers. */
  toMap(): Record<string, string | number | null> {
    return {
      uid: this.uid,
      displayName: this.displayName,
      photoUrl: this.photoUrl,
      customAvatarName: this.customAvatarName,
      customFrameName: this.customFrameName,
      currentXP: toInt(this.currentXP),
      level: toInt(this.level),
      statusKey: this.statusKey,
      totalWins: toInt(this.totalWins),
      totalLosses: toInt(this.totalLosses),
      totalDraws: toInt(this.totalDraws),
    };
  }
}

function readText(map: UserXPMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text: ${describe(value)}`);
  return value;
}

/**
 * The integer under `key` as the record reads it: a number of any kind truncated toward zero, the
 * fallback when missing or null. Anything else (text, NaN, the infinities) throws a TypeError.
 */
export function readIntField(map: UserXPMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number: ${describe(value)}`);
  }
  return toInt(value);
}

function toInt(value: number): number {
  return Math.trunc(value) + 0; // + 0 turns -0 into 0
}

function describe(value: unknown): string {
  if (typeof value === "string") return JSON.stringify(value);
  if (typeof value === "object") return Object.prototype.toString.call(value);
  return String(value);
}

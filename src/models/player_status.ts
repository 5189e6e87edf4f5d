/** A player's presence, from the age of their last heartbeat. Members compare by identity. */
export class PlayerStatus {
  static readonly online = new PlayerStatus("online", 0);
  static readonly away = new PlayerStatus("away", 1);
  static readonly offline = new PlayerStatus("offline", 2);

  /** The members in order: online, away, offline. */
  static readonly values: readonly PlayerStatus[] = [PlayerStatus.online, PlayerStatus.away, PlayerStatus.offline];

  private constructor(
    readonly name: "online" | "away" | "offline",
    readonly index: number,
  ) {}

  toString(): string {
    return `PlayerStatus.${this.name}`;
  }
}

/** Heartbeats at most this many whole minutes old count as online. */
export const onlineMaxMinutes = 2;
/** Heartbeats at most this many whole minutes old (and older than online) count as away. */
export const awayMaxMinutes = 10;

/** Largest distance from the epoch, in milliseconds, that a point in time may have. */
const maxTimeMillis = 8.64e15;

/**
 * The presence rule for one player document. `data` is the document's map (undefined for a missing
 * document), `nowMillis` the reading device's clock. A missing or null `lastActivity` is offline. The
 * age is counted in whole minutes, truncated toward zero, so a heartbeat that lies in the reader's
 * future reads as online. A `lastActivity` that is not an integer or is out of range throws.
 */
export function playerStatusFromActivity(data: Readonly<Record<string, unknown>> | undefined | null, nowMillis: number): PlayerStatus {
  if (data === undefined || data === null) return PlayerStatus.offline;
  const lastActivity = data["lastActivity"];
  if (lastActivity === undefined || lastActivity === null) return PlayerStatus.offline;
  if (typeof lastActivity !== "number" || !Number.isInteger(lastActivity)) {
    throw new TypeError(`lastActivity is not an integer: ${String(lastActivity)}`);
  }
  if (Math.abs(lastActivity) > maxTimeMillis) throw new RangeError(`lastActivity is out of range: ${lastActivity}`);
  const ageMinutes = Math.trunc((nowMillis - lastActivity) / 60_000);
  if (ageMinutes <= onlineMaxMinutes) return PlayerStatus.online;
  if (ageMinutes <= awayMaxMinutes) return PlayerStatus.away;
  return PlayerStatus.offline;
}

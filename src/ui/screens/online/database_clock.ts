// The database's clock as one phone estimates it. Phones' clocks differ, so the age of a room is
// never the phone's time minus a time the database wrote. Instead the phone keeps the latest time
// the database wrote for one of its own writes, and adds the time it has counted since it read it:
// a span the phone measures does not depend on how its clock is set.
import type { Timestamp } from "../../../platform/cloud/timestamp";

export class DatabaseClock {
  private _stamp: number | null = null;
  private _readAt = 0;

  /** A time the database wrote for this phone's write, read back just now. */
  observe(stamp: Timestamp | null): void {
    if (stamp === null) return;
    this._stamp = stamp.toMillis();
    this._readAt = Date.now();
  }

  /** The database's time now, in milliseconds; null before any write was observed. */
  now(): number | null {
    return this._stamp === null ? null : this._stamp + (Date.now() - this._readAt);
  }
}

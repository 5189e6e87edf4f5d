// Who pairs with whom when several players search for a quick match of one board size at once.
// Every searcher waits in a room of its own and watches the other waiting rooms of its size. Of two
// waiting searchers, the one with the newer room gives it up and joins the older one, so the
// searchers agree on each pair whatever order they see the rooms in; the join itself is a
// transaction, which settles the rest. A room whose creator has shown no sign of life for 30 s of
// database time is never joined, and a search's room in that state is withdrawn; a private room is
// withdrawn only after 10 minutes of silence, since its creator may be away sharing the code. A room
// that cannot be played (see isValidRoomShape) is never joined either.
import { ABANDONED_PRIVATE_ROOM_MS, isValidRoomShape, STALE_ROOM_MS, type GameRoom, type WaitingRoom } from "../../../data/repositories/game_room_repository";
import type { Timestamp } from "../../../platform/cloud/timestamp";

/** The searcher's own waiting room. */
export interface OwnSearch {
  readonly roomId: string;
  readonly uid: string;
  readonly createdAt: Timestamp | null;
}

export interface PairingPlan {
  /** The oldest live room older than the own one, to join; null: keep waiting to be joined. */
  readonly join: GameRoom | null;
  /** Search rooms gone stale and private rooms abandoned, to withdraw. */
  readonly withdraw: readonly GameRoom[];
}

const millis = (t: Timestamp | null) => (t === null ? Number.NEGATIVE_INFINITY : t.toMillis());

/** Whether room `a` was made before room `b`: by creation time, and for the same time by the smaller id. */
export function isOlderRoom(a: Pick<GameRoom, "id" | "createdAt">, b: Pick<GameRoom, "id" | "createdAt">): boolean {
  const ta = millis(a.createdAt);
  const tb = millis(b.createdAt);
  return ta !== tb ? ta < tb : a.id < b.id;
}

/** Whether a room's creator has shown no sign of life for longer than `silenceMs` at `databaseNow`. */
export function isStaleRoom(room: Pick<GameRoom, "lastActivity">, databaseNow: number, silenceMs = STALE_ROOM_MS): boolean {
  return room.lastActivity === null || databaseNow - room.lastActivity.toMillis() > silenceMs;
}

/** What the searcher does about the waiting rooms it sees, at `databaseNow` (milliseconds of database time). */
export function planQuickMatch(own: OwnSearch, waiting: readonly WaitingRoom[], databaseNow: number): PairingPlan {
  const withdraw: GameRoom[] = [];
  let join: GameRoom | null = null;
  const ownRoom = { id: own.roomId, createdAt: own.createdAt };
  for (const { room, quickMatch } of waiting) {
    if (room.id === own.roomId || room.status !== "waiting" || room.player2Id || !isValidRoomShape(room)) continue;
    if (isStaleRoom(room, databaseNow)) {
      if (quickMatch || isStaleRoom(room, databaseNow, ABANDONED_PRIVATE_ROOM_MS)) withdraw.push(room);
      continue;
    }
    if (room.player1Id === own.uid || !isOlderRoom(room, ownRoom)) continue;
    if (join === null || isOlderRoom(room, join)) join = room;
  }
  return { join, withdraw };
}

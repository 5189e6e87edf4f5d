// The sign of life of a player waiting in its own room: every 10 s the room's `lastActivity` is
// rewritten, so that quick-match searches can tell a room whose creator is still there from one
// left behind by a closed tab (they skip rooms without a sign of life for 30 s).
import type { Timestamp } from "../../../platform/cloud/timestamp";
import { debugPrint, errorText } from "../../../platform/debug";
import type { OnlineRooms } from "./online_screen_services";

export const WAITING_ROOM_HEARTBEAT_MS = 10_000;

/** Starts the heartbeat of room `roomId`; `onStamp` hears the database's time of each write. Returns its stop. */
export function startWaitingRoomHeartbeat(rooms: Pick<OnlineRooms, "touchWaitingRoom">, roomId: string, onStamp?: (stamp: Timestamp | null) => void): () => void {
  const timer = setInterval(() => {
    rooms.touchWaitingRoom(roomId).then(
      (stamp) => onStamp?.(stamp),
      (e: unknown) => debugPrint(`⚠️ Sala ${roomId}: sinal de vida não gravado: ${errorText(e)}`),
    );
  }, WAITING_ROOM_HEARTBEAT_MS);
  return () => clearInterval(timer);
}

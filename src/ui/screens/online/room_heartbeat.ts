// A seated player's sign of life in its room: every 10 s its `lastSeen` in the room takes the
// database's time. While a creator waits, quick-match searches and code joins tell a room whose
// creator is still there from one left behind by a closed app by it (see quick_match_pairing and
// opponent_liveness); during the match, the other phone tells by it whether its opponent is gone.
import type { GameRoom, GameRoomRepository } from "../../../data/repositories/game_room_repository";
import { debugPrint, errorText } from "../../../platform/debug";

export const ROOM_HEARTBEAT_MS = 10_000;

export interface RoomHeartbeat {
  /** A sign of life now, besides the regular ones (the app back in the foreground, the network back). */
  beatNow(): void;
  stop(): void;
}

/**
 * Starts the heartbeat of player `uid` in room `roomId`; `onRoom` hears the room as read back after
 * each sign of life, with the database's times (null when the room is gone). With `immediately`, the
 * first sign of life goes at once.
 */
export function startRoomHeartbeat(
  rooms: Pick<GameRoomRepository, "stampSeat">,
  roomId: string,
  uid: string,
  onRoom?: (room: GameRoom | null) => void,
  immediately = false,
): RoomHeartbeat {
  let stopped = false;
  const beat = () => {
    rooms.stampSeat(roomId, uid).then(
      (room) => {
        if (!stopped) onRoom?.(room);
      },
      (e: unknown) => debugPrint(`⚠️ Sala ${roomId}: sinal de vida não gravado: ${errorText(e)}`),
    );
  };
  const timer = setInterval(beat, ROOM_HEARTBEAT_MS);
  if (immediately) beat();
  return {
    beatNow: () => {
      if (!stopped) beat();
    },
    stop: () => {
      stopped = true;
      clearInterval(timer);
    },
  };
}

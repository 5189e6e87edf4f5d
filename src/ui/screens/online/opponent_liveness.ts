// When a player who is gone stops counting as being there. Every seated player stamps its sign of
// life in the room every 10 s (room_heartbeat), with each move, and when it joins; the other phone
// compares the two players' latest signs as the database timed them, so no phone's clock matters.
//
// - In a match, an opponent silent for more than a minute is gone: long enough for a phone that lost
//   its connection for a while, or whose player switched apps, to come back (six missed signs of
//   life); short enough that nobody sits for minutes in front of a board that never changes. The
//   match then ends as when that opponent leaves.
// - A room is entered only while its creator has shown a sign of life within 30 s (three signs):
//   the quick match skips older rooms (quick_match_pairing), and a code join that finds the creator
//   silent longer ends the room and says it was not found.
import { opponentSilenceMs, STALE_ROOM_MS, type GameRoom } from "../../../data/repositories/game_room_repository";

/** How long a seated opponent may show no sign of life before the match ends for the other player. */
export const OPPONENT_GONE_MS = 60_000;

/** How long a room's creator may show no sign of life before nobody enters the room any more. */
export const SILENT_CREATOR_MS = STALE_ROOM_MS;

/**
 * Whether, in a match still being played, the opponent of `uid` had shown no sign of life for more
 * than `boundMs` at this player's own latest sign.
 */
export function isOpponentGone(room: GameRoom, uid: string, boundMs: number): boolean {
  if (room.status !== "playing" || room.playerLeft !== null) return false;
  const silence = opponentSilenceMs(room, uid);
  return silence !== null && silence > boundMs;
}

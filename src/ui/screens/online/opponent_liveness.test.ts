/*
 * Checks `isOpponentGone` against a table of rooms, each row naming the room, the player who asks,
 * the silence bound and the expected verdict. The rooms pass through `gameRoomFromMap` with times
 * counted back from one fixed instant, so the current time plays no part in the data.
 */
import { describe, expect, test } from "vitest";
import { gameRoomFromMap } from "../../../data/repositories/game_room_repository";
import { Timestamp } from "../../../platform/cloud/timestamp";
import { isOpponentGone, OPPONENT_GONE_MS, SILENT_CREATOR_MS } from "./opponent_liveness";

const NOW = 10_000_000;
const at = (agoMs: number) => Timestamp.fromMillis(NOW - agoMs);

/** A room between Ana (player 1) and Bia whose latest signs of life were `seen` milliseconds ago. */
function room(seen: Record<string, number>, fields: Record<string, unknown> = {}) {
  // With { ana: 0, bia: 61_000 } Ana is stamped at 10,000,000 ms and Bia at 9,939,000 ms. A uid
  // left out gets no stamp at all.
  const lastSeen = Object.fromEntries(Object.entries(seen).map(([uid, ago]) => [uid, at(ago)]));
  // `fields` is spread last so that a row can override any default, such as the status.
  return gameRoomFromMap("R", { boardSize: 3, status: "playing", player1Id: "ana", player2Id: "bia", createdAt: at(600_000), lastSeen, ...fields });
}

describe("whether the opponent is gone, judged on the database's times alone", () => {
  // Silence is measured between the two players: 90 s against 5 s makes a gap of 85 s.
  test.each([
    ["silent a minute and a second longer than the player", room({ ana: 0, bia: 61_000 }), "ana", OPPONENT_GONE_MS, true],
    ["silent 59 s longer", room({ ana: 0, bia: 59_000 }), "ana", OPPONENT_GONE_MS, false],
    ["silent longer, from player 2's side", room({ ana: 90_000, bia: 5000 }), "bia", OPPONENT_GONE_MS, true],
    ["the player itself the silent one", room({ ana: 90_000, bia: 0 }), "ana", OPPONENT_GONE_MS, false],
    ["a creator seen only at its creation, 10 min before the join", room({ bia: 0 }), "bia", SILENT_CREATOR_MS, true],
    ["a creator silent 31 s at the join", room({ ana: 31_000, bia: 0 }), "bia", SILENT_CREATOR_MS, true],
    ["a creator silent 29 s at the join", room({ ana: 29_000, bia: 0 }), "bia", SILENT_CREATOR_MS, false],
    ["a player never seen in the room", room({ ana: 0, bia: 120_000 }), "caio", OPPONENT_GONE_MS, false],
    ["a player 2 never seen (a room of an older app)", room({ ana: 0 }), "ana", OPPONENT_GONE_MS, false],
    ["a room no longer played", room({ ana: 0, bia: 120_000 }, { status: "cancelled" }), "ana", OPPONENT_GONE_MS, false],
    ["a room someone left", room({ ana: 0, bia: 120_000 }, { playerLeft: "bia" }), "ana", OPPONENT_GONE_MS, false],
    ["a waiting room without player 2", room({ ana: 0 }, { status: "waiting", player2Id: null }), "ana", OPPONENT_GONE_MS, false],
  ])("%s: %s", (_n, r, uid, bound, gone) => {
    expect(isOpponentGone(r, uid, bound)).toBe(gone);
  });
});

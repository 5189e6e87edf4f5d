import { describe, expect, test, vi } from "vitest";
import { gameRoomFromMap, type WaitingRoom } from "../../../data/repositories/game_room_repository";
import { Timestamp } from "../../../platform/cloud/timestamp";
import { DatabaseClock } from "./database_clock";
import { ABANDONED_PRIVATE_ROOM_MS, STALE_ROOM_MS } from "../../../data/repositories/game_room_repository";
import { planQuickMatch } from "./quick_match_pairing";

const NOW = 1_000_000;
const at = (ms: number) => Timestamp.fromMillis(ms);

/** A waiting room made at `created` (ms before now) and last kept alive at `active` (ms before now). */
function waiting(id: string, created: number, options: { active?: number; by?: string; quickMatch?: boolean; player2Id?: string; cells?: number } = {}): WaitingRoom {
  const active = options.active ?? created;
  const room = gameRoomFromMap(id, {
    boardSize: 3,
    status: "waiting",
    player1Id: options.by ?? `creator-of-${id}`,
    player2Id: options.player2Id ?? null,
    currentTurn: options.by ?? `creator-of-${id}`,
    boardState: new Array(options.cells ?? 9).fill(""),
    createdAt: at(NOW - created),
    lastActivity: at(NOW - active),
  });
  return { room, quickMatch: options.quickMatch ?? true };
}

const own = { roomId: "mine", uid: "me", createdAt: at(NOW - 5_000) };
const ownRoom = waiting("mine", 5_000, { by: "me" });

describe("what a searcher does about the waiting rooms it sees", () => {
  test.each([
    ["only its own room: it waits", [ownRoom], null, []],
    ["a newer room: it waits to be joined", [ownRoom, waiting("newer", 1_000)], null, []],
    ["an older room: it joins it", [ownRoom, waiting("older", 9_000)], "older", []],
    ["several older rooms: it joins the oldest", [ownRoom, waiting("old", 9_000), waiting("oldest", 20_000), waiting("newer", 1_000)], "oldest", []],
    ["a room made at the same time with a smaller id is the older", [ownRoom, waiting("aaa", 5_000), waiting("zzz", 5_000)], "aaa", []],
    ["an older private room: it joins it", [ownRoom, waiting("PRIV0001", 9_000, { quickMatch: false })], "PRIV0001", []],
    ["an older room kept alive lately is live however old", [ownRoom, waiting("old", 120_000, { active: 4_000 })], "old", []],
    ["an older search room without a sign of life for 30 s: withdrawn, not joined", [ownRoom, waiting("gone", 40_000, { active: STALE_ROOM_MS + 1 })], null, ["gone"]],
    ["exactly 30 s without a sign of life is still live", [ownRoom, waiting("old", 40_000, { active: STALE_ROOM_MS })], "old", []],
    ["a private room silent for up to 10 minutes: skipped, not withdrawn", [ownRoom, waiting("PRIV0002", 700_000, { active: ABANDONED_PRIVATE_ROOM_MS, quickMatch: false })], null, []],
    ["a private room silent for over 10 minutes: withdrawn", [ownRoom, waiting("PRIV0003", 700_000, { active: ABANDONED_PRIVATE_ROOM_MS + 1, quickMatch: false })], null, ["PRIV0003"]],
    ["another live room of the same account: left alone", [ownRoom, waiting("twin", 9_000, { by: "me" })], null, []],
    ["a stale room of the same account: withdrawn", [ownRoom, waiting("earlier", 90_000, { by: "me", active: 60_000 })], null, ["earlier"]],
    ["a waiting room that already has a player 2 is not joined", [ownRoom, waiting("odd", 9_000, { player2Id: "x" })], null, []],
    ["an older room whose board does not fit its size is not joined", [ownRoom, waiting("broken", 9_000, { cells: 4 })], null, []],
    ["the own room missing from the list changes nothing", [waiting("older", 9_000)], "older", []],
  ])("%s", (_n, rooms, join, withdraw) => {
    const plan = planQuickMatch(own, rooms, NOW);
    expect(plan.join?.id ?? null).toBe(join);
    expect(plan.withdraw.map((r) => r.id)).toEqual(withdraw);
  });

  test("two searchers seeing each other agree on who joins whom", () => {
    const a = waiting("a", 3_000, { by: "ana" });
    const b = waiting("b", 3_000, { by: "bia" });
    const byA = planQuickMatch({ roomId: "a", uid: "ana", createdAt: a.room.createdAt }, [a, b], NOW);
    const byB = planQuickMatch({ roomId: "b", uid: "bia", createdAt: b.room.createdAt }, [a, b], NOW);
    expect([byA.join?.id ?? null, byB.join?.id ?? null]).toEqual([null, "a"]);
  });
});

test("the database clock counts on from the database's time, whatever the phone's clock says", () => {
  vi.useFakeTimers();
  try {
    // The phone's clock is a minute ahead of the database.
    vi.setSystemTime(NOW + 60_000);
    const clock = new DatabaseClock();
    expect(clock.now()).toBeNull();
    clock.observe(at(NOW));
    expect(clock.now()).toBe(NOW);
    vi.advanceTimersByTime(7_000);
    expect(clock.now()).toBe(NOW + 7_000);
  } finally {
    vi.useRealTimers();
  }
});

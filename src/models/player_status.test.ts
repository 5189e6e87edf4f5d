import { describe, expect, test } from "vitest";
import { PlayerStatus, playerStatusFromActivity } from "./player_status";

const now = Date.UTC(2026, 5, 1, 12, 0, 0);
const ago = (minutes: number, seconds = 0) => now - (minutes * 60 + seconds) * 1000;

describe("presence rule", () => {
  test.each([
    ["just now", { lastActivity: now }, PlayerStatus.online],
    ["2:59 old", { lastActivity: ago(2, 59) }, PlayerStatus.online],
    ["3:00 old", { lastActivity: ago(3) }, PlayerStatus.away],
    ["10:59 old", { lastActivity: ago(10, 59) }, PlayerStatus.away],
    ["11:00 old", { lastActivity: ago(11) }, PlayerStatus.offline],
    ["a day old", { lastActivity: ago(24 * 60) }, PlayerStatus.offline],
    ["1 minute in the future", { lastActivity: ago(-1) }, PlayerStatus.online],
    ["an hour in the future", { lastActivity: ago(-60) }, PlayerStatus.online],
    ["no lastActivity", { status: "online" }, PlayerStatus.offline],
    ["a null lastActivity", { lastActivity: null }, PlayerStatus.offline],
    ["a missing document", undefined, PlayerStatus.offline],
  ])("%s", (_name, data, expected) => {
    expect(playerStatusFromActivity(data, now)).toBe(expected);
  });

  test.each([
    ["a text", { lastActivity: String(now) }],
    ["a fraction", { lastActivity: now + 0.5 }],
    ["NaN", { lastActivity: Number.NaN }],
    ["a time out of range", { lastActivity: 9e15 }],
  ])("a lastActivity that is %s throws", (_name, data) => {
    expect(() => playerStatusFromActivity(data, now)).toThrow();
  });

  test("members in order, with their text form", () => {
    expect(PlayerStatus.values.map(String)).toEqual(["PlayerStatus.online", "PlayerStatus.away", "PlayerStatus.offline"]);
    expect(PlayerStatus.values.map((s) => s.index)).toEqual([0, 1, 2]);
  });
});

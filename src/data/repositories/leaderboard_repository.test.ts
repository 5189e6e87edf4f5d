import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { CloudStore } from "../../platform/cloud/cloud_store";
import type { LocalCloudStore } from "../../platform/cloud/local/local_cloud_store";
import { createTestCloudStore } from "../../platform/cloud/testing";
import { XPSystem } from "../../models/xp_system";
import { debugLines } from "../../test/setup";
import { LeaderboardRepository } from "./leaderboard_repository";

let store: LocalCloudStore;
beforeEach(() => {
  store = createTestCloudStore();
});
afterEach(() => store.close());

const seed = (id: string, data: Record<string, unknown>) => store.doc("userXP", id).set(data);

describe("LeaderboardRepository.getTopPlayers", () => {
  test("the 50 players with the most XP, highest first, each carrying its document id as uid", async () => {
    for (let i = 0; i < 55; i++) await seed(`p${String(i).padStart(2, "0")}`, { uid: "forged", displayName: `P${i}`, currentXP: i * 10, level: 3 });
    await seed("no-xp", { displayName: "Never played" }); // no currentXP: left out of the ordered query
    const top = await new LeaderboardRepository(store).getTopPlayers();
    expect(top).toHaveLength(50);
    expect(top.map((r) => r.currentXP)).toEqual(Array.from({ length: 50 }, (_, i) => (54 - i) * 10));
    expect(top[0].uid).toBe("p54");
    expect(top[49].uid).toBe("p05");
    expect(top[0].displayName).toBe("P54");
  });

  test("a document without a title key gets the title of its level band", async () => {
    await seed("a", { currentXP: 5000, level: 120 });
    const [record] = await new LeaderboardRepository(store).getTopPlayers();
    expect(record.statusKey).toBe(XPSystem.statusKeyForLevel(120));
    expect(record.level).toBe(120);
  });

  test("a failing query gives an empty list and a log line", async () => {
    const failing = { collection: () => ({ orderBy: () => ({ limit: () => ({ get: () => Promise.reject(new Error("offline")) }) }) }) } as unknown as CloudStore;
    expect(await new LeaderboardRepository(failing).getTopPlayers()).toEqual([]);
    expect(debugLines).toContain("Erro ao buscar ranking de jogadores: Error: offline");
  });

  test.each([
    ["text XP", { currentXP: "9999" }],
    ["a text level", { currentXP: 250, level: "7" }],
    ["a numeric name", { currentXP: 250, displayName: 42 }],
    ["NaN XP", { currentXP: Number.NaN }],
    ["a text win count", { currentXP: 250, totalWins: "3" }],
  ])("a document with %s is left out and logged; the others keep their ranks", async (_label, bad) => {
    for (const [id, xp] of [["a", 300], ["b", 200], ["c", 100]] as const) await seed(id, { displayName: id.toUpperCase(), currentXP: xp });
    await seed("bad", bad);
    const top = await new LeaderboardRepository(store).getTopPlayers();
    expect(top.map((r) => [r.uid, r.currentXP])).toEqual([["a", 300], ["b", 200], ["c", 100]]);
    expect(debugLines.filter((l) => l.startsWith("Jogador bad ignorado no ranking: TypeError: "))).toHaveLength(1);
  });
});

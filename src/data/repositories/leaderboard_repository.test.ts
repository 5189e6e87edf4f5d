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

  test.each([
    ["a failing query", async () => ({ collection: () => ({ orderBy: () => ({ limit: () => ({ get: () => Promise.reject(new Error("offline")) }) }) }) }) as unknown as CloudStore],
    ["a document of the wrong shape", async () => (await seed("bad", { currentXP: 3, displayName: 42 }), store)],
  ])("%s gives an empty list and a log line", async (_label, make) => {
    const top = await new LeaderboardRepository(await make()).getTopPlayers();
    expect(top).toEqual([]);
    expect(debugLines.some((l) => l.startsWith("Erro ao buscar ranking de jogadores: "))).toBe(true);
  });
});

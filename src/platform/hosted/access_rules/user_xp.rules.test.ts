// Player records under the access rules: each write the app makes passes for the record's own
// player, and its nearest forbidden neighbour is refused.
import { beforeEach, describe, expect, test } from "vitest";
import { LeaderboardRepository, leaderboardSize } from "../../../data/repositories/leaderboard_repository";
import { UserXPRepository } from "../../../data/repositories/user_xp_repository";
import { everyGameReward } from "../../../models/game_rewards";
import { PLAYER_NAME_MAX_LENGTH } from "../../../models/player_name";
import { XPSystem } from "../../../models/xp_system";
import { AccountDeletionService } from "../../../services/account_deletion_service";
import { FakeDevices } from "../../../test/fakes";
import { RESPONSIVE_AVATAR_DATA } from "../../../utils/avatar_utils";
import { RESPONSIVE_FRAME_DATA } from "../../../utils/frame_utils";
import { CloudError } from "../../cloud/cloud_error";
import type { DocumentData } from "../../cloud/cloud_store";
import { FieldValue } from "../../cloud/field_value";
import { allowed, denied, signedInAs, withRulesEmulator } from "./rules_fixture";

const rules = withRulesEmulator();

const repository = (uid: string, name: string | null = null, photo: string | null = null, clock = () => Date.UTC(2026, 5, 1)) =>
  new UserXPRepository(rules.as(uid), signedInAs(uid, name, photo), clock);
const record = (uid: string) => rules.read(`userXP/${uid}`);
const mine = (uid: string) => rules.as(uid).doc("userXP", uid);

/** The fields of a stored record at `level`, with the XP at which that level begins and its title. */
const atLevel = (level: number): DocumentData => ({ level, currentXP: XPSystem.levelThresholds.get(level) ?? 0, statusKey: XPSystem.statusKeyForLevel(level) });

/** A stored record at `xp` XP with its level and title in step. */
function seedRecord(uid: string, fields: DocumentData = {}) {
  return rules.seed(`userXP/${uid}`, {
    uid,
    displayName: "Ana",
    photoUrl: null,
    customAvatarName: null,
    customFrameName: null,
    currentXP: 95,
    level: 1,
    statusKey: "statusNovato",
    totalWins: 3,
    totalLosses: 2,
    totalDraws: 1,
    ...fields,
  });
}

beforeEach(() => {
  new FakeDevices().use("phone");
});

describe("the player's own record", () => {
  test("the first read creates it with the eleven fields and stamps a heartbeat", async () => {
    const created = await repository("ana", "Ana").getUserXP();
    expect(created.uid).toBe("ana");
    expect(await record("ana")).toMatchObject({ uid: "ana", displayName: "Ana", currentXP: 0, level: 1, statusKey: null, status: "online" });
  });

  test.each([
    ["another player's uid", "bia", {}],
    ["a head start in XP", "ana", { currentXP: 500 }],
    ["a level the XP does not give", "ana", { level: 5 }],
    ["a field the record does not have", "ana", { isAdmin: true }],
    ["a counter of the wrong kind", "ana", { totalWins: "9" }],
  ])("a record cannot be created with %s", async (_case, owner, change) => {
    const fresh = { uid: owner, displayName: null, photoUrl: null, customAvatarName: null, customFrameName: null, currentXP: 0, level: 1, statusKey: null, totalWins: 0, totalLosses: 0, totalDraws: 0 };
    await denied(rules.as("ana").doc("userXP", owner).set({ ...fresh, ...change }));
  });

  test("a result adds its XP and one counter, and the level check sets the level the XP gives", async () => {
    await seedRecord("ana");
    await repository("ana", "Ana").updateGameStats(0, 0, 1, 30);
    await expect.poll(async () => (await record("ana"))?.["level"]).toBe(2);
    expect(await record("ana")).toMatchObject({ currentXP: 125, totalWins: 4, level: 2, statusKey: "statusNovato" });
  });

  test("the largest result creates a missing record by merge", async () => {
    await repository("ana").updateGameStats(0, 0, 1, 50);
    expect(await record("ana")).toMatchObject({ currentXP: 50, totalWins: 1, displayName: "Jogador Padrão" });
  });

  test("every row of the games' result tables passes, on a missing record and on a stored one", async () => {
    for (const [i, { draws, losses, wins, xp }] of everyGameReward().entries()) {
      await seedRecord(`stored${i}`);
      await repository(`fresh${i}`).updateGameStats(draws, losses, wins, xp);
      await repository(`stored${i}`).updateGameStats(draws, losses, wins, xp);
      expect(await record(`fresh${i}`)).toMatchObject({ totalDraws: draws, totalLosses: losses, totalWins: wins, currentXP: xp });
      expect(await record(`stored${i}`)).toMatchObject({ totalDraws: 1 + draws, totalLosses: 2 + losses, totalWins: 3 + wins, currentXP: 95 + xp });
    }
  });

  test("a write that raises the XP or a counter passes only as a row of the games' result tables", async () => {
    // Every mix of at most two counters with every XP from 0 to past the largest award, each mix on a
    // record of its own so that the writes run side by side.
    const rewards = everyGameReward();
    const key = ({ draws, losses, wins, xp }: { draws: number; losses: number; wins: number; xp: number }) => `${draws}/${losses}/${wins}/${xp}`;
    const counters = [[0, 0, 0], [1, 0, 0], [0, 1, 0], [0, 0, 1], [1, 1, 0], [1, 0, 1], [0, 1, 1]];
    const highest = Math.max(...rewards.map((r) => r.xp));
    const accepted = await Promise.all(
      counters.map(async ([draws, losses, wins], player) => {
        const uid = `probe${player}`;
        await seedRecord(uid);
        const ref = mine(uid);
        const probes = Array.from({ length: highest + 2 }, (_, xp) => ({ draws, losses, wins, xp }));
        const passed = await Promise.all(
          probes.map((p) =>
            ref
              .set({ totalDraws: FieldValue.increment(p.draws), totalLosses: FieldValue.increment(p.losses), totalWins: FieldValue.increment(p.wins), currentXP: FieldValue.increment(p.xp), uid }, { merge: true })
              .then(
                () => true,
                (e: unknown) => {
                  if (e instanceof CloudError && e.code === "permission-denied") return false;
                  throw e;
                },
              ),
          ),
        );
        return probes.filter((_, i) => passed[i]);
      }),
    );
    const results = accepted.flat().filter((p) => p.draws + p.losses + p.wins + p.xp > 0);
    expect(new Set(results.map(key))).toEqual(new Set(rewards.map(key)));
  });

  test.each([
    ["more XP than one result gives", { currentXP: FieldValue.increment(51) }],
    ["XP with no counter raised", { currentXP: FieldValue.increment(50) }],
    ["a loss that pays a win's XP", { totalLosses: FieldValue.increment(1), currentXP: FieldValue.increment(50) }],
    ["less XP", { currentXP: FieldValue.increment(-10) }],
    ["two wins at once", { totalWins: FieldValue.increment(2) }],
    ["a win and a loss at once", { totalWins: FieldValue.increment(1), totalLosses: FieldValue.increment(1) }],
    ["a counter taken down", { totalLosses: FieldValue.increment(-1) }],
    ["a client's own time as lastUpdated", { lastUpdated: new Date(0) }],
  ])("a result write is refused with %s", async (_case, change) => {
    await seedRecord("ana");
    await denied(mine("ana").set({ ...change, uid: "ana" }, { merge: true }));
  });

  test.each([
    ["a level above the XP's", 125, { level: 3, statusKey: "statusNovato" }],
    ["a level below the XP's", 300, { level: 2, statusKey: "statusNovato" }],
    ["a title of another band", 125, { level: 2, statusKey: "statusLenda" }],
  ])("the level check is refused with %s", async (_case, xp, change) => {
    await seedRecord("ana", { currentXP: xp, level: 1 });
    await denied(mine("ana").update({ ...change, lastUpdated: FieldValue.serverTimestamp() }));
  });

  test("the top of the level table: 4,485,000 XP is level 300 and Supreme", async () => {
    await seedRecord("ana", { currentXP: 4_485_000, level: 299, statusKey: "statusSupremo" });
    await allowed(mine("ana").update({ level: 300, statusKey: "statusSupremo", lastUpdated: FieldValue.serverTimestamp() }));
  });

  test("equipping an avatar and a frame and the heartbeat are allowed; their fields keep their kinds", async () => {
    await seedRecord("ana");
    expect(await repository("ana").updateUserProfile({ customAvatarName: "avatarNameFox", customFrameName: "frameNameOak" })).toBe(true);
    await repository("ana").updateUserActivity();
    expect(await record("ana")).toMatchObject({ customAvatarName: "avatarNameFox", customFrameName: "frameNameOak", lastActivity: Date.UTC(2026, 5, 1), status: "online" });
    await denied(mine("ana").update({ customAvatarName: 42 }));
    await denied(mine("ana").update({ lastActivity: "now" }));
    await denied(mine("ana").update({ status: "away" }));
  });

  test("account deletion deletes the own record, and a missing one counts as deleted", async () => {
    await seedRecord("ana");
    const signOuts = { signOut: async () => undefined, logOut: async () => undefined, signIn: async () => null, login: async () => ({ status: "cancelled" as const, accessToken: null, message: null }) };
    const service = (uid: string) => new AccountDeletionService({ auth: { ...signedInAs(uid), signOut: async () => undefined }, firestore: rules.as(uid), googleSignIn: signOuts, facebookAuth: signOuts });
    expect(await service("ana").deleteUserAccount()).toEqual({ success: true, message: "Conta excluída com sucesso" });
    expect(await record("ana")).toBeUndefined();
    expect((await service("ana").deleteUserAccount()).success).toBe(true);
  });
});

describe("status frames", () => {
  const statusFrames = RESPONSIVE_FRAME_DATA.filter((f) => f.requiredLevel > 0).map((f) => [f.nameKey, f.requiredLevel] as const);

  test.each(statusFrames)("%s is equipped from level %i on, and not a level below", async (frame, level) => {
    if (level > 1) {
      await seedRecord("ana", atLevel(level - 1));
      expect(await repository("ana").updateUserProfile({ customFrameName: frame })).toBe(false);
      expect((await record("ana"))?.["customFrameName"]).toBeNull();
    }
    await seedRecord("ana", atLevel(level));
    expect(await repository("ana").updateUserProfile({ customFrameName: frame })).toBe(true);
  });

  test("a new record cannot wear a status frame above level 1; free frames and every avatar need no level", async () => {
    const fresh = { uid: "ana", displayName: null, photoUrl: null, customAvatarName: null, customFrameName: null, currentXP: 0, level: 1, statusKey: null, totalWins: 0, totalLosses: 0, totalDraws: 0 };
    await denied(mine("ana").set({ ...fresh, customFrameName: "frameNameSupremo" }));
    await allowed(mine("ana").set({ ...fresh, customFrameName: "frameNameNovato" }));
    const free = RESPONSIVE_FRAME_DATA.filter((f) => f.requiredLevel === 0).map((f) => f.nameKey);
    for (const customFrameName of free) expect(await repository("ana").updateUserProfile({ customFrameName })).toBe(true);
    for (const { nameKey } of RESPONSIVE_AVATAR_DATA) expect(await repository("ana").updateUserProfile({ customAvatarName: nameKey })).toBe(true);
  });

  test("a record already wearing a frame above its level still takes results and heartbeats", async () => {
    await seedRecord("ana", { ...atLevel(14), customFrameName: "frameNameLenda" });
    await repository("ana").updateGameStats(0, 0, 1, 10);
    expect(await record("ana")).toMatchObject({ totalWins: 4, customFrameName: "frameNameLenda", status: "online" });
  });
});

describe("texts", () => {
  const longText = (length: number) => "x".repeat(length);
  const result = (uid: string, name: string | null, photo: string | null) => repository(uid, name, photo).updateGameStats(0, 0, 1, 10);
  test.each([
    ["a name", "displayName", PLAYER_NAME_MAX_LENGTH, (value: string) => result("ana", value, null)],
    ["a photo address", "photoUrl", 2048, (value: string) => result("ana", "Ana", value)],
    ["an avatar key", "customAvatarName", 64, (value: string) => repository("ana").updateUserProfile({ customAvatarName: value })],
    ["a frame key", "customFrameName", 64, (value: string) => repository("ana").updateUserProfile({ customFrameName: value })],
  ] as const)("%s is stored up to its cap and refused past it", async (_case, field, cap, write) => {
    await seedRecord("ana");
    await write(longText(cap + 1));
    expect((await record("ana"))?.[field]).not.toBe(longText(cap + 1));
    await write(longText(cap));
    expect((await record("ana"))?.[field]).toBe(longText(cap));
  });

  test("a record stored with longer texts before the caps still takes results, heartbeats and equips, but no longer texts", async () => {
    const name = longText(5000);
    const photo = `https://example.test/${longText(5000)}`;
    await seedRecord("ana", { displayName: name, photoUrl: photo, customAvatarName: longText(500) });
    await result("ana", name, photo);
    expect(await record("ana")).toMatchObject({ totalWins: 4, displayName: name, photoUrl: photo, status: "online" });
    expect(await repository("ana").updateUserProfile({ customFrameName: "frameNameBasicRed" })).toBe(true);
    await result("ana", `${name}!`, photo);
    expect((await record("ana"))?.["totalWins"]).toBe(4);
  });
});

describe("presence", () => {
  test("a heartbeat up to a minute ahead of the server's clock is stored; one further ahead is refused", async () => {
    await seedRecord("ana");
    const ahead = Date.now() + 50_000;
    await repository("ana", null, null, () => ahead).updateUserActivity();
    expect((await record("ana"))?.["lastActivity"]).toBe(ahead);
    for (const later of [90_000, 10 * 365 * 24 * 3_600_000]) {
      await repository("ana", null, null, () => Date.now() + later).updateUserActivity();
      expect((await record("ana"))?.["lastActivity"]).toBe(ahead);
    }
  });
});

describe("other players' records", () => {
  test("are read by any signed-in player, the leaderboard included, and by nobody signed out", async () => {
    await seedRecord("ana", { currentXP: 500 });
    await seedRecord("bia", { currentXP: 900, level: 4, statusKey: "statusNovato" });
    expect((await new LeaderboardRepository(rules.as("caio")).getTopPlayers()).map((p) => p.uid)).toEqual(["bia", "ana"]);
    await allowed(rules.as("caio").doc("userXP", "ana").get());
    await denied(rules.signedOut().doc("userXP", "ana").get());
  });

  test("are listed only as the leaderboard asks: by XP, highest first, at most its size", async () => {
    const records = rules.as("caio").collection("userXP");
    await allowed(records.orderBy("currentXP", "desc").limit(leaderboardSize).get());
    await denied(records.get());
    await denied(records.limit(10).get());
    await denied(records.orderBy("currentXP", "desc").get());
    await denied(records.orderBy("currentXP", "desc").limit(leaderboardSize + 1).get());
    await denied(records.orderBy("currentXP").limit(10).get());
    await denied(records.orderBy("totalWins", "desc").limit(10).get());
  });

  test("are never written by another player", async () => {
    await seedRecord("ana");
    const hers = rules.as("bia").doc("userXP", "ana");
    await denied(hers.set({ currentXP: FieldValue.increment(10), uid: "ana" }, { merge: true }));
    await denied(hers.update({ customAvatarName: "avatarNameFox" }));
    await denied(hers.update({ lastActivity: 1 }));
    await denied(hers.delete());
  });
});

// Player records under the access rules: each write the app makes passes for the record's own
// player, and its nearest forbidden neighbour is refused.
import { beforeEach, describe, expect, test } from "vitest";
import { LeaderboardRepository } from "../../../data/repositories/leaderboard_repository";
import { UserXPRepository } from "../../../data/repositories/user_xp_repository";
import { AccountDeletionService } from "../../../services/account_deletion_service";
import { FakeDevices } from "../../../test/fakes";
import type { DocumentData } from "../../cloud/cloud_store";
import { FieldValue } from "../../cloud/field_value";
import { allowed, denied, signedInAs, withRulesEmulator } from "./rules_fixture";

const rules = withRulesEmulator();

const repository = (uid: string, name: string | null = null) => new UserXPRepository(rules.as(uid), signedInAs(uid, name), () => Date.UTC(2026, 5, 1));
const record = (uid: string) => rules.read(`userXP/${uid}`);
const mine = (uid: string) => rules.as(uid).doc("userXP", uid);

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

  test.each([
    ["more XP than one result gives", { currentXP: FieldValue.increment(51) }],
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

describe("other players' records", () => {
  test("are read by any signed-in player, the leaderboard included, and by nobody signed out", async () => {
    await seedRecord("ana", { currentXP: 500 });
    await seedRecord("bia", { currentXP: 900, level: 4, statusKey: "statusNovato" });
    expect((await new LeaderboardRepository(rules.as("caio")).getTopPlayers()).map((p) => p.uid)).toEqual(["bia", "ana"]);
    await allowed(rules.as("caio").doc("userXP", "ana").get());
    await denied(rules.signedOut().doc("userXP", "ana").get());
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

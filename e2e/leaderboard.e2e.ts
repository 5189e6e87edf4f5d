import { expect, test, type BrowserContext, type Page } from "@playwright/test";
import type {} from "../src/ui/gallery/cloudlab_gallery";

// The leaderboard over the local database: players are seeded through the cloud lab page of the
// same browser profile, then the leaderboard is pushed as a page route over the look-check page.

const SIZES = [
  ["phone", { width: 412, height: 915 }],
  ["tablet", { width: 800, height: 1280 }],
] as const;

/** The cloud lab page of the browser profile, signed in anonymously; every tab shares its database. */
async function openLab(context: BrowserContext): Promise<{ lab: Page; me: string }> {
  const lab = await context.newPage();
  await lab.goto("./?gallery=cloudlab&device=phone");
  await expect(lab.locator('[data-ready="true"]')).toBeVisible();
  const me = await lab.evaluate(async () => (await window.__cloudlab!.auth.signInAnonymously()).user.uid);
  return { lab, me };
}

/**
 * Seeds `count` players with 10 000 − 100 × i XP for i = 0, 1, …; the signed-in player takes the
 * place of rank `ownRank` (none when 0). Returns the own uid.
 */
async function seedPlayers(context: BrowserContext, options: { count?: number; ownRank?: number } = {}): Promise<string> {
  const { lab, me } = await openLab(context);
  await lab.evaluate(
    async ({ me, count, ownIndex }) => {
      const l = window.__cloudlab!;
      const now = Date.now();
      const avatars = ["avatarNameCat", "avatarNameDog", "avatarNameDefault", "avatarNamePandaZen", null];
      const frames = ["frameNameMestre", "frameNameAprendiz", null, "Moldura Padrão"];
      for (let i = 0; i < count; i++) {
        const id = i === ownIndex ? me : `player${String(i).padStart(2, "0")}`;
        const presence = i % 3 === 0 ? { lastActivity: now } : i % 3 === 1 ? { lastActivity: now - 5 * 60_000 } : {};
        await l.store.doc("userXP", id).set({
          uid: id,
          displayName: i === ownIndex ? "Me Myself" : i === 4 ? null : `Player ${i + 1}`,
          photoUrl: null,
          customAvatarName: avatars[i % avatars.length],
          customFrameName: frames[i % frames.length],
          currentXP: 10_000 - i * 100,
          level: 60 - i,
          totalWins: i,
          totalLosses: 2,
          totalDraws: 1,
          ...presence,
        });
      }
    },
    { me, count: options.count ?? 55, ownIndex: (options.ownRank ?? 37) - 1 },
  );
  await lab.close();
  return me;
}

async function openLeaderboard(page: Page) {
  await page.goto("./?gallery=leaderboard&device=phone");
  await page.getByRole("button", { name: "Open leaderboard" }).click();
  await expect(page.getByTestId("leaderboard-item").first()).toBeVisible();
}

for (const [name, viewport] of SIZES) {
  test(`the top 50 in XP order with presence, the own row and the details on a ${name}`, async ({ context, page }) => {
    await page.setViewportSize(viewport);
    const me = await seedPlayers(context);
    await openLeaderboard(page);

    const rows = page.getByTestId("leaderboard-item");
    await expect(rows).toHaveCount(50);
    const xp = await page.getByTestId("xp").allTextContents();
    expect(xp.map(Number)).toEqual(Array.from({ length: 50 }, (_, i) => 10_000 - i * 100));
    await expect(rows.nth(0).getByTestId("rank")).toHaveText("# 1");
    await expect(rows.nth(9).getByTestId("rank")).toHaveText("#10");
    await expect(rows.nth(4).getByTestId("player-name")).toHaveText("Jogador Sem Nome");

    // Presence: every third player online, the next away, the rest offline.
    await expect(rows.nth(0).getByTestId("status-dot")).toHaveAttribute("data-status", "online");
    await expect(rows.nth(1).getByTestId("status-dot")).toHaveAttribute("data-status", "away");
    await expect(rows.nth(2).getByTestId("status-dot")).toHaveAttribute("data-status", "offline");
    await expect(rows.nth(1).getByTestId("status-dot")).toHaveCSS("background-color", "rgb(251, 140, 0)");
    await expect(page.getByTestId("legend-item")).toHaveText(["Online", "Away", "Offline"]);

    const own = page.locator('[data-current-user="true"]');
    await expect(own).toHaveCount(1);
    await expect(own).toHaveAttribute("data-uid", me);
    await expect(own).toHaveAttribute("data-rank", "37");

    const broken = await page.locator("img").evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src));
    expect(broken).toEqual([]);
    await page.screenshot({ path: `test-results/screens/leaderboard-${name}.png` });

    // The location button scrolls the own row into view and says so.
    await expect(own).not.toBeInViewport();
    await page.getByTestId("leaderboard-locate").click();
    await expect(page.getByRole("status")).toHaveText("Rolando para sua posição: #37");
    await expect(own).toBeInViewport();
    await page.screenshot({ path: `test-results/screens/leaderboard-${name}-own-row.png` });

    // A row opens its details; a tap outside closes them.
    await rows.nth(1).click();
    const details = page.getByTestId("player-details");
    await expect(details).toContainText("Player 2");
    await expect(details).toContainText("Away");
    await expect(details).toContainText("Level 59");
    await page.waitForTimeout(300); // the dialog's fade-in
    await page.screenshot({ path: `test-results/screens/leaderboard-${name}-details.png` });
    await page.mouse.click(5, viewport.height - 5);
    await expect(details).toHaveCount(0);

    // The back arrow leaves the leaderboard.
    await page.getByTestId("leaderboard-back").click();
    await expect(page.getByTestId("leaderboard-screen")).toHaveCount(0);
  });
}

test("signed out, the location button says the player is not ranked; an empty board says so", async ({ page }) => {
  await openLeaderboardEmpty(page);
  await expect(page.getByTestId("leaderboard-empty")).toHaveText("No players found.");
  await page.getByTestId("leaderboard-locate").click();
  await expect(page.getByRole("status")).toHaveText("Você ainda não está no ranking. Jogue mais partidas!");
});

async function openLeaderboardEmpty(page: Page) {
  await page.goto("./?gallery=leaderboard&device=phone");
  await page.getByRole("button", { name: "Open leaderboard" }).click();
  await expect(page.getByTestId("leaderboard-screen")).toBeVisible();
}

test("one malformed player document is left out and the others keep their ranks", async ({ context, page }) => {
  await seedPlayers(context, { count: 10, ownRank: 0 });
  const { lab } = await openLab(context);
  // Text under "currentXP" sorts above every number, so this document comes first in the query.
  await lab.evaluate(() => window.__cloudlab!.store.doc("userXP", "broken").set({ uid: "broken", displayName: "Broken", currentXP: "9999", level: 3 }));
  await lab.close();
  await openLeaderboard(page);

  const rows = page.getByTestId("leaderboard-item");
  await expect(rows).toHaveCount(10);
  await expect(page.getByTestId("player-name")).toHaveText(["Player 1", "Player 2", "Player 3", "Player 4", "Jogador Sem Nome", "Player 6", "Player 7", "Player 8", "Player 9", "Player 10"]);
  await expect(page.getByTestId("rank")).toHaveText(Array.from({ length: 10 }, (_, i) => (i < 9 ? `# ${i + 1}` : `#${i + 1}`)));
  await expect(page.getByText("Broken")).toHaveCount(0);
});

const JUMP_SIZES = [...SIZES, ["380×800 phone", { width: 380, height: 800 }]] as const;

for (const [name, viewport] of JUMP_SIZES) {
  test(`the jump ends with the own row wholly in view at ranks 50, 49, 48 and 1 on a ${name}`, async ({ context, page }) => {
    await page.setViewportSize(viewport);
    const me = await seedPlayers(context, { count: 50, ownRank: 50 });
    const { lab } = await openLab(context);
    await page.bringToFront(); // the lab stays open behind for the updates; a page behind gets no frames
    await openLeaderboard(page);
    const own = page.locator('[data-current-user="true"]');
    const list = page.getByTestId("leaderboard-list");

    for (const rank of [50, 49, 48, 1]) {
      if (rank !== 50) {
        // Between the players of ranks rank − 1 and rank (10 000 − 100 × i XP for the i-th place).
        await lab.evaluate(([uid, xp]) => window.__cloudlab!.store.doc("userXP", uid).update({ currentXP: xp }), [me, 10_000 - (rank - 1) * 100 + 50] as const);
        await list.evaluate((e) => (e.scrollTop = 0));
        await page.getByTestId("leaderboard-refresh").click();
      }
      await expect(own).toHaveAttribute("data-rank", String(rank));
      await page.getByTestId("leaderboard-locate").click();
      await expect(page.getByRole("status")).toHaveText(`Rolando para sua posição: #${rank}`);
      await page.waitForTimeout(900); // the 800 ms scroll
      await expect(own).toBeInViewport({ ratio: 1 });
      if (rank === 50) await page.screenshot({ path: `test-results/screens/leaderboard-${name.replace(/\W+/g, "-")}-rank-50.png` });
    }
  });
}

import { expect, test, type BrowserContext, type Page } from "@playwright/test";
import type {} from "../src/ui/gallery/cloudlab_gallery";

// The leaderboard over the local database: players are seeded through the cloud lab page of the
// same browser profile, then the leaderboard is pushed as a page route over the look-check page.

const SIZES = [
  ["phone", { width: 412, height: 915 }],
  ["tablet", { width: 800, height: 1280 }],
] as const;

/** Signs the device in anonymously and seeds 55 players, the signed-in one ranked 37th. Returns the own uid. */
async function seedPlayers(context: BrowserContext): Promise<string> {
  const lab = await context.newPage();
  await lab.goto("./?gallery=cloudlab&device=phone");
  await expect(lab.locator('[data-ready="true"]')).toBeVisible();
  const uid = await lab.evaluate(async () => {
    const l = window.__cloudlab!;
    const me = (await l.auth.signInAnonymously()).user.uid;
    const now = Date.now();
    const avatars = ["avatarNameCat", "avatarNameDog", "avatarNameDefault", "avatarNamePandaZen", null];
    const frames = ["frameNameMestre", "frameNameAprendiz", null, "Moldura Padrão"];
    for (let i = 0; i < 55; i++) {
      const id = i === 36 ? me : `player${String(i).padStart(2, "0")}`;
      const presence = i % 3 === 0 ? { lastActivity: now } : i % 3 === 1 ? { lastActivity: now - 5 * 60_000 } : {};
      await l.store.doc("userXP", id).set({
        uid: id,
        displayName: i === 36 ? "Me Myself" : i === 4 ? null : `Player ${i + 1}`,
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
    return me;
  });
  await lab.close();
  return uid;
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

import { expect, test } from "@playwright/test";
import { lobbyPage, openLobby, twoPhones } from "./online_helpers";

const current = (page: import("@playwright/test").Page, route: string) => page.locator(`.nav-page[data-route="${route}"][data-current="true"]`);

test("two phones searching the same board size meet in one match", async ({ browser }) => {
  const { context, pageA, pageB } = await twoPhones(browser, "quick-a", "quick-b");
  // A 9×9 search, so that rooms of other tests (3×3) are not taken.
  for (const page of [pageA, pageB]) {
    await lobbyPage(page).getByTestId("lobby-board-selector").click();
    await page.getByTestId("lobby-board-dialog").locator('[data-size="9"]').click();
  }
  await lobbyPage(pageA).getByTestId("lobby-quick-match").click();
  const searching = current(pageA, "MatchmakingScreen");
  await expect(searching.getByTestId("matchmaking-title")).toHaveText("SEARCHING FOR PLAYERS...");
  await expect(pageA.locator(".snack-bar")).toHaveText("Creating room and searching for opponent...");
  await expect(searching.getByTestId("matchmaking-elapsed")).toHaveText("2s", { timeout: 5000 });
  await pageA.screenshot({ path: "test-results/screens/quick-match-searching-phone.png" });

  await lobbyPage(pageB).getByTestId("lobby-quick-match").click();
  await expect(pageB.locator(".snack-bar")).toHaveText("Match found! Starting game...");
  for (const page of [pageA, pageB]) {
    await expect(current(page, "MultiplayerScreen").getByTestId("multiplayer-screen")).toBeVisible({ timeout: 10_000 });
    await expect(current(page, "MultiplayerScreen").locator("[data-cell]")).toHaveCount(81);
  }
  await context.close();
});

test("after 30 s without an opponent the search becomes a medium computer game; its exit leads back to the lobby", async ({ page }) => {
  await page.clock.install();
  await openLobby(page, "quick-alone");
  await lobbyPage(page).getByTestId("lobby-board-selector").click();
  await page.getByTestId("lobby-board-dialog").locator('[data-size="6"]').click();
  await lobbyPage(page).getByTestId("lobby-quick-match").click();
  const searching = current(page, "MatchmakingScreen");
  await expect(page.locator(".snack-bar")).toHaveText(/Creating room|Match found/);
  // The system back does nothing here.
  await page.goBack().catch(() => undefined);
  await expect(searching).toBeVisible();
  await page.clock.runFor(29_000);
  await expect(searching.getByTestId("matchmaking-elapsed")).toHaveText("29s");
  await page.clock.runFor(1_000);
  await expect(page.locator(".snack-bar").getByText("Opponent found! Starting game...")).toBeVisible();
  const game = current(page, "IaGameScreen").getByTestId("ia-game-screen");
  await expect(game).toBeVisible();
  await expect(game.locator("[data-cell]")).toHaveCount(36);
  await expect(game.getByTestId("difficulty-selector")).toHaveCount(0);
  // The clock runs freely again so that the page's fade-in ends before the picture.
  await page.clock.resume();
  await expect.poll(() => current(page, "IaGameScreen").evaluate((l) => getComputedStyle(l).opacity)).toBe("1");
  await page.screenshot({ path: "test-results/screens/quick-match-fallback-phone.png" });
  await game.getByText("EXIT ROOM", { exact: false }).first().click();
  await expect(lobbyPage(page)).toBeVisible();
});

for (const [name, viewport] of [
  ["tablet", { width: 800, height: 1280 }],
  ["phone-cancel", { width: 412, height: 915 }],
] as const) {
  test(`the search screen at ${name} size; CANCEL SEARCH returns to the lobby`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openLobby(page, `quick-${name}`);
    await lobbyPage(page).getByTestId("lobby-board-selector").click();
    await page.getByTestId("lobby-board-dialog").locator('[data-size="6"]').click();
    await lobbyPage(page).getByTestId("lobby-quick-match").click();
    await expect(current(page, "MatchmakingScreen").getByTestId("matchmaking-elapsed")).toHaveText("1s", { timeout: 5000 });
    await page.screenshot({ path: `test-results/screens/quick-match-${name}.png` });
    await page.getByTestId("matchmaking-cancel").click();
    await expect(lobbyPage(page)).toBeVisible();
  });
}

import { expect, test } from "@playwright/test";
import { contrastRatio } from "./helpers";
import { lobbyPage, openLobby } from "./online_helpers";

for (const [name, viewport] of [
  ["phone", { width: 412, height: 915 }],
  ["tablet", { width: 800, height: 1280 }],
  ["compact", { width: 640, height: 360 }],
] as const) {
  test(`the lobby at ${name} size`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openLobby(page, `lobby-${name}`);
    const lobby = lobbyPage(page);
    await expect(lobby.getByText("Level 1 - Novice")).toBeVisible();
    // The level line reads against the card it lies on.
    expect(await contrastRatio(lobby.getByText("Level 1 - Novice"), lobby.locator(".lobby-player-card"))).toBeGreaterThanOrEqual(4.5);
    await expect(lobby.getByTestId("lobby-board-selector")).toHaveText(/3/);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/screens/lobby-${name}.png` });
  });
}

test("board dialog, code checks, friends and the way home", async ({ page }) => {
  await openLobby(page, "lobby-walker");
  const lobby = lobbyPage(page);
  await lobby.getByTestId("lobby-board-selector").click();
  const dialog = page.getByTestId("lobby-board-dialog");
  await expect(dialog.getByText("CHOOSE BOARD")).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/screens/lobby-board-dialog-phone.png" });
  await dialog.locator('[data-size="9"]').click();
  await expect(dialog).toHaveCount(0);
  await expect(lobby.getByTestId("lobby-board-selector")).toHaveText(/9/);

  await lobby.getByTestId("lobby-join-room").click();
  await expect(lobby.getByTestId("lobby-code-error")).toHaveText("Enter room code");
  await expect(lobby.getByTestId("lobby-code-error")).toHaveCSS("color", "rgb(211, 47, 47)");
  await lobby.getByTestId("lobby-code-input").fill("NOSUCH01");
  await lobby.getByTestId("lobby-join-room").click();
  await expect(page.locator(".snack-bar")).toHaveText("Room not found. Check the code.");
  await expect(lobby.getByTestId("lobby-code-error")).toHaveCount(0);

  await lobby.getByTestId("lobby-footer-apoio").click();
  // Snack bars queue: the friends message follows the 3 s of the previous one.
  await expect(page.locator(".snack-bar")).toHaveText("Coming Soon!", { timeout: 8000 });

  await lobby.getByTestId("lobby-back").click();
  await expect(page.locator(".nav-page")).toHaveCount(1);
  await expect(page.locator('.nav-page[data-route="/home"]')).toBeVisible();
});

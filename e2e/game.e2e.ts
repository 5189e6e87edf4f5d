import { expect, test, type Page } from "@playwright/test";
import { boardMarks, showRoutes } from "./game_helpers";
import { contrastRatio, currentRoute } from "./helpers";

const sizes = [
  { name: "phone", width: 412, height: 915 },
  { name: "tablet", width: 800, height: 1280 },
] as const;

async function openBoardSelection(page: Page) {
  await page.goto("./");
  await showRoutes(page, "/iaSetup", "/boardSelection");
  const screen = currentRoute(page).getByTestId("board-selection-screen");
  await expect(screen).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return screen;
}

for (const size of sizes) {
  test(`a training game won by X on 0-1-2 shows the winning line and the winner (${size.name})`, async ({ page }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    const choice = await openBoardSelection(page);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/screens/board-selection-${size.name}.png` });

    await choice.locator('.board-carousel-page[data-page="0"]').click();
    const game = currentRoute(page).getByTestId("game-screen");
    await expect(game).toBeVisible();
    for (const cell of [0, 3, 1, 4, 2]) await game.locator(`[data-cell="${cell}"]`).click();
    await expect(game.getByTestId("game-status")).toHaveText("Winner: X");
    expect(await contrastRatio(game.getByTestId("game-status"), game.getByTestId("game-status"))).toBeGreaterThanOrEqual(4.5);
    await expect(game.getByTestId("winning-line").locator("circle")).toHaveCount(2);
    expect(await boardMarks(game)).toEqual(["X", "X", "X", "O", "O", "", "", "", ""]);
    // Taps after the win change nothing.
    await game.locator('[data-cell="8"]').click();
    expect((await boardMarks(game))[8]).toBe("");
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/screens/training-won-${size.name}.png` });

    // Restart gives an empty board with X to move; the exit returns to the first route.
    await game.getByRole("button", { name: "Restart game" }).click();
    await expect(game.getByTestId("game-status")).toHaveText("Turn: X");
    expect((await boardMarks(game)).every((m) => m === "")).toBe(true);
    await game.getByRole("button", { name: "EXIT TRAINING" }).click();
    await expect(currentRoute(page)).toHaveAttribute("data-route", "/iaSetup");
    expect(await page.evaluate(() => localStorage.getItem("device.phone.games_played"))).toBe("2");
  });
}

test("the board carousel turns by swipe and by arrows; a card opens the board it shows", async ({ page }) => {
  const choice = await openBoardSelection(page);
  const previous = choice.getByRole("button", { name: "Previous board" });
  const next = choice.getByRole("button", { name: "Next board" });
  await expect(previous).toBeDisabled();
  const box = (await choice.getByTestId("board-carousel").boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(previous).toBeEnabled();
  await next.click();
  await expect(next).toBeDisabled();
  await page.waitForTimeout(500);
  await choice.locator('.board-carousel-page[data-page="2"]').click();
  const game = currentRoute(page).getByTestId("game-screen");
  await expect(game.locator("[data-cell]")).toHaveCount(81);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/screens/training-9x9-phone.png" });
  // The system back returns to the choice screen on the page it showed.
  await page.goBack();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "/boardSelection");
  await expect(next).toBeDisabled();
});

test("a card tap while the arrow's move is under way still lets the carousel settle on the arrow's page", async ({ page }) => {
  const choice = await openBoardSelection(page);
  await choice.getByRole("button", { name: "Next board" }).click();
  await page.waitForTimeout(40);
  const box = (await choice.getByTestId("board-carousel").boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(currentRoute(page).getByTestId("game-screen")).toBeVisible();
  await page.goBack();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "/boardSelection");
  await page.waitForTimeout(500);
  const pageOne = (await choice.locator('.board-carousel-page[data-page="1"]').boundingBox())!;
  expect(Math.abs(pageOne.x - box.x)).toBeLessThan(1);
});

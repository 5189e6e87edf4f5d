import { expect, test, type Locator, type Page } from "@playwright/test";
import { currentRoute } from "./helpers";
import { boardMarks, showRoutes } from "./game_helpers";

const sizes = [
  { name: "phone", width: 412, height: 915 },
  { name: "tablet", width: 800, height: 1280 },
] as const;

async function openIaSetup(page: Page) {
  await page.clock.install();
  await page.goto("./");
  await showRoutes(page, "/boardSelection", "/iaSetup");
  const setup = currentRoute(page).getByTestId("ia-setup-screen");
  await expect(setup).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return setup;
}

/** Plays the first empty cell whenever it is the human's turn, letting the computer answer, until the game ends. */
async function playToTheEnd(page: Page, game: Locator, human: string) {
  for (let move = 0; move < 9; move++) {
    const status = (await game.getByTestId("game-status").textContent()) ?? "";
    if (!status.startsWith("Turn:")) return;
    expect(status).toBe(`Turn: ${human}`);
    const cell = (await boardMarks(game)).indexOf("");
    await tapAndLetComputerAnswer(page, game, human, cell);
  }
}

/** The status line and the marks of the board, read at one moment. */
async function snapshot(game: Locator): Promise<{ status: string; marks: string[] }> {
  return game.evaluate((el) => ({
    status: el.querySelector('[data-testid="game-status"]')?.textContent ?? "",
    marks: [...el.querySelectorAll("[data-cell]")].map((c) => c.querySelector(".animated-symbol")?.textContent ?? ""),
  }));
}

/** Taps `cell` and moves the page clock on until the computer has answered or the game is over. */
async function tapAndLetComputerAnswer(page: Page, game: Locator, human: string, cell: number) {
  const count = (marks: string[]) => marks.filter((m) => m !== "").length;
  const before = count((await snapshot(game)).marks);
  await game.locator(`[data-cell="${cell}"]`).click();
  // The page clock passes the computer's wait; the short real pauses let the audio calls settle.
  for (let i = 0; i < 80; i++) {
    await page.clock.runFor(100);
    await page.waitForTimeout(15);
    const now = await snapshot(game);
    if (!now.status.startsWith("Turn:")) return;
    if (now.status === `Turn: ${human}` && count(now.marks) >= before + 2) return;
  }
}

for (const size of sizes) {
  test(`a hard 3×3 game: the computer wins or draws, the result dialog shows the XP (${size.name})`, async ({ page }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    const setup = await openIaSetup(page);
    await setup.locator('[data-difficulty="2"]').click();
    await expect(setup.locator('[data-difficulty="2"]')).toHaveAttribute("data-selected", "true");
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/screens/ia-setup-${size.name}.png` });

    await setup.locator('.board-carousel-page[data-page="0"]').click();
    const game = currentRoute(page).getByTestId("ia-game-screen");
    await expect(game).toBeVisible();
    await expect(game.getByTestId("difficulty-selector")).toHaveText("Hard");
    await expect(game.getByTestId("ia-avatar")).toHaveAttribute("data-difficulty", "2");
    await playToTheEnd(page, game, "X");
    const status = await game.getByTestId("game-status").textContent();
    expect(["Winner: O", "DRAW!"]).toContain(status);
    await page.clock.runFor(700);
    await page.screenshot({ path: `test-results/screens/ia-game-over-${size.name}.png` });

    await page.clock.runFor(2000);
    const dialog = page.getByTestId("result-dialog");
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(status === "DRAW!" ? "+15 XP" : "+10 XP");
    await expect(dialog).toContainText("Dificuldade: Hard");
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/screens/ia-result-dialog-${size.name}.png` });
    // Neither the back gesture nor a tap beside the dialog closes it.
    await page.goBack();
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    // Play Again: the human now plays O and still moves first.
    await dialog.getByRole("button", { name: "Play Again" }).click();
    await expect(dialog).toBeHidden();
    await expect(game.getByTestId("game-status")).toHaveText("Turn: O");
    expect((await boardMarks(game)).every((m) => m === "")).toBe(true);
  });
}

test("the difficulty dialog starts a new game at the chosen level", async ({ page }) => {
  const setup = await openIaSetup(page);
  await setup.locator('[data-difficulty="1"]').click();
  await setup.locator('.board-carousel-page[data-page="0"]').click();
  const game = currentRoute(page).getByTestId("ia-game-screen");
  await tapAndLetComputerAnswer(page, game, "X", 0);
  expect((await boardMarks(game)).filter((m) => m !== "")).toHaveLength(2);

  await game.getByTestId("difficulty-selector").click();
  const dialog = page.getByTestId("difficulty-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('[data-difficulty="1"]')).toHaveAttribute("aria-pressed", "true");
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/screens/ia-difficulty-dialog-phone.png" });
  await dialog.locator('[data-difficulty="0"]').click();
  await expect(dialog).toBeHidden();
  await expect(game.getByTestId("difficulty-selector")).toHaveText("Easy");
  await expect(game.getByTestId("ia-avatar")).toHaveAttribute("data-difficulty", "0");
  // The game in progress was abandoned: a new one, the human playing O.
  expect((await boardMarks(game)).every((m) => m === "")).toBe(true);
  await expect(game.getByTestId("game-status")).toHaveText("Turn: O");
  expect(await page.evaluate(() => localStorage.getItem("device.phone.ia_games_played"))).toBe("1");

  // The exit counts the game and returns to the first route.
  await game.getByRole("button", { name: "Exit Game" }).click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "/boardSelection");
  expect(await page.evaluate(() => localStorage.getItem("device.phone.ia_games_played"))).toBe("2");
});

type Lab = {
  auth: { signInAnonymously(): Promise<{ user: { uid: string } }> };
  store: { doc(c: string, id: string): { get(): Promise<{ data(): Record<string, unknown> | undefined }> } };
};

test("a finished hard game is recorded with its XP in the player's document", async ({ page }) => {
  // Sign this simulated device in through the backend lab page; the app restores the session.
  await page.goto("./?gallery=cloudlab");
  await page.waitForFunction(() => "__cloudlab" in window);
  const uid = await page.evaluate(async () => (await (window as unknown as { __cloudlab: Lab }).__cloudlab.auth.signInAnonymously()).user.uid);

  const setup = await openIaSetup(page);
  await setup.locator('[data-difficulty="2"]').click();
  await setup.locator('.board-carousel-page[data-page="0"]').click();
  const game = currentRoute(page).getByTestId("ia-game-screen");
  await playToTheEnd(page, game, "X");
  const status = await game.getByTestId("game-status").textContent();
  await page.clock.runFor(2000);
  await expect(page.getByTestId("result-dialog")).toBeVisible();

  await page.goto("./?gallery=cloudlab");
  await page.waitForFunction(() => "__cloudlab" in window);
  const record = await page.evaluate(async (id) => (await (window as unknown as { __cloudlab: Lab }).__cloudlab.store.doc("userXP", id).get()).data(), uid);
  const draw = status === "DRAW!";
  expect(record).toMatchObject({ uid, currentXP: draw ? 15 : 10, totalWins: 0, totalDraws: draw ? 1 : 0, totalLosses: draw ? 0 : 1 });
});

import { expect, test, type Page } from "@playwright/test";
import { contrastRatio, currentRoute, pushNamed } from "./helpers";

// Two phones in one browser profile: pages of one context with two device names share the local
// database, each with its own signed-in player.

const match = (page: Page) => page.getByTestId("multiplayer-screen");
const status = (page: Page) => match(page).getByTestId("multiplayer-status");
const cell = (page: Page, i: number) => match(page).locator(`.board-cell[data-cell="${i}"]`);
const snack = (page: Page) => page.locator(".snack-bar");

/** Starts the app on a device, skips the sign-in (anonymous account) and opens the lobby. */
async function toLobby(page: Page, device: string): Promise<void> {
  await page.goto(`./?device=${device}`);
  await expect(page.locator('.nav-page[data-route="/home"]')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId("login-dialog").locator(".login-skip").click();
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
  await pushNamed(page, "/multiplayerSelection");
  await expect(page.getByTestId("lobby-screen")).toBeVisible({ timeout: 10_000 });
}

/** Ana opens a private room (of the board size chosen in her lobby), Bia types its code: both land in the match. */
async function startMatch(ana: Page, bia: Page, boardSize = 3): Promise<void> {
  await toLobby(ana, "match-a");
  await toLobby(bia, "match-b");
  if (boardSize !== 3) {
    await ana.getByTestId("lobby-board-selector").click();
    await ana.getByTestId("lobby-board-dialog").locator(`[data-size="${boardSize}"]`).click();
    await expect(ana.getByTestId("lobby-board-dialog")).toHaveCount(0);
  }
  await ana.getByTestId("lobby-create-room").click();
  const code = ana.getByTestId("custom-room-code");
  await expect(code).toHaveText(/^[0-9A-F]{8}$/, { timeout: 10_000 });
  await bia.getByTestId("lobby-code-input").fill((await code.textContent())!.toLowerCase());
  await bia.getByTestId("lobby-join-room").click();
  await expect(match(bia)).toBeVisible({ timeout: 10_000 });
  await expect(match(ana)).toBeVisible({ timeout: 10_000 });
}

/** A picture of a page, brought to the front first so that its animations have run. */
async function picture(page: Page, name: string): Promise<void> {
  await page.bringToFront();
  await page.waitForTimeout(700);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Plays cells in turn from move number `first` (even: Ana's X), each seen on the other phone before the next. */
async function play(ana: Page, bia: Page, cells: number[], first = 0): Promise<void> {
  for (const [k, i] of cells.entries()) {
    const anaMoves = (first + k) % 2 === 0;
    const [mover, other] = anaMoves ? [ana, bia] : [bia, ana];
    const mark = anaMoves ? "X" : "O";
    await expect(status(mover)).toHaveText("YOUR TURN!");
    await cell(mover, i).click();
    await expect(cell(other, i)).toContainText(mark);
  }
}

test("two phones play a round, see victory and defeat and the result dialog, play a rematch, and one leaves", async ({ browser }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const ana = await context.newPage();
  const bia = await context.newPage();
  await startMatch(ana, bia);

  await expect(status(ana)).toHaveText("YOUR TURN!");
  await expect(status(bia)).toHaveText(/^TURN: /);
  // A tap out of turn changes nothing.
  await cell(bia, 4).click();
  await expect(cell(ana, 4)).toHaveText("");

  await play(ana, bia, [0, 3, 1]);
  await picture(ana, "online-match-playing-a");
  await picture(bia, "online-match-playing-b");
  await play(ana, bia, [4, 2], 3);

  // Ana completed the top row.
  await expect(status(ana)).toHaveText("YOU WON!");
  expect(await contrastRatio(status(ana), status(ana))).toBeGreaterThanOrEqual(4.5);
  await expect(status(bia)).toHaveText(/ WON!$/);
  await expect(ana.getByTestId("victory-confetti")).toBeVisible();
  await expect(bia.getByTestId("defeat-overlay")).toBeVisible();
  await ana.waitForTimeout(600);
  await picture(ana, "online-match-victory");
  await picture(bia, "online-match-defeat");

  const anaDialog = ana.getByTestId("game-end-dialog");
  const biaDialog = bia.getByTestId("game-end-dialog");
  await expect(anaDialog).toContainText("VICTORY!", { timeout: 6000 });
  await expect(biaDialog).toContainText("DEFEAT!", { timeout: 6000 });
  await picture(bia, "online-match-result-dialog");

  // Rematch: Ana asks, Bia's result dialog gives way to the invitation, Bia accepts.
  await anaDialog.getByRole("button", { name: "Play Again" }).click();
  await expect(snack(ana)).toHaveText("Rematch request sent!");
  const invitation = bia.getByTestId("rematch-dialog");
  await expect(invitation).toBeVisible();
  await expect(biaDialog).toHaveCount(0);
  await expect(invitation).toContainText("wants to play again. Accept?");
  await bia.waitForTimeout(400);
  await picture(bia, "online-match-rematch-invitation");
  await invitation.getByRole("button", { name: "Accept" }).click();
  await expect(invitation).toHaveCount(0);

  // A fresh round on both boards, Ana to move.
  await expect(status(ana)).toHaveText("YOUR TURN!");
  for (const page of [ana, bia]) {
    await expect(match(page).locator(".board-cell").filter({ hasText: /X|O/ })).toHaveCount(0);
  }
  await play(ana, bia, [4]);

  // Bia leaves: she lands in the lobby alone, Ana is told and follows.
  await bia.getByTestId("leave-room").click();
  await expect(snack(bia)).toHaveText("Você saiu da sala");
  await expect(snack(ana)).toContainText("left the match.");
  // The match ended for Ana after a finished round: its one interstitial.
  await expect(ana.getByRole("dialog", { name: "Advertisement" })).toBeVisible({ timeout: 5000 });
  await picture(ana, "online-match-opponent-left");
  await expect(currentRoute(bia)).toHaveAttribute("data-route", "/multiplayerSelection", { timeout: 10_000 });
  await expect(currentRoute(ana)).toHaveAttribute("data-route", "/multiplayerSelection", { timeout: 10_000 });
  await expect(bia.locator(".nav-page")).toHaveCount(1);
  await expect(ana.locator(".nav-page")).toHaveCount(1);
  await context.close();
});

test("a declined rematch ends the match on both phones", async ({ browser }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ viewport: { width: 800, height: 1280 } });
  const ana = await context.newPage();
  const bia = await context.newPage();
  await startMatch(ana, bia);
  // X O X / X O O / O X X: a draw.
  await play(ana, bia, [0, 1, 2, 4, 3, 5, 7, 6, 8]);
  await expect(status(ana)).toHaveText("DRAW!");
  await expect(ana.getByTestId("defeat-overlay")).toHaveCount(0);
  const dialog = bia.getByTestId("game-end-dialog");
  await expect(dialog).toContainText("DRAW!", { timeout: 6000 });
  await picture(ana, "online-match-draw-tablet");
  await dialog.getByRole("button", { name: "Play Again" }).click();
  const invitation = ana.getByTestId("rematch-dialog");
  await expect(invitation).toBeVisible();
  await invitation.getByRole("button", { name: "Decline" }).click();
  await expect(snack(ana)).toHaveText("You declined the rematch.");
  await expect(currentRoute(ana)).toHaveAttribute("data-route", "/multiplayerSelection");
  await expect(snack(bia)).toContainText("declined the rematch and left the room.");
  await expect(currentRoute(bia)).toHaveAttribute("data-route", "/multiplayerSelection", { timeout: 10_000 });
  await context.close();
});

test("on a small phone the match keeps its header, board, status line and leave button on screen", async ({ browser }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const ana = await context.newPage();
  const bia = await context.newPage();
  await startMatch(ana, bia);
  await play(ana, bia, [4, 0]);
  for (const page of [ana, bia]) {
    await expect(match(page).getByTestId("two-player-info")).toHaveCSS("height", "90px");
    const leave = await match(page).getByTestId("leave-room").boundingBox();
    const board = await match(page).getByTestId("online-board").boundingBox();
    expect(leave!.y + leave!.height).toBeLessThanOrEqual(640);
    expect(board!.width).toBeLessThanOrEqual(360 * 0.85 + 1);
  }
  // A page behind the other one gets no animation frames: bring it forward before its picture.
  await ana.bringToFront();
  await expect(cell(ana, 0).locator(".animated-symbol")).toHaveCSS("opacity", "1");
  await ana.screenshot({ path: "test-results/screens/online-match-compact.png" });
  await context.close();
});

test("a 9×9 match on a small phone: the whole board fits, four in a row goes on, five in a row wins", async ({ browser }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const ana = await context.newPage();
  const bia = await context.newPage();
  await startMatch(ana, bia, 9);
  await expect(match(ana).locator(".board-cell")).toHaveCount(81);
  // Ana fills the top row from cell 0, Bia answers on the second row.
  await play(ana, bia, [0, 9, 1, 10, 2, 11, 3, 12]);
  // Four in a row on each side is no win on 9×9.
  await expect(status(bia)).toHaveText(/^TURN: /);
  for (const page of [ana, bia]) {
    const leave = await match(page).getByTestId("leave-room").boundingBox();
    const board = await match(page).getByTestId("online-board").boundingBox();
    expect(leave!.y + leave!.height).toBeLessThanOrEqual(640);
    expect(board!.x).toBeGreaterThanOrEqual(0);
    expect(board!.x + board!.width).toBeLessThanOrEqual(360);
    expect(board!.y + board!.height).toBeLessThanOrEqual(leave!.y);
  }
  await play(ana, bia, [4], 8);
  await expect(status(ana)).toHaveText("YOU WON!");
  await expect(status(bia)).toHaveText(/ WON!$/);
  await picture(bia, "online-match-9x9-compact");
  await context.close();
});

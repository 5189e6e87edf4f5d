import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";
import { currentRoute, pushNamed, seedPreference } from "./helpers";
import { walkEveryScreen } from "./screen_walk";
import { measureTextsOnWood, unreadableLabels } from "./text_on_wood";

const PHONE = { width: 360, height: 640 };

test("no screen or dialog has a serious or critical accessibility fault", async ({ browser }) => {
  test.setTimeout(240_000);
  const faults: string[] = [];
  await walkEveryScreen(browser, "en", PHONE, async (stop, page) => {
    const { violations } = await new AxeBuilder({ page }).analyze();
    for (const v of violations) {
      if (v.impact !== "serious" && v.impact !== "critical") continue;
      faults.push(`${stop}: ${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
    }
  });
  expect(faults).toEqual([]);
});

for (const language of ["en", "pt", "es", "fr"]) {
  test(`every text on the wood reads against the grain behind it, and no button label is shrunk below 12 px (${language})`, async ({ browser }) => {
    test.setTimeout(240_000);
    const faint: string[] = [];
    const small: string[] = [];
    let measured = 0;
    await walkEveryScreen(browser, language, PHONE, async (stop, page) => {
      for (const t of await measureTextsOnWood(page)) {
        measured++;
        if (t.ratio < t.required) faint.push(`${stop}: "${t.text}" ${t.ratio} : 1, needs ${t.required} (${t.fontSize}px${t.bold ? " bold" : ""})`);
      }
      for (const label of await unreadableLabels(page)) small.push(`${stop}: ${label}`);
    });
    // The screens' titles, names and headers lie on the wood: the walk must have found them.
    expect(measured).toBeGreaterThan(30);
    expect(faint).toEqual([]);
    expect(small).toEqual([]);
  });
}

/** Presses Tab until the focused element matches `selector`, at most `limit` times. */
async function tabTo(page: Page, selector: string, limit = 30): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press("Tab");
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

const focusedIn = (page: Page, selector: string) => page.evaluate((s) => document.activeElement?.closest(s) !== null, selector);

/** Presses Tab `presses` times; the focus never leaves `selector`. */
async function expectTabKeptIn(page: Page, selector: string, presses: number): Promise<void> {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press("Tab");
    expect(await focusedIn(page, selector)).toBe(true);
  }
}

test("a computer game and its dialogs played by keyboard alone", async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize(PHONE);
  await seedPreference(page, "keyboard", "language", "en");
  await page.goto("./?device=keyboard");

  // The sign-in dialog holds the focus: Tab never leaves it.
  const signIn = page.getByTestId("login-dialog");
  await expect(signIn).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(800);
  await expectTabKeptIn(page, '[role="dialog"]', 6);
  await tabTo(page, ".login-skip");
  await page.keyboard.press("Enter");
  await expect(signIn).toHaveCount(0);

  // Home, then the challenge choice: only the card on show is reached; the next arrow shows 6×6.
  await tabTo(page, '[data-testid="home-button-iaSetup"] button');
  await page.keyboard.press("Enter");
  const setup = page.getByTestId("ia-setup-screen");
  await expect(setup).toBeVisible();
  const reached: string[] = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press("Tab");
    reached.push(await page.evaluate(() => (document.activeElement?.getAttribute("data-testid") === "board-card" ? document.activeElement.textContent ?? "" : "")));
  }
  expect(reached.filter((t) => t !== "")).toEqual(Array(reached.filter((t) => t !== "").length).fill("3x3 (Classic)"));
  await tabTo(page, 'button[aria-label="Next board"]');
  await page.keyboard.press("Enter");
  await tabTo(page, '[data-testid="board-card"]:not([tabindex="-1"])');
  expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("6x6 (4 in a Row)");
  await tabTo(page, 'button[aria-label="Previous board"]', 40);
  await page.keyboard.press("Enter");
  await tabTo(page, '[data-testid="board-card"]:not([tabindex="-1"])');
  await page.keyboard.press("Enter");
  const game = page.getByTestId("ia-game-screen");
  await expect(game.locator(".board-cell")).toHaveCount(9);

  // The difficulty dialog: focus moves in, Escape closes it and the focus comes back to its opener.
  await tabTo(page, '[data-testid="difficulty-selector"]');
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("difficulty-dialog")).toBeVisible();
  expect(await focusedIn(page, '[data-testid="difficulty-dialog"]')).toBe(true);
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("difficulty-dialog")).toHaveCount(0);
  expect(await page.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("difficulty-selector");

  // The game: each move is a cell reached by Tab and pressed; the turn and the result are announced.
  const announced = game.getByRole("status");
  await expect(announced).toHaveText("Turn: X");
  for (let moves = 0; moves < 9 && (await game.locator(".local-game-status-over").count()) === 0; moves++) {
    await expect(announced).toHaveText("Turn: X");
    await tabTo(page, '.board-cell[aria-label$="empty"]');
    await page.keyboard.press("Enter");
    await page.waitForTimeout(900);
  }
  await expect(announced).toHaveText(/^(Winner: [XO]|DRAW!)$/);

  // The result dialog takes the focus, keeps Tab inside, and Play Again by keyboard starts a new game.
  const result = page.getByTestId("result-dialog");
  await expect(result).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => focusedIn(page, '[data-testid="result-dialog"]')).toBe(true);
  await expectTabKeptIn(page, '[data-testid="result-dialog"]', 4);
  await tabTo(page, ".game-dialog-primary");
  await page.keyboard.press("Enter");
  await expect(result).toHaveCount(0);
  await expect(announced).toHaveText("Turn: O");
  // The page under the dialog has the focus back, on the control it last had.
  expect(await focusedIn(page, '[data-testid="ia-game-screen"]')).toBe(true);
});

test("with less motion asked for, pages and dialogs come in with a short fade", async ({ page }) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.setViewportSize(PHONE);
  await seedPreference(page, "still", "language", "en");
  await page.goto("./?device=still");
  const signIn = page.getByTestId("login-dialog");
  await expect(signIn).toBeVisible({ timeout: 20_000 });
  await signIn.locator(".login-skip").click();
  await expect(signIn).toHaveCount(0);
  // From here on, the end of the longest animation on the page, looked at every frame.
  await page.evaluate(() => {
    const seen = window as unknown as { longestAnimation: number };
    seen.longestAnimation = 0;
    const look = () => {
      for (const a of document.getAnimations()) seen.longestAnimation = Math.max(seen.longestAnimation, Number(a.effect?.getComputedTiming().endTime ?? 0));
      requestAnimationFrame(look);
    };
    look();
  });
  await pushNamed(page, "/settings");
  await currentRoute(page).getByTestId("settings-language").click();
  await expect(page.getByTestId("language-dialog")).toBeVisible();
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { longestAnimation: number }).longestAnimation)).toBeLessThanOrEqual(120);
});

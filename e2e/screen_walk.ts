// One walk through every screen and dialog of the app, on the local backend, for the checks that
// look at each of them (the accessibility scan, the contrast of text on wood). The walk stops at
// each screen or dialog once it has settled and hands it to `visit`, with the page it is on.
import { expect, type Browser, type Page } from "@playwright/test";
import { seedPreference } from "./helpers";

export type Visit = (stop: string, page: Page) => Promise<void>;

const top = (page: Page) => page.locator('.nav-layer[data-current="true"]');

/** Waits for the route on top to show `selector`, lets entry animations finish, then visits it. */
async function stopAt(page: Page, stop: string, selector: string, visit: Visit): Promise<void> {
  await expect(top(page).locator(selector).first()).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(800);
  await visit(stop, page);
}

async function pushNamed(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    void (window as unknown as { __navigatorKey: { current: { pushNamed(n: string): Promise<unknown> } } }).__navigatorKey.current.pushNamed(n);
  }, name);
}

/** What the back button does: the route on top closes, unless it keeps itself open. */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => {
    void (window as unknown as { __navigatorKey: { current: { maybePop(): Promise<boolean> } } }).__navigatorKey.current.maybePop();
  });
  await page.waitForTimeout(300);
}

/** Back to the home screen, whatever guards the routes above it. */
async function home(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Nav = { routes: unknown[]; pushNamedAndRemoveUntil(n: string, p: () => boolean): Promise<unknown> };
    void (window as unknown as { __navigatorKey: { current: Nav } }).__navigatorKey.current.pushNamedAndRemoveUntil("/home", () => false);
  });
  await expect(top(page).locator(".home-screen")).toBeVisible();
}

/** Opens the app as `device` in `language`, with the sign-in dialog it starts with. */
async function open(page: Page, device: string, language: string): Promise<void> {
  await seedPreference(page, device, "language", language);
  await page.goto(`./?device=${device}`);
  await expect(page.getByTestId("login-dialog")).toBeVisible({ timeout: 20_000 });
}

async function skipSignIn(page: Page): Promise<void> {
  await page.getByTestId("login-dialog").locator(".login-skip").click();
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
}

/** Plays the first empty cell until the computer game is decided and its result dialog opens. */
async function playToTheEnd(page: Page): Promise<void> {
  const screen = top(page).getByTestId("ia-game-screen");
  for (let moves = 0; moves < 9 && (await screen.locator(".local-game-status-over").count()) === 0; moves++) {
    const empty = screen.locator(".board-cell:not(:has(.animated-symbol))");
    if ((await empty.count()) === 0) break;
    await empty.first().click();
    await page.waitForTimeout(1000);
  }
  await expect(page.getByTestId("result-dialog")).toBeVisible({ timeout: 10_000 });
}

/** Walks every screen and dialog in `language` on a phone of `viewport`. */
export async function walkEveryScreen(browser: Browser, language: string, viewport: { width: number; height: number }, visit: Visit): Promise<void> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const device = `walk-${language}`;
  try {
    await open(page, device, language);
    await stopAt(page, "sign-in dialog", '[data-testid="login-dialog"]', visit);
    await skipSignIn(page);
    await stopAt(page, "home", ".home-screen", visit);

    // Settings, its dialog and sheet, the four reading screens, the profile and its two questions.
    await pushNamed(page, "/settings");
    await stopAt(page, "settings", ".settings-screen", visit);
    await top(page).getByTestId("settings-language").click();
    await stopAt(page, "language dialog", '[data-testid="language-dialog"]', visit);
    await back(page);
    for (const [i, screen] of ["RulesScreen", "AboutScreen", "PrivacyPolicyScreen", "TermsOfUseScreen"].entries()) {
      await top(page).getByTestId("settings-documentation").click();
      if (i === 0) await stopAt(page, "documentation sheet", '[data-testid="documentation-sheet"]', visit);
      await top(page).getByTestId(`documentation-${screen}`).locator("button").click();
      await stopAt(page, screen, `[data-testid="${screen}"]`, visit);
      await back(page);
    }
    await top(page).getByTestId("settings-profile").locator("button").click();
    await stopAt(page, "profile", '[data-testid="profile-screen"]', visit);
    await top(page).getByTestId("profile-logout").click();
    await stopAt(page, "logout question", '[data-testid="logout-dialog"]', visit);
    await top(page).getByTestId("logout-stay").click();
    await top(page).getByTestId("profile-delete").click();
    await stopAt(page, "deletion question", '[data-testid="delete-dialog"]', visit);
    await top(page).getByTestId("delete-cancel").click();

    // Training.
    await home(page);
    await pushNamed(page, "/boardSelection");
    await stopAt(page, "board choice", '[data-testid="board-selection-screen"]', visit);
    await top(page).getByTestId("board-card").first().click();
    await stopAt(page, "training game", '[data-testid="game-screen"]', visit);

    // The computer game, its difficulty dialog and its result dialog.
    await home(page);
    await pushNamed(page, "/iaSetup");
    await stopAt(page, "challenge choice", '[data-testid="ia-setup-screen"]', visit);
    await top(page).getByTestId("board-card").first().click();
    await stopAt(page, "computer game", '[data-testid="ia-game-screen"]', visit);
    await top(page).getByTestId("difficulty-selector").click();
    await stopAt(page, "difficulty dialog", '[data-testid="difficulty-dialog"]', visit);
    await back(page);
    await playToTheEnd(page);
    await stopAt(page, "computer result dialog", '[data-testid="result-dialog"]', visit);

    // The lobby and what it leads to.
    await home(page);
    await pushNamed(page, "/multiplayerSelection");
    await stopAt(page, "lobby", '[data-testid="lobby-screen"]', visit);
    await top(page).getByTestId("lobby-board-selector").click();
    await stopAt(page, "board size dialog", '[data-testid="lobby-board-dialog"]', visit);
    await back(page);
    await top(page).getByTestId("lobby-quick-match").locator("button").click();
    await stopAt(page, "quick match", '[data-testid="matchmaking-screen"]', visit);
    await top(page).getByTestId("matchmaking-cancel").click();
    await top(page).getByTestId("lobby-footer-ranking").click();
    await stopAt(page, "leaderboard", '[data-testid="leaderboard-item"]', visit);
    await top(page).getByTestId("leaderboard-item").first().click();
    await stopAt(page, "player details", '[data-testid="player-details"]', visit);
    await back(page);
    await back(page);
    await top(page).getByTestId("lobby-footer-loja").click();
    await stopAt(page, "store avatars", '[data-testid="store-screen"]', visit);
    await top(page).getByTestId("store-filter-toggle").first().click();
    await stopAt(page, "store filters", '[data-testid="store-filter-panel"]', visit);
    await top(page).getByTestId("store-tab-0").click();
    await stopAt(page, "store themes", '[data-testid="store-themes-page"]', visit);
    await top(page).getByTestId("store-tab-2").click();
    await stopAt(page, "store frames", '[data-testid="store-frames-page"]', visit);
    await back(page);

    // A private room, taken by a friend on a second phone: the match, its result and the rematch.
    const friend = await context.newPage();
    await open(friend, `${device}-friend`, language);
    await skipSignIn(friend);
    await pushNamed(friend, "/multiplayerSelection");
    await top(page).getByTestId("lobby-create-room").locator("button").click();
    const code = top(page).getByTestId("custom-room-code");
    await expect(code).toHaveText(/^[0-9A-F]{8}$/, { timeout: 10_000 });
    await stopAt(page, "private room", '[data-testid="custom-room-screen"]', visit);
    await top(friend).getByTestId("lobby-code-input").fill((await code.textContent())!);
    await top(friend).getByTestId("lobby-join-room").locator("button").click();
    await page.bringToFront();
    await stopAt(page, "online match", '[data-testid="multiplayer-screen"]', visit);
    for (const [k, i] of [0, 3, 1, 4, 2].entries()) {
      const [mover, other] = k % 2 === 0 ? [page, friend] : [friend, page];
      // A tap before the turn has reached this phone does nothing: tap again until the other phone sees the mark.
      await expect(async () => {
        await top(mover).locator(`.board-cell[data-cell="${i}"]`).click();
        await expect(top(other).locator(`.board-cell[data-cell="${i}"] .animated-symbol`)).toHaveCount(1, { timeout: 1000 });
      }).toPass({ timeout: 15_000 });
    }
    await expect(page.getByTestId("game-end-dialog")).toBeVisible({ timeout: 10_000 });
    await stopAt(page, "online result dialog", '[data-testid="game-end-dialog"]', visit);
    await page.getByTestId("game-end-dialog").locator(".multiplayer-dialog-primary").click();
    await friend.bringToFront();
    await stopAt(friend, "rematch dialog", '[data-testid="rematch-dialog"]', visit);
  } finally {
    await context.close();
  }
}

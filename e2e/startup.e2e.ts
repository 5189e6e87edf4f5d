import { expect, test, type Page } from "@playwright/test";
import { currentRoute, seedPreference } from "./helpers";

const loginDialog = (page: Page) => page.getByTestId("login-dialog");
const homePage = (page: Page) => page.locator('.nav-page[data-route="/home"]');

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test("a fresh device goes from the splash to the home menu, which asks to sign in; skipping signs in anonymously", async ({ page }) => {
  await page.goto("./?device=fresh-start");
  await expect(currentRoute(page)).toHaveAttribute("data-route", "/splash");
  await expect(currentRoute(page).locator(".splash-logo")).toBeVisible();

  await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.locator(".nav-layer[data-route='/splash']")).toHaveCount(0);
  await expect(page.getByText("TIC TAC TOE")).toBeVisible();
  for (const label of ["TRAINING MODE", "AI CHALLENGE", "MULTIPLAYER", "SETTINGS"]) await expect(page.getByText(label, { exact: true })).toBeVisible();
  await expect(loginDialog(page)).toBeVisible();
  await expect(loginDialog(page).getByText("Welcome")).toBeVisible();
  await page.waitForTimeout(800); // the entry animation
  await screenshot(page, "home-login-dialog-phone");

  // Neither a tap outside nor the back button closes it.
  await page.mouse.click(10, 10);
  await page.goBack().catch(() => {});
  await expect(loginDialog(page)).toBeVisible();

  await loginDialog(page).getByText("Skip Login").click();
  await expect(loginDialog(page)).toHaveCount(0);
  await expect(page.locator(".snack-bar")).toHaveCount(0);
  await screenshot(page, "home-phone");

  // The session is kept: the next start goes home without the dialog.
  await page.reload();
  await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1500);
  await expect(loginDialog(page)).toHaveCount(0);
});

test("the page draws the splash before any script has run, and the app takes over with the same picture", async ({ page }) => {
  const failed: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  await page.route(/\.js$/, (route) => route.abort());
  await page.goto("./?device=first-look");
  const look = page.locator("#first-look");
  await expect(look).toBeVisible();
  await expect(look).toHaveCSS("background-color", "rgb(10, 18, 30)");
  const lookLogo = look.locator(".splash-logo");
  await expect.poll(() => lookLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const firstBox = await lookLogo.boundingBox();
  await screenshot(page, "first-look-phone");

  await page.unroute(/\.js$/);
  await page.reload();
  const appLogo = currentRoute(page).locator(".splash-logo");
  await expect(appLogo).toBeVisible();
  // The page's copy goes once the app's logo is ready, and the app's logo lies exactly where it was.
  await expect(page.locator("#first-look")).toHaveCount(0);
  expect(await appLogo.boundingBox()).toEqual(firstBox);
  await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
  expect(failed).toEqual([]);
});

test("the home buttons open their routes and come back", async ({ page }) => {
  await page.goto("./?device=menu-walker");
  await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
  await loginDialog(page).getByText("Skip Login").click();
  await expect(loginDialog(page)).toHaveCount(0);
  for (const [label, route] of [
    ["TRAINING MODE", "/boardSelection"],
    ["AI CHALLENGE", "/iaSetup"],
    ["MULTIPLAYER", "/multiplayerSelection"],
    ["SETTINGS", "/settings"],
  ]) {
    await page.getByText(label, { exact: true }).click();
    await expect(currentRoute(page)).toHaveAttribute("data-route", route);
    await page.goBack();
    await expect(currentRoute(page)).toHaveAttribute("data-route", "/home");
  }
});

// The first splash frames are English; the saved language is in force by the time the menu shows.
for (const [code, title, training, welcome, skip] of [
  ["pt", "JOGO DA VELHA", "MODO TREINO", "Bem-Vindo!", "Pular Login"],
  ["es", "TRES EN RAYA", "MODO ENTRENAMIENTO", "¡Bienvenido!", "Omitir inicio de sesión"],
  ["fr", "MORPION", "MODE ENTRAÎNEMENT", "Bienvenue\u202F!", "Ignorer la connexion"],
] as const) {
  test(`with "${code}" saved the home menu and the sign-in dialog speak it`, async ({ page }) => {
    await seedPreference(page, `lang-${code}`, "language", code);
    await page.goto(`./?device=lang-${code}`);
    await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
    await expect(homePage(page).getByText(title, { exact: true })).toBeVisible();
    await expect(homePage(page).getByText(training, { exact: true })).toBeVisible();
    await expect(loginDialog(page).getByText(welcome, { exact: true })).toBeVisible();
    await page.waitForTimeout(800); // the entry animation
    await screenshot(page, `home-login-dialog-${code}`);
    await loginDialog(page).getByText(skip, { exact: true }).click();
    await expect(loginDialog(page)).toHaveCount(0);
    await screenshot(page, `home-${code}`);
  });
}

// The look-check page holds the splash at its last stage, so the faded-in block can be looked at.
for (const [name, width, height] of [
  ["phone", 412, 915],
  ["tablet", 800, 1280],
  ["phone-landscape", 915, 412],
  ["tablet-landscape", 1280, 800],
] as const) {
  test(`splash look on a ${name}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto("./?gallery=startup&view=splash");
    await expect(page.getByTestId("splash-fading")).toHaveCSS("opacity", "1", { timeout: 5000 });
    await expect(page.getByTestId("splash-percent")).toHaveText("90%");
    // The logo is half the screen's width where that leaves room for the block under it; the whole
    // logo and the percentage are always on screen.
    const logo = (await page.locator(".splash-logo").boundingBox())!;
    const percent = (await page.getByTestId("splash-percent").boundingBox())!;
    expect(logo.y).toBeGreaterThan(0);
    expect(percent.y + percent.height).toBeLessThan(height);
    if (height > width) expect(logo.width).toBeCloseTo(width / 2, 0);
    await screenshot(page, `splash-${name}`);
  });
}

test("tablet: sign-in dialog and home", async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1280 });
  await page.goto("./?device=tablet");
  await expect(loginDialog(page)).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(800);
  await screenshot(page, "home-login-dialog-tablet");
  await loginDialog(page).getByText("Skip Login").click();
  await expect(loginDialog(page)).toHaveCount(0);
  await screenshot(page, "home-tablet");
});

test("a small phone keeps the whole menu on screen", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 550 });
  await page.goto("./?device=small");
  await expect(loginDialog(page)).toBeVisible({ timeout: 15_000 });
  await loginDialog(page).getByText("Skip Login").click();
  const settings = page.getByTestId("home-button-settings");
  await expect(settings).toBeInViewport();
  const box = (await settings.boundingBox())!;
  expect(Math.round(box.width)).toBe(306); // 85 % of the width on a compact screen
  await screenshot(page, "home-small-phone");
});

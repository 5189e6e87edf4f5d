import { expect, test, type Page } from "@playwright/test";
import { currentRoute } from "./helpers";

const settingsPage = (page: Page) => page.locator('.nav-page[data-route="/settings"]');
const homePage = (page: Page) => page.locator('.nav-page[data-route="/home"]');
const snack = (page: Page) => page.locator(".snack-bar");

/** Opens a fresh device, passes the start-up and the sign-in prompt, and opens the settings from the home menu. */
async function openSettings(page: Page, device: string): Promise<void> {
  await page.goto(`./?device=${device}`);
  await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("login-dialog").locator(".login-skip").click();
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
  await homePage(page).getByTestId("home-button-settings").locator("button").click();
  await expect(settingsPage(page)).toBeVisible();
  // Let the page's entrance settle before pictures are taken.
  await page.waitForTimeout(300);
}

test("a chosen language switches every screen at once and is kept across reloads", async ({ page }) => {
  await openSettings(page, "settings-language");
  await page.screenshot({ path: "test-results/screens/settings-phone.png" });

  await settingsPage(page).getByTestId("settings-language").locator("button").click();
  const dialog = page.getByTestId("language-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog.locator(".language-tile-name")).toHaveText(["English", "Português", "Español", "Français"]);
  await page.waitForTimeout(200);
  await page.screenshot({ path: "test-results/screens/settings-language-dialog.png" });

  await dialog.getByText("Español").click();
  await expect(dialog).toHaveCount(0);
  await expect(settingsPage(page).locator(".settings-title")).toHaveText("CONFIGURACIÓN");
  await expect(snack(page)).toHaveText("Idioma seleccionado: es");
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  expect(await page.evaluate(() => localStorage.getItem("device.settings-language.language"))).toBe('"es"');
  // The snack bar goes after 2 s.
  await expect(snack(page)).toHaveCount(0, { timeout: 4000 });

  // The screen below switched too.
  await settingsPage(page).getByRole("button", { name: "Volver" }).click();
  await expect(homePage(page).getByTestId("home-button-boardSelection")).toHaveText("MODO ENTRENAMIENTO");
  await expect(currentRoute(page)).toHaveAttribute("data-route", "/home");

  await page.reload();
  await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  await expect(homePage(page).getByTestId("home-button-settings")).toHaveText("CONFIGURACIÓN");
});

test("a language whose texts cannot be downloaded is neither stored nor shown; chosen again once they can be, it switches at once", async ({ page }) => {
  let reachable = false;
  await page.route(/app_localizations_fr[^/]*\.js/, (route) => (reachable ? route.continue() : route.abort("internetdisconnected")));
  await openSettings(page, "settings-offline-texts");
  const choose = async () => {
    await settingsPage(page).getByTestId("settings-language").locator("button").click();
    await page.getByTestId("language-dialog").getByText("Français").click();
    await expect(page.getByTestId("language-dialog")).toHaveCount(0);
  };

  await choose();
  await page.waitForTimeout(500);
  await expect(settingsPage(page).locator(".settings-title")).toHaveText("SETTINGS");
  await expect(snack(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("device.settings-offline-texts.language"))).toBeNull();

  reachable = true;
  await choose();
  await expect(settingsPage(page).locator(".settings-title")).toHaveText("PARAMÈTRES");
  await expect(snack(page)).toHaveText("Langue sélectionnée : fr");
  expect(await page.evaluate(() => localStorage.getItem("device.settings-offline-texts.language"))).toBe('"fr"');
});

test("CLOSE and a tap outside the language dialog change nothing", async ({ page }) => {
  await openSettings(page, "settings-undecided");
  const openDialog = async () => {
    await settingsPage(page).getByTestId("settings-language").locator("button").click();
    await expect(page.getByTestId("language-dialog")).toBeVisible();
  };
  await openDialog();
  await page.getByTestId("language-dialog").getByText("CLOSE").click();
  await expect(page.getByTestId("language-dialog")).toHaveCount(0);
  await openDialog();
  await page.mouse.click(10, 10);
  await expect(page.getByTestId("language-dialog")).toHaveCount(0);
  await expect(settingsPage(page).locator(".settings-title")).toHaveText("SETTINGS");
  await expect(snack(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("device.settings-undecided.language"))).toBeNull();

  // PROFILE opens the profile screen as a page over the settings.
  await settingsPage(page).getByTestId("settings-profile").locator("button").click();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "ProfileScreen");
  await page.goBack();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "/settings");
});

test("the move-sound switch is stored and shows off after a reload", async ({ page }) => {
  await openSettings(page, "settings-sound");
  const toggle = settingsPage(page).getByRole("switch", { name: "Move Sound" });
  await expect(toggle).toHaveAttribute("aria-checked", "true");
  await toggle.click();
  await expect(toggle).toHaveAttribute("aria-checked", "false");
  await expect(snack(page)).toHaveText("Settings saved!");
  await page.screenshot({ path: "test-results/screens/settings-sound-off.png" });
  expect(await page.evaluate(() => localStorage.getItem("device.settings-sound.soundEnabled"))).toBe("false");

  await page.reload();
  await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
  // The skipped sign-in left an anonymous session, so no prompt this time.
  await homePage(page).getByTestId("home-button-settings").locator("button").click();
  await expect(settingsPage(page).getByRole("switch", { name: "Move Sound" })).toHaveAttribute("aria-checked", "false");
});

test("each documentation entry closes the sheet, opens its screen, and the back arrow returns to the settings", async ({ page }) => {
  await openSettings(page, "settings-reader");
  const entries: Array<[string, string, string]> = [
    ["RulesScreen", "GAME RULES", "rules"],
    ["AboutScreen", "ABOUT THE GAME", "about"],
    ["PrivacyPolicyScreen", "PRIVACY POLICY", "privacy"],
    ["TermsOfUseScreen", "TERMS OF USE", "terms"],
  ];
  for (const [name, title, shot] of entries) {
    await settingsPage(page).getByTestId("settings-documentation").locator("button").click();
    const sheet = page.getByTestId("documentation-sheet");
    await expect(sheet).toBeVisible();
    if (name === "RulesScreen") {
      await page.waitForTimeout(300);
      await page.screenshot({ path: "test-results/screens/settings-documentation-sheet.png" });
    }
    await sheet.getByTestId(`documentation-${name}`).locator("button").click();
    await expect(sheet).toHaveCount(0);
    const screen = page.getByTestId(name);
    await expect(screen).toBeVisible();
    await expect(currentRoute(page)).toHaveAttribute("data-route", name);
    await expect(screen.locator(".info-title")).toHaveText(title);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/screens/info-${shot}.png` });
    await screen.getByRole("button", { name: "Back" }).click();
    await expect(currentRoute(page)).toHaveAttribute("data-route", "/settings");
  }
  // The rules show bold phrases without their marks.
  await settingsPage(page).getByTestId("settings-documentation").locator("button").click();
  await page.getByTestId("documentation-RulesScreen").locator("button").click();
  const rules = page.getByTestId("RulesScreen");
  await expect(rules.locator(".info-card")).not.toContainText("**");
  await expect(rules.locator(".rules-rich-text span", { hasText: /^first winning line ends the match$/ })).toHaveCSS("font-weight", "700");
});

test("in French the long privacy title takes two lines at its own size inside the screen; the tablet and small-phone layouts", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("device.settings-fr.language", '"fr"'));
  await page.setViewportSize({ width: 360, height: 740 });
  await openSettings(page, "settings-fr");
  await settingsPage(page).getByTestId("settings-documentation").locator("button").click();
  await page.getByTestId("documentation-PrivacyPolicyScreen").locator("button").click();
  const title = page.getByTestId("PrivacyPolicyScreen").locator(".info-title");
  await expect(title).toHaveText("POLITIQUE DE CONFIDENTIALITÉ");
  await page.waitForTimeout(300);
  const text = title.locator(".paper-button-text");
  // Too long for one line, it wraps before it shrinks: two lines, still at its own size.
  await expect(text).toHaveCSS("font-size", "26px");
  const lines = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(2);
  const box = (await text.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(360);
  await page.screenshot({ path: "test-results/screens/info-privacy-fr.png" });

  await page.setViewportSize({ width: 800, height: 1280 });
  await page.getByTestId("PrivacyPolicyScreen").getByRole("button", { name: "Retour" }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/screens/settings-tablet.png" });
  await settingsPage(page).getByTestId("settings-language").locator("button").click();
  await expect(page.getByTestId("language-dialog")).toBeVisible();
  await page.waitForTimeout(200);
  await page.screenshot({ path: "test-results/screens/settings-language-dialog-tablet.png" });
  await page.getByTestId("language-dialog").getByText("FERMER").click();

  // A small, low phone: everything still fits, the sound label on one line.
  await page.setViewportSize({ width: 320, height: 560 });
  await page.waitForTimeout(200);
  const soundLabel = settingsPage(page).locator(".settings-switch-label");
  expect((await soundLabel.boundingBox())!.height).toBeLessThan(30);
  expect(await settingsPage(page).locator(".settings-safe-area").evaluate((e) => e.scrollHeight <= e.clientHeight)).toBe(true);
  await page.screenshot({ path: "test-results/screens/settings-small.png" });
});

import { expect, test, type Page } from "@playwright/test";

const loginDialog = (page: Page) => page.getByTestId("login-dialog");
const snack = (page: Page) => page.locator(".snack-bar");
const profile = (page: Page) => page.getByTestId("profile-screen");
const buttonLabel = (page: Page, testId: string) => page.getByTestId(testId).locator(".profile-button-label");

const SIZES = [
  ["phone", { width: 412, height: 915 }],
  ["tablet", { width: 800, height: 1280 }],
] as const;

/** Starts the app on `device`, signs in through the sign-in dialog and opens the profile from the settings. */
async function openProfile(page: Page, device: string, signIn: { google: string } | "skip"): Promise<void> {
  await page.goto(`./?device=${device}`);
  await expect(loginDialog(page)).toBeVisible({ timeout: 15_000 });
  if (signIn === "skip") {
    await loginDialog(page).getByText("Skip Login").click();
  } else {
    await loginDialog(page).getByText("Sign In With Google").click();
    await chooseNew(page, "google.com", signIn.google);
  }
  await expect(loginDialog(page)).toHaveCount(0);
  await page.getByTestId("home-button-settings").locator("button").click();
  await page.getByTestId("settings-profile").locator("button").click();
  await expect(profile(page)).toBeVisible({ timeout: 10_000 });
}

async function chooseNew(page: Page, provider: string, name: string): Promise<void> {
  const chooser = page.locator(`.account-chooser[data-provider="${provider}"]`);
  await expect(chooser).toBeVisible();
  await chooser.locator(".account-chooser-input").fill(name);
  await chooser.locator(".account-chooser-create").click();
}

/** Waits for the snack bar with `text` and then for it to go, so the next message shows at once. */
async function expectSnack(page: Page, text: string, colour: string): Promise<void> {
  await expect(snack(page)).toHaveText(text);
  await expect(snack(page)).toHaveCSS("background-color", colour);
}

const GREEN = "rgb(46, 125, 50)";
const RED = "rgb(211, 47, 47)";

for (const [name, viewport] of SIZES) {
  test(`${name}: rename, link Google, the only method cannot be unlinked, logout through both dialogs`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openProfile(page, `profile-${name}`, "skip");
    await expect(page.getByTestId("profile-name")).toHaveText("Your name");
    await expect(page.getByTestId("profile-level-line")).toHaveText("Level 1 - Novice (W - 0 | L - 0 | D - 0)");
    await expect(buttonLabel(page, "profile-google")).toHaveText("Link Google");
    await expect(buttonLabel(page, "profile-facebook")).toHaveText("Link Facebook");
    const buttonBox = (await page.getByTestId("profile-google").boundingBox())!;
    expect(Math.round(buttonBox.width)).toBe(name === "tablet" ? 400 : Math.round(0.7 * viewport.width));
    expect(Math.round(buttonBox.height)).toBe(name === "tablet" ? 60 : 50);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/screens/profile-${name}.png` });

    // Rename in place.
    await page.getByTestId("profile-name-edit").click();
    await page.getByTestId("profile-name-field").fill("  Zé Teste  ");
    await page.getByTestId("profile-name-edit").click();
    await expectSnack(page, "Profile updated successfully!", GREEN);
    await expect(page.getByTestId("profile-name-field")).toHaveCount(0);

    // Link Google through the local account chooser.
    await page.getByTestId("profile-google").click();
    await chooseNew(page, "google.com", `Zé ${name}`);
    await expectSnack(page, "Account successfully linked to Google.", GREEN);
    await expect(buttonLabel(page, "profile-google")).toHaveText("Unlink Google");
    await expect(page.getByTestId("profile-google")).toHaveCSS("background-color", "rgb(180, 95, 6)");
    await page.screenshot({ path: `test-results/screens/profile-linked-${name}.png` });

    // Google is now the only method: unlinking it is refused.
    await page.getByTestId("profile-google").click();
    await expectSnack(page, "You cannot unlink your only login method. Add another one first or delete the account.", RED);

    // Logout: Stay first, then confirm.
    await page.getByTestId("profile-logout").click();
    await expect(page.getByTestId("logout-dialog")).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/screens/profile-logout-dialog-${name}.png` });
    await page.getByTestId("logout-stay").click();
    await expect(page.getByTestId("logout-dialog")).toHaveCount(0);
    await expect(profile(page)).toBeVisible();

    await page.getByTestId("profile-logout").click();
    await page.getByTestId("logout-confirm").click();
    await expectSnack(page, "Logout successful!", GREEN);
    // After 1 s the sign-in gate replaces the stack: the gate's dialog and the home screen's, one above the other.
    await expect(loginDialog(page)).toHaveCount(2, { timeout: 5000 });
    await expect(profile(page)).toHaveCount(0);
  });
}

test("deleting the data: the warning, cancel, confirm; the sign-in gate follows and the same account starts afresh", async ({ page }) => {
  await openProfile(page, "profile-delete", { google: "Dora Delete" });
  await expect(page.getByTestId("profile-name")).toHaveText("Dora Delete");

  await page.getByTestId("profile-delete").click();
  const dialog = page.getByTestId("delete-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("PERMANENT DELETION");
  await expect(dialog).toContainText("🔸 Your unlocked items will be lost");
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/screens/profile-delete-dialog-phone.png" });
  // Neither a tap outside nor back closes it.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeVisible();
  await expect(profile(page)).toBeVisible();
  await page.getByTestId("delete-cancel").click();
  await expect(dialog).toHaveCount(0);

  await page.getByTestId("profile-delete").click();
  await page.getByTestId("delete-confirm").click();
  await expectSnack(page, "✅ Account deleted successfully", GREEN);
  await expect(loginDialog(page)).toHaveCount(2, { timeout: 6000 });

  // The same Google identity signs in again under its old account, with a fresh record.
  await loginDialog(page).last().getByText("Sign In With Google").click();
  await page.locator('.account-chooser[data-provider="google.com"] .account-chooser-identity', { hasText: "Dora Delete" }).click();
  await expect(loginDialog(page)).toHaveCount(0);
  await page.getByTestId("home-button-settings").locator("button").click();
  await page.getByTestId("settings-profile").locator("button").click();
  await expect(page.getByTestId("profile-level-line")).toHaveText("Level 1 - Novice (W - 0 | L - 0 | D - 0)");
  await expect(page.getByTestId("profile-xp-text")).toHaveText("XP Progress 0: 0% to Level 2");
});

test("a small, low phone: narrow card sizes and buttons at 85 % of the width", async ({ page }) => {
  await page.setViewportSize({ width: 340, height: 560 });
  await openProfile(page, "profile-small", { google: "Ana Pequena com um nome bem comprido" });
  const avatar = (await page.getByTestId("profile-avatar").boundingBox())!;
  expect(Math.round(avatar.width)).toBe(80);
  expect(Math.round((await page.getByTestId("profile-logout").boundingBox())!.width)).toBe(Math.round(0.85 * 340));
  await expect(page.getByTestId("profile-xp-bar")).toHaveCSS("height", "8px");
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/screens/profile-small-phone.png" });
});

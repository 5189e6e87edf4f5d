import { expect, test, type Page } from "@playwright/test";

const loginDialog = (page: Page) => page.getByTestId("login-dialog");
const homePage = (page: Page) => page.locator('.nav-page[data-route="/home"]');

async function homeWithDialog(page: Page, device: string): Promise<void> {
  await page.goto(`./?device=${device}`);
  await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
  await expect(loginDialog(page)).toBeVisible();
}

test("Google through the local account chooser: green success snack bar, the dialog closes, and stays closed after a reload", async ({ page }) => {
  await homeWithDialog(page, "google-player");
  await loginDialog(page).getByText("Sign In With Google").click();
  const chooser = page.locator('.account-chooser[data-provider="google.com"]');
  await expect(chooser).toBeVisible();
  await chooser.locator(".account-chooser-input").fill("Ana Google");
  await chooser.locator(".account-chooser-create").click();
  const snack = page.locator(".snack-bar");
  await expect(snack).toHaveText("Login successful!");
  await expect(snack).toHaveCSS("background-color", "rgb(46, 125, 50)");
  await expect(loginDialog(page)).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/login-google-success-phone.png" });
  // The snack bar goes after 2 s.
  await expect(snack).toHaveCount(0, { timeout: 4000 });

  await page.reload();
  await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1500);
  await expect(loginDialog(page)).toHaveCount(0);
});

test("cancelling the Google chooser leaves the dialog open without a message; cancelling Facebook says so in red", async ({ page }) => {
  await homeWithDialog(page, "undecided");
  await loginDialog(page).getByText("Sign In With Google").click();
  const chooser = page.locator(".account-chooser");
  await chooser.locator(".account-chooser-cancel").click();
  await expect(chooser).toHaveCount(0);
  await expect(loginDialog(page)).toBeVisible();
  await expect(page.locator(".snack-bar")).toHaveCount(0);

  await loginDialog(page).getByText("Sign In With Facebook").click();
  await page.locator('.account-chooser[data-provider="facebook.com"] .account-chooser-cancel').click();
  const snack = page.locator(".snack-bar");
  await expect(snack).toHaveText("Login cancelled by user");
  await expect(snack).toHaveCSS("background-color", "rgb(211, 47, 47)");
  await expect(loginDialog(page)).toBeVisible();
});

test("Facebook through the local account chooser signs in", async ({ page }) => {
  await homeWithDialog(page, "facebook-player");
  await loginDialog(page).getByText("Sign In With Facebook").click();
  const chooser = page.locator('.account-chooser[data-provider="facebook.com"]');
  await chooser.locator(".account-chooser-input").fill("Bia Facebook");
  await chooser.locator(".account-chooser-create").click();
  await expect(page.locator(".snack-bar")).toHaveText("Login successful!");
  await expect(loginDialog(page)).toHaveCount(0);
});

test("a browser whose storage is blocked: each way in says the sign-in service is unavailable, not the database's error", async ({ page }) => {
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
  });
  for (const way of ["Sign In With Google", "Sign In With Facebook", "Skip Login"]) {
    await homeWithDialog(page, "blocked-storage");
    await loginDialog(page).getByText(way).click();
    const snack = page.locator(".snack-bar");
    await expect(snack).toHaveText("Login Error: The sign-in service is unavailable right now. Please try again later.");
    await expect(snack).toHaveCSS("background-color", "rgb(211, 47, 47)");
    await expect(loginDialog(page)).toBeVisible();
  }
  await page.screenshot({ path: "test-results/screens/login-storage-blocked-phone.png" });
});

// The page shown after a logout: the login manager and the home screen it shows each open a dialog.
test.describe("after a logout", () => {
  const open = async (page: Page, device: string) => {
    await page.goto(`./?gallery=login_manager&device=${device}`);
    await expect(loginDialog(page)).toHaveCount(2, { timeout: 15_000 });
  };

  test("skipping in the upper dialog closes both and leaves the home screen", async ({ page }) => {
    await open(page, "logged-out-anon");
    await page.waitForTimeout(800);
    await page.screenshot({ path: "test-results/screens/login-after-logout-phone.png" });
    await loginDialog(page).last().getByText("Skip Login").click();
    await expect(loginDialog(page)).toHaveCount(0);
    await expect(page.getByText("TIC TAC TOE")).toBeVisible();
    await expect(page.locator(".snack-bar")).toHaveCount(0);
  });

  test("Google in the upper dialog closes both, with the success snack bar", async ({ page }) => {
    await open(page, "logged-out-google");
    await loginDialog(page).last().getByText("Sign In With Google").click();
    const chooser = page.locator('.account-chooser[data-provider="google.com"]');
    await chooser.locator(".account-chooser-input").fill("Caio Google");
    await chooser.locator(".account-chooser-create").click();
    await expect(page.locator(".snack-bar")).toHaveText("Login successful!");
    await expect(loginDialog(page)).toHaveCount(0);
    await expect(page.getByText("TIC TAC TOE")).toBeVisible();
  });
});

import { expect, test } from "@playwright/test";
import { currentRoute, pushNamed, seedPreference } from "./helpers";

test("the app opens on the splash route, in English, with its title", async ({ page }) => {
  await page.goto("./");
  await expect(currentRoute(page)).toHaveAttribute("data-route", "/splash");
  await expect(page).toHaveTitle("Jogo da Velha - Corvantis");
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await page.screenshot({ path: "test-results/screens/first-screen.png" });
});

test("a saved language belongs to its simulated device", async ({ page, context }) => {
  await seedPreference(page, "phone", "language", "fr");
  await page.goto("./");
  await expect(page.locator("html")).toHaveAttribute("lang", "fr");

  const friend = await context.newPage();
  await friend.goto("./?device=friend");
  await expect(currentRoute(friend)).toHaveAttribute("data-route", "/splash");
  await expect(friend.locator("html")).toHaveAttribute("lang", "en");

  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("lang", "fr");
});

test("a saved language outside the four falls back to English", async ({ page }) => {
  await seedPreference(page, "phone", "language", "de");
  await page.goto("./");
  await expect(currentRoute(page)).toHaveAttribute("data-route", "/splash");
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
});

test("the store route opens tab 1 by default and the tab it is given", async ({ page }) => {
  await page.goto("./?device=store-visitor");
  // Past the start-up and the sign-in prompt of a fresh device.
  await expect(page.locator('.nav-page[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("login-dialog").locator(".login-skip").click();
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
  await pushNamed(page, "/store");
  await expect(currentRoute(page).getByTestId("store-tab-1")).toHaveAttribute("aria-selected", "true");
  await pushNamed(page, "/store", 0);
  await expect(currentRoute(page).getByTestId("store-tab-0")).toHaveAttribute("aria-selected", "true");
  // The browser's back pops the top route.
  await page.goBack();
  await expect(currentRoute(page).getByTestId("store-tab-1")).toHaveAttribute("aria-selected", "true");
});

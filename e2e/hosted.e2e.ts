// The build on the hosted backend, signing in against the sign-in emulator (tools/e2e-server.mjs
// serves it under /hosted/). Its database is out of reach: the start-up and the screens must cope.
import { expect, test, type Page } from "@playwright/test";
import { savedSessionUid } from "./helpers";

const emulator = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "";
const project = process.env.FIREBASE_EMULATOR_PROJECT ?? "demo-tictactoe";

test.skip(emulator === "", "FIREBASE_AUTH_EMULATOR_HOST is not set: run the browser tests through tools/run-e2e.mjs or npm test");

const loginDialog = (page: Page) => page.getByTestId("login-dialog");
const snack = (page: Page) => page.locator(".snack-bar");

interface EmulatorAccount {
  localId: string;
  displayName?: string;
  providerUserInfo?: Array<{ providerId: string; displayName?: string }>;
}

/** The sign-in emulator's record of an account, read with its administrator access. */
async function emulatorAccount(uid: string): Promise<EmulatorAccount | null> {
  const response = await fetch(`http://${emulator}/identitytoolkit.googleapis.com/v1/projects/${project}/accounts:lookup`, {
    method: "POST",
    headers: { Authorization: "Bearer owner", "Content-Type": "application/json" },
    body: JSON.stringify({ localId: [uid] }),
  });
  const body = (await response.json()) as { users?: EmulatorAccount[] };
  return body.users?.[0] ?? null;
}

test("hosted build: anonymous sign-in makes an emulator account, a reload keeps it, Google links, logout returns to the sign-in dialog", async ({ page }) => {
  const failedRequests: string[] = [];
  page.on("pageerror", (e) => failedRequests.push(`page error: ${e.message}`));
  await page.goto("./hosted/");
  await expect(loginDialog(page)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: "test-results/screens/hosted-login.png" });
  await loginDialog(page).getByText("Skip Login").click();
  await expect(loginDialog(page)).toHaveCount(0);
  await expect.poll(() => savedSessionUid(page)).not.toBeNull();
  const uid = (await savedSessionUid(page))!;
  const created = await emulatorAccount(uid);
  expect(created?.localId).toBe(uid);
  expect(created?.providerUserInfo ?? []).toEqual([]);

  await page.reload();
  await expect(page.getByTestId("home-button-settings")).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1000);
  await expect(loginDialog(page)).toHaveCount(0);
  expect(await savedSessionUid(page)).toBe(uid);

  await page.getByTestId("home-button-settings").locator("button").click();
  await page.getByTestId("settings-profile").locator("button").click();
  await expect(page.getByTestId("profile-screen")).toBeVisible({ timeout: 10_000 });
  await page.getByTestId("profile-google").click();
  const chooser = page.locator('.account-chooser[data-provider="google.com"]');
  await expect(chooser).toBeVisible();
  await chooser.locator(".account-chooser-input").fill("Ana Hospedada");
  await chooser.locator(".account-chooser-create").click();
  await expect(snack(page)).toHaveText("Account successfully linked to Google.");
  await page.screenshot({ path: "test-results/screens/hosted-profile-linked.png" });
  const linked = await emulatorAccount(uid);
  expect(linked?.providerUserInfo?.map((p) => [p.providerId, p.displayName])).toEqual([["google.com", "Ana Hospedada"]]);
  expect(linked?.displayName).toBe("Ana Hospedada");

  await page.getByTestId("profile-logout").click();
  await page.getByTestId("logout-confirm").click();
  await expect(snack(page)).toHaveText("Logout successful!");
  await expect(loginDialog(page)).toHaveCount(2, { timeout: 5000 });
  await expect.poll(() => savedSessionUid(page)).toBeNull();
  expect(failedRequests).toEqual([]);
});

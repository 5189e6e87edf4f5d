// Helpers of the online browser tests: two simulated phones in one browser profile, each signed in
// through the sign-in dialog's skip button and standing in the lobby.
import { expect, type Browser, type BrowserContext, type Page } from "@playwright/test";
import type {} from "../src/ui/gallery/cloudlab_gallery";

export const lobbyPage = (page: Page) => page.locator('.nav-page[data-route="/multiplayerSelection"][data-current="true"]');

/** Opens the app as `device`, skips the sign-in and walks from the home menu into the lobby. */
export async function openLobby(page: Page, device: string): Promise<void> {
  await page.goto(`./?device=${device}`);
  await expect(page.locator('.nav-page[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("login-dialog").getByText("Skip Login").click();
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
  await page.getByText("MULTIPLAYER", { exact: true }).click();
  await expect(lobbyPage(page).getByTestId("lobby-screen")).toBeVisible();
}

/** Two pages of one browser context: two phones sharing the local database. */
export async function twoPhones(browser: Browser, a: string, b: string, viewport = { width: 412, height: 915 }): Promise<{ context: BrowserContext; pageA: Page; pageB: Page }> {
  const context = await browser.newContext({ viewport });
  const pageA = await context.newPage();
  const pageB = await context.newPage();
  await Promise.all([openLobby(pageA, a), openLobby(pageB, b)]);
  return { context, pageA, pageB };
}

/** The route on top of a page, if it is `route`. */
export const currentPage = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"][data-current="true"]`);

/** The route names of a page's stack, bottom first. */
export const routeStack = (page: Page) => page.locator(".nav-page").evaluateAll((pages) => pages.map((p) => p.getAttribute("data-route")));

/** A tab of the same profile on the database lab, to read what the phones stored. */
export async function databaseTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto("./?gallery=cloudlab&device=lab");
  await expect(page.locator('[data-ready="true"]')).toBeVisible();
  return page;
}

/** The documents of a collection as a database tab reads them, each with its id. */
export function storedDocuments(lab: Page, collection: string): Promise<{ id: string; [field: string]: unknown }[]> {
  return lab.evaluate(async (name) => (await window.__cloudlab!.store.collection(name).get()).docs.map((d) => ({ ...d.data(), id: d.id })), collection);
}

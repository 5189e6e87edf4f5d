// Helpers of the local game browser tests.
import type { Locator, Page } from "@playwright/test";

/** The marks on the board, cell by cell ("" for an empty cell). */
export async function boardMarks(screen: Locator): Promise<string[]> {
  return screen.locator("[data-cell]").evaluateAll((cells) => cells.map((c) => c.querySelector(".animated-symbol")?.textContent ?? ""));
}

/**
 * Replaces the whole route stack by the named routes, bottom first, so that no start-up screen
 * stands below and the first of them is where "home" exits return.
 */
export async function showRoutes(page: Page, ...names: string[]): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __navigatorKey?: { current: unknown } }).__navigatorKey?.current != null);
  await page.evaluate((routes) => {
    type Nav = { pushNamed(n: string): void; pushNamedAndRemoveUntil(n: string, p: () => boolean): void };
    const nav = (window as unknown as { __navigatorKey: { current: Nav } }).__navigatorKey.current;
    nav.pushNamedAndRemoveUntil(routes[0], () => false);
    for (const name of routes.slice(1)) nav.pushNamed(name);
  }, names);
}


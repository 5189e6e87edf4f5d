import type { Page } from "@playwright/test";

/** Seeds a preference of a simulated device before the app loads, as the app itself stores it. */
export async function seedPreference(page: Page, device: string, key: string, value: string | number | boolean): Promise<void> {
  await page.addInitScript(
    ([d, k, v]) => {
      if (!sessionStorage.getItem(`seeded.${d}.${k}`)) {
        localStorage.setItem(`device.${d}.${k}`, v);
        sessionStorage.setItem(`seeded.${d}.${k}`, "1");
      }
    },
    [device, key, JSON.stringify(value)] as const,
  );
}

/** Pushes a named route through the app's navigator (browser test builds only). */
export async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const key = (window as unknown as { __navigatorKey: { current: { pushNamed(n: string, o: object): void } } }).__navigatorKey;
      key.current.pushNamed(n, { arguments: a });
    },
    [name, args] as const,
  );
}

/** The route shown on top. */
export function currentRoute(page: Page) {
  return page.locator('.nav-layer[data-current="true"]');
}

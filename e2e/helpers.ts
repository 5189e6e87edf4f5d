import type { Locator, Page } from "@playwright/test";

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

/** The relative luminance of a CSS colour given as rgb() or an opaque rgba(). */
function luminance(css: string): number {
  const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  if (a < 1) throw new Error(`not an opaque colour: ${css}`);
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio (as in WCAG) of the text colour of `text` against the opaque background of `behind`. */
export async function contrastRatio(text: Locator, behind: Locator): Promise<number> {
  const fg = luminance(await text.evaluate((e) => getComputedStyle(e).color));
  const bg = luminance(await behind.evaluate((e) => getComputedStyle(e).backgroundColor));
  return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
}

/** The uid of the session the page's sign-in service keeps in IndexedDB, or null. */
export async function savedSessionUid(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open("firebaseLocalStorageDb");
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("firebaseLocalStorage")) return resolve(null);
          const all = db.transaction("firebaseLocalStorage").objectStore("firebaseLocalStorage").getAll();
          all.onsuccess = () => {
            const entry = (all.result as Array<{ fbase_key: string; value: { uid?: string } }>).find((e) => e.fbase_key.startsWith("firebase:authUser:"));
            resolve(entry?.value.uid ?? null);
          };
          all.onerror = () => resolve(null);
        };
      }),
  );
}

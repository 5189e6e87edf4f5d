import { expect, test, type Page } from "@playwright/test";
import { currentRoute, pushNamed } from "./helpers";

const SIZES = [
  ["phone", { width: 412, height: 915 }, 3],
  ["tablet", { width: 800, height: 1280 }, 4],
] as const;

/** Opens the store on a fresh simulated device, past the start-up and the sign-in prompt. */
async function openStore(page: Page, device: string, tab?: number) {
  await page.goto(`./?device=${device}`);
  await expect(page.locator('.nav-page[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId("login-dialog").locator(".login-skip").click();
  await expect(page.getByTestId("login-dialog")).toHaveCount(0);
  await pushNamed(page, "/store", tab);
  const store = currentRoute(page).getByTestId("store-screen");
  await expect(store).toBeVisible();
  // The pages list their items once the player's record is read; that read puts the whole catalogues
  // back on show, so a filter chosen before it would be drawn over.
  await expect(store.locator(".store-item-tile").first()).toBeVisible();
  return store;
}

/** The tile whose name is exactly `name`. */
function tile(scope: ReturnType<Page["locator"]>, name: string) {
  return scope.locator(".store-item-tile").filter({ has: scope.page().locator(".store-tile-name", { hasText: new RegExp(`^${name}$`) }) });
}

for (const [name, viewport, columns] of SIZES) {
  test(`equipping an avatar and a frame moves the in-use badge; locked status frames show their level (${name})`, async ({ page }) => {
    await page.setViewportSize(viewport);
    const store = await openStore(page, `store-${name}`);
    await expect(store.getByTestId("store-tab-1")).toHaveAttribute("aria-selected", "true");
    await expect(store.getByText("Tic Tac Toe Store")).toBeVisible();

    const avatars = store.getByTestId("store-avatars-page");
    await expect(tile(avatars, "Default Avatar").getByTestId("store-badge")).toHaveText("USING");
    await expect(avatars.locator(".store-grid").first()).toHaveAttribute("data-columns", String(columns));
    await page.screenshot({ path: `test-results/screens/store-avatars-${name}.png` });

    await tile(avatars, "Cat").click();
    await expect(page.getByRole("status")).toHaveText("Avatar 'Cat' selected successfully!");
    await expect(tile(avatars, "Cat").getByTestId("store-badge")).toHaveText("USING");
    await expect(tile(avatars, "Default Avatar").getByTestId("store-badge")).toHaveText("USE");

    await store.getByTestId("store-tab-2").click();
    await expect(store.getByTestId("store-tab-2")).toHaveAttribute("aria-selected", "true");
    const frames = store.getByTestId("store-frames-page");
    // A player taps a tile once the page has slid in; a tap that scrolls a half-shown tile into
    // view would send the pages back to the nearer one.
    await expect(store.locator('.store-page[data-page="2"]')).toBeInViewport({ ratio: 1 });
    await expect(tile(frames, "Novice").getByTestId("store-badge")).toHaveText("USING");
    for (const [frame, level] of [["Apprentice", 15], ["Experienced", 30], ["Supreme", 200]] as const) {
      await expect(tile(frames, frame).getByTestId("store-badge")).toHaveText(`NÍVEL ${level}`);
    }
    await tile(frames, "Apprentice").click();
    await expect(page.getByRole("status")).toHaveText("Status Frame 'Apprentice' will be unlocked at Level 15!");

    await tile(frames, "Basic Blue").click();
    await expect(tile(frames, "Basic Blue").getByTestId("store-badge")).toHaveText("USING");
    await expect(tile(frames, "Novice").getByTestId("store-badge")).toHaveText("USE");
    await frames.locator('[data-category="status"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/screens/store-frames-${name}.png` });

    // The equips reach this device's preferences.
    const stored = await page.evaluate((d) => [localStorage.getItem(`device.${d}.current_avatar_name`), localStorage.getItem(`device.${d}.current_frame_name`)], `store-${name}`);
    expect(stored).toEqual([JSON.stringify("avatarNameCat"), JSON.stringify("frameNameBasicBlue")]);

    // Reopened, the store shows what is in use.
    await store.getByTestId("store-back").click();
    await expect(currentRoute(page)).toHaveAttribute("data-route", "/home");
    const again = await (async () => {
      await pushNamed(page, "/store", 2);
      return currentRoute(page).getByTestId("store-screen");
    })();
    await expect(tile(again.getByTestId("store-frames-page"), "Basic Blue").getByTestId("store-badge")).toHaveText("USING");
  });
}

test("filters: a search finds the two elves whatever the category, Clear resets both pages, swiping changes the tab", async ({ page }) => {
  const store = await openStore(page, "store-filters");
  const avatars = store.getByTestId("store-avatars-page");
  await avatars.getByTestId("store-filter-toggle").click();
  await avatars.getByTestId("store-category").selectOption({ label: "Heroes" });
  await expect(avatars.locator(".store-group")).toHaveCount(1);
  await avatars.getByTestId("store-search").fill("elf");
  await expect(avatars.locator(".store-item-tile")).toHaveCount(2);
  await expect(avatars.locator(".store-divider-label")).toHaveText(["FANTASTIC"]);
  await expect(avatars.getByTestId("store-filter-summary")).toHaveText('Heroes • "elf"');
  await page.screenshot({ path: "test-results/screens/store-filters-phone.png" });

  // The frames page shares the text but keeps its list until its own next change.
  const frames = store.getByTestId("store-frames-page");
  await store.getByTestId("store-tab-2").click();
  await expect(store.getByTestId("store-tab-2")).toHaveAttribute("aria-selected", "true");
  await expect(frames.getByTestId("store-search")).toHaveValue("elf");
  await expect(frames.locator(".store-group")).toHaveCount(5);
  await frames.getByTestId("store-category").selectOption({ label: "Seasonal" });
  await expect(frames.locator(".store-group")).toHaveCount(0);

  // Back on the avatars page (a page out of sight cannot be reached), Clear resets both.
  await store.getByTestId("store-tab-1").click();
  await expect(store.getByTestId("store-tab-1")).toHaveAttribute("aria-selected", "true");
  await avatars.getByTestId("store-clear").click();
  await expect(avatars.getByTestId("store-search")).toHaveValue("");
  await expect(avatars.locator(".store-group")).toHaveCount(6);
  await expect(frames.locator(".store-group")).toHaveCount(5);
  await expect(avatars.getByTestId("store-filter-panel")).toBeVisible();

  // A swipe to the next page selects its tab.
  await store.getByTestId("store-pages").evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expect(store.getByTestId("store-tab-2")).toHaveAttribute("aria-selected", "true");
  await store.getByTestId("store-tab-0").click();
  await expect(store.getByText("Themes Coming Soon!")).toBeInViewport();
  await expect.poll(() => store.getByTestId("store-pages").evaluate((el) => el.scrollLeft)).toBe(0);
  await page.screenshot({ path: "test-results/screens/store-themes-phone.png" });
});

test("tiles: badge colours, a missing frame picture shows the red box and its console line", async ({ page }) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await page.goto("./?gallery=store");
  await expect(page.getByTestId("gallery-missing-frame").getByTestId("tile-frame-error")).toBeVisible();
  expect(lines).toContain("❌ Erro ao carregar moldura: assets/images/molduras/no-such-frame");
  await expect(page.getByTestId("gallery-empty-frame").getByTestId("tile-placeholder")).toBeVisible();
  await expect(page.getByTestId("gallery-empty-frame").getByTestId("tile-frame-image")).toHaveCount(0);
  const badge = (id: string) => page.getByTestId(`gallery-${id}`).getByTestId("store-badge");
  await expect(badge("locked-frame")).toHaveText("NÍVEL 15");
  await expect(badge("locked-frame")).toHaveCSS("background-color", "rgb(97, 97, 97)");
  await expect(badge("current-frame")).toHaveCSS("background-color", "rgb(46, 125, 50)");
  await expect(badge("unlocked-frame")).toHaveText("USE");
  await expect(badge("unlocked-frame")).toHaveCSS("background-color", "rgb(168, 95, 46)");
  await expect(badge("other-label")).toHaveCSS("background-color", "rgb(101, 67, 33)");
  await page.screenshot({ path: "test-results/screens/store-tiles.png", fullPage: true });
});

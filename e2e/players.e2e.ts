import { expect, test, type Page } from "@playwright/test";
import { seedPreference } from "./helpers";

const SIZES = [
  ["phone", { width: 412, height: 915 }],
  ["tablet", { width: 800, height: 1280 }],
] as const;

async function openGallery(page: Page) {
  await seedPreference(page, "phone", "current_avatar_name", "avatarNameCat");
  await seedPreference(page, "phone", "current_frame_name", "frameNameMestre");
  await page.goto("./?gallery=players");
  await expect(page.getByTestId("player-info-loading")).toHaveCount(0);
}

for (const [name, viewport] of SIZES) {
  test(`player strips and headers on a ${name}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openGallery(page);

    const own = page.getByTestId("strip-own");
    await expect(own.locator('img[src="assets/images/avatars/gato.png"]')).toBeVisible();
    await expect(own.locator('img[src="assets/images/molduras/mestre.png"]')).toBeVisible();

    const opponents = page.getByTestId("strip-opponent");
    await expect(opponents.getByTestId("online-dot")).toHaveCount(1);
    // The unreachable photo and the address that is no photo both end as the placeholder.
    await expect(opponents.getByTestId("avatar-placeholder")).toHaveCount(2);

    const header = page.getByTestId("header-very-compact").getByTestId("two-player-info");
    await expect(header).toHaveCSS("height", "90px");
    await expect(header.getByTestId("versus")).toHaveText("VS");
    const versus = await header.getByTestId("versus").evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(versus).toBeLessThanOrEqual(20);

    // No picture of the page is broken.
    const broken = await page.locator("img").evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src));
    expect(broken).toEqual([]);

    await page.screenshot({ path: `test-results/screens/players-${name}.png`, fullPage: true });
    await page.getByTestId("header-compact").screenshot({ path: `test-results/screens/players-header-${name}.png` });
  });
}

test("the defeat cross takes taps and is dismissed only once drawn; confetti lets taps through", async ({ page }) => {
  await openGallery(page);
  await page.getByTestId("toggle-defeat").click();
  const cross = page.getByTestId("defeat-overlay");
  await expect(cross).toBeVisible();
  await cross.click({ position: { x: 20, y: 20 } });
  await expect(cross).toBeVisible();
  await page.waitForTimeout(900);
  await page.screenshot({ path: "test-results/screens/players-defeat.png" });
  await cross.click({ position: { x: 20, y: 20 } });
  await expect(cross).toHaveCount(0);

  await page.getByTestId("toggle-victory").click();
  await expect(page.getByTestId("victory-confetti")).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/screens/players-victory.png" });
  await page.getByTestId("toggle-victory").click();
  await expect(page.getByTestId("toggle-victory")).toHaveText("Victory off");
});

test("the web interstitial stand-in loads, covers the screen marked Advertisement, and closes by its button", async ({ page }) => {
  await openGallery(page);
  await page.getByTestId("ad-load").click();
  await page.evaluate(() => (window as unknown as { __interstitialAds: { script(...f: object[]): void } }).__interstitialAds.script({ outcome: "failure", delayMs: 50 }));
  await page.waitForTimeout(1000);
  await page.getByTestId("ad-refresh").click();
  await expect(page.getByTestId("ad-ready")).toHaveText("true");

  await page.getByTestId("ad-show").click();
  const ad = page.getByRole("dialog", { name: "Advertisement" });
  await expect(ad).toBeVisible();
  await expect(ad.getByText("Advertisement", { exact: true })).toBeVisible();
  await expect(page.getByTestId("ad-ready")).toHaveText("false");
  await page.screenshot({ path: "test-results/screens/ad-stand-in.png" });
  await ad.getByRole("button", { name: "Close" }).click();
  await expect(ad).toHaveCount(0);

  // The scripted failure answers the next load.
  await page.getByTestId("ad-load").click();
  await page.waitForTimeout(200);
  await page.getByTestId("ad-refresh").click();
  await expect(page.getByTestId("ad-ready")).toHaveText("false");
});

import { expect, test } from "@playwright/test";

test("the contact sheet draws every avatar in every status frame, and the fonts load", async ({ page }) => {
  const broken: string[] = [];
  page.on("response", (r) => {
    if (r.url().includes("/assets/") && r.status() >= 400) broken.push(r.url());
  });
  await page.setViewportSize({ width: 1300, height: 900 });
  await page.goto("./?gallery=avatars");
  await expect(page.getByTestId("status-row")).toHaveCount(48);
  await expect(page.getByTestId("frame-tile")).toHaveCount(36);

  // Every picture on the sheet loaded and decoded.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  const failed = await page.evaluate(() => [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.src));
  expect(failed).toEqual([]);
  expect(broken).toEqual([]);
  expect(await page.locator("img").count()).toBe(48 * 8 * 2 + 36 * 2 + 10);

  // The two fonts are self-hosted and registered under the names the views use.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([document.fonts.load('16px "PatrickHand"'), document.fonts.load('16px "PermanentMarker"')]);
    return {
      patrick: document.fonts.check('16px "PatrickHand"'),
      marker: document.fonts.check('16px "PermanentMarker"'),
      loaded: [...document.fonts].filter((f) => f.status === "loaded").map((f) => f.family.replace(/"/g, "")),
    };
  });
  expect(fonts.patrick).toBe(true);
  expect(fonts.marker).toBe(true);
  expect(fonts.loaded).toEqual(expect.arrayContaining(["PatrickHand", "PermanentMarker"]));

  // Grow the window to the whole sheet so one screenshot holds all of it.
  const size = await page.getByTestId("contact-sheet").evaluate((el) => ({ w: el.scrollWidth, h: el.scrollHeight }));
  await page.setViewportSize({ width: Math.max(1300, size.w), height: size.h });
  await page.screenshot({ path: "test-results/screens/avatars-contact-sheet.png", fullPage: true });
});

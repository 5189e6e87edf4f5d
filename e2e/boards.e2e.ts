import { expect, test, type Page } from "@playwright/test";

const sizes = [
  { name: "phone", width: 412, height: 915 },
  { name: "tablet", width: 800, height: 1280 },
] as const;

async function openGallery(page: Page) {
  await page.goto("./?gallery=boards");
  await expect(page.getByTestId("play")).toBeVisible();
  await page.evaluate(async () => {
    await document.fonts.ready;
    // The paper texture, decoded, so screenshots show it whole (a missing file leaves the parchment fill).
    const img = new Image();
    img.src = "assets/images/paper_texture.png";
    await img.decode().catch(() => {});
  });
}

const glyph = (page: Page, cell: number) => page.locator(`[data-testid="play"] [data-cell="${cell}"] .animated-symbol`);
const opacity = (page: Page, cell: number) => glyph(page, cell).evaluate((el) => Number((el as HTMLElement).style.opacity));
const lineDots = (page: Page) => page.locator('[data-testid="play"] [data-testid="winning-line"] circle');

for (const size of sizes) {
  test(`boards and buttons look right on a ${size.name} (${size.width}x${size.height})`, async ({ page }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await openGallery(page);
    // Let the marks pop in and the winning lines finish.
    await page.waitForTimeout(900);
    await page.screenshot({ path: `test-results/boards/${size.name}-top.png` });
    for (const name of ["3x3 mid-game", "3x3 won", "6x6 mid-game", "6x6 won", "9x9 mid-game", "9x9 won", "buttons"]) {
      const section = page.getByTestId(name);
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: `test-results/boards/${size.name}-${name.replace(/ /g, "-")}.png` });
    }
    // Each finished winning line has both end dots; every board is square and fills its box.
    for (const name of ["3x3 won", "6x6 won", "9x9 won"]) {
      await expect(page.getByTestId(name).locator('[data-testid="winning-line"] circle')).toHaveCount(2);
      const card = await page.getByTestId(name).locator(".board-card").boundingBox();
      expect(Math.abs(card!.width - card!.height)).toBeLessThan(1);
    }
    // The 3×3 glyphs follow the screen height: 58 at 800 and above.
    await expect(page.getByTestId("3x3 mid-game").locator(".animated-symbol").first()).toHaveCSS("font-size", "58px");
    await expect(page.getByTestId("9x9 mid-game").locator(".animated-symbol").first()).toHaveCSS("font-size", "32px");
  });
}

test("on a short screen the glyphs are smaller", async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 799 });
  await openGallery(page);
  await expect(page.getByTestId("3x3 mid-game").locator(".animated-symbol").first()).toHaveCSS("font-size", "48px");
  await expect(page.getByTestId("6x6 mid-game").locator(".animated-symbol").first()).toHaveCSS("font-size", "32px");
});

/** From here on the page's time moves only by `runFor`, so a slow machine cannot finish an animation early. */
async function pauseClock(page: Page) {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

test("a mark pops in once, when its cell turns from empty to marked; taps on taken cells are still reported", async ({ page }) => {
  await page.clock.install();
  await openGallery(page);
  await pauseClock(page);
  const cell = (i: number) => page.locator(`[data-testid="play"] [data-cell="${i}"]`);

  await cell(0).click();
  await expect(glyph(page, 0)).toHaveCount(1);
  await page.clock.runFor(100);
  expect(await opacity(page, 0)).toBeLessThan(1);
  await page.clock.runFor(400);
  expect(await opacity(page, 0)).toBe(1);

  await cell(4).click();
  await expect(glyph(page, 4)).toHaveCount(1);
  await page.clock.runFor(50);
  expect(await opacity(page, 4)).toBeLessThan(1);
  expect(await opacity(page, 0)).toBe(1);
  await cell(0).click();
  await expect(page.getByTestId("taps")).toHaveText("0,4,0");
  await expect(glyph(page, 0)).toHaveText("X");
  await expect(glyph(page, 4)).toHaveText("O");

  // A new game empties the cells; a mark placed again animates again.
  await page.clock.runFor(400);
  await page.getByText("NEW GAME").click();
  await expect(glyph(page, 0)).toHaveCount(0);
  await cell(0).click();
  await expect(glyph(page, 0)).toHaveCount(1);
  await page.clock.runFor(50);
  expect(await opacity(page, 0)).toBeLessThan(1);
});

test("the first winning line grows with one dot; a later win on the same board is drawn whole at once", async ({ page }) => {
  await page.clock.install();
  await openGallery(page);
  await pauseClock(page);
  const play = async (moves: number[]) => {
    for (const i of moves) {
      await page.locator(`[data-testid="play"] [data-cell="${i}"]`).click();
      await page.clock.runFor(20);
    }
  };
  await play([0, 3, 1, 4, 2]);
  await page.clock.runFor(100);
  await expect(lineDots(page)).toHaveCount(1);
  await page.clock.runFor(600);
  await expect(lineDots(page)).toHaveCount(2);

  await page.getByText("NEW GAME").click();
  await expect(page.locator('[data-testid="play"] [data-testid="winning-line"]')).toHaveCount(0);
  await play([6, 0, 7, 1, 8]);
  await expect(lineDots(page)).toHaveCount(2);
  const line = page.locator('[data-testid="play"] [data-testid="winning-line"] line');
  const [x1, x2] = await line.evaluate((el) => [Number(el.getAttribute("x1")), Number(el.getAttribute("x2"))]);
  expect(x2 - x1).toBeGreaterThan(100);
});

test("the paper button runs its action on release, not when the press slides off; long labels shrink to fit", async ({ page }) => {
  await openGallery(page);
  const button = page.locator(".paper-button", { hasText: "TRAINING" });
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;

  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await expect(button).toHaveAttribute("data-pressed", "true");
  await page.waitForTimeout(150);
  await page.getByTestId("buttons").screenshot({ path: "test-results/boards/phone-buttons-plain-pressed.png" });
  await page.mouse.move(cx, box.y + box.height + 40, { steps: 4 });
  await expect(button).toHaveAttribute("data-pressed", "false");
  await page.mouse.up();
  await expect(page.getByTestId("presses")).toHaveText("0");

  await button.click();
  await expect(page.getByTestId("presses")).toHaveText("1");
  await expect(button).toHaveAttribute("data-pressed", "false");

  const primary = (await page.locator(".paper-button", { hasText: "HARD" }).boundingBox())!;
  await page.mouse.move(primary.x + 20, primary.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(150);
  await page.getByTestId("buttons").screenshot({ path: "test-results/boards/phone-buttons-primary-pressed.png" });
  await page.mouse.up();
  await expect(page.getByTestId("presses")).toHaveText("2");

  const narrow = page.getByTestId("narrow");
  const outer = (await narrow.boundingBox())!;
  expect((await narrow.locator(".paper-button").boundingBox())!.width).toBeCloseTo(outer.width, 0);
  const text = (await narrow.locator(".paper-button-text").boundingBox())!;
  expect(text.x).toBeGreaterThanOrEqual(outer.x);
  expect(text.x + text.width).toBeLessThanOrEqual(outer.x + outer.width);
  const lines = await narrow.locator(".paper-button-text").evaluate((el) => el.getClientRects().length);
  expect(lines).toBe(1);
});

test("a placed mark plays its move sound through the page's audio", async ({ page }) => {
  const lines: string[] = [];
  const fetched: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  page.on("response", (r) => {
    if (r.url().includes("/assets/audio/") && r.status() < 400) fetched.push(r.url().slice(r.url().lastIndexOf("/") + 1));
  });
  await openGallery(page);
  await page.locator('[data-testid="play"] [data-cell="0"]').click();
  await page.locator('[data-testid="play"] [data-cell="1"]').click();
  await expect.poll(() => lines.filter((l) => l.startsWith("SoundManager: sons carregados")).length).toBe(1);
  await expect.poll(() => [...new Set(fetched)].sort()).toEqual(["o_sound.mp3", "x_sound.mp3"]);
  await page.waitForTimeout(600);
  // A first play that takes longer than the bounded wait on a busy machine is no fault; any other error is.
  expect(lines.filter((l) => l.startsWith("SoundManager: erro") && !l.includes("sem resposta"))).toEqual([]);
});

import { expect, test, type BrowserContext, type Page } from "@playwright/test";
import type {} from "../src/ui/gallery/cloudlab_gallery";

// Two pages of one browser context are two tabs of one profile: they share the local database.

async function openLab(context: BrowserContext, device: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`./?gallery=cloudlab&device=${device}`);
  await expect(page.locator('[data-ready="true"]')).toBeVisible();
  return page;
}

test("50 transactional increments from each of two tabs, all at once, end at exactly 100", async ({ context }) => {
  const [a, b] = await Promise.all([openLab(context, "phone"), openLab(context, "friend")]);
  const run = (p: Page) => p.evaluate(() => window.__cloudlab!.incrementConcurrently("counters", "shared", 50));
  const [ra, rb] = await Promise.all([run(a), run(b)]);
  expect(ra).toEqual({ committed: 50, failures: [] });
  expect(rb).toEqual({ committed: 50, failures: [] });
  const n = await b.evaluate(async () => (await window.__cloudlab!.store.doc("counters", "shared").get()).get("n"));
  expect(n).toBe(100);
});

test("two tabs racing a transaction for one free seat: exactly one gets it", async ({ context }) => {
  const [a, b] = await Promise.all([openLab(context, "phone"), openLab(context, "friend")]);
  for (let round = 0; round < 5; round++) {
    const id = `room${round}`;
    await a.evaluate((roomId) => window.__cloudlab!.store.doc("games", roomId).set({ status: "waiting", player1Id: "host", player2Id: null }), id);
    const [wonA, wonB] = await Promise.all([
      a.evaluate((roomId) => window.__cloudlab!.takeSeat("games", roomId, "uid-a"), id),
      b.evaluate((roomId) => window.__cloudlab!.takeSeat("games", roomId, "uid-b"), id),
    ]);
    expect([wonA, wonB].filter(Boolean)).toHaveLength(1);
    const room = await b.evaluate(async (roomId) => (await window.__cloudlab!.store.doc("games", roomId).get()).data(), id);
    expect(room).toMatchObject({ status: "playing", player2Id: wonA ? "uid-a" : "uid-b" });
  }
});

test("a write in one tab reaches the other tab's listener, and the lab view redraws", async ({ context }) => {
  const [a, b] = await Promise.all([openLab(context, "phone"), openLab(context, "friend")]);
  await b.evaluate(() => window.__cloudlab!.listen("games", "live"));
  await expect.poll(() => b.evaluate(() => window.__cloudlab!.arrivals("games", "live").length)).toBe(1);
  expect(await b.evaluate(() => window.__cloudlab!.arrivals("games", "live")[0].data)).toBeUndefined();

  await a.evaluate(() => window.__cloudlab!.store.doc("games", "live").set({ boardState: ["X", "", ""], currentTurn: "u2" }));
  await expect.poll(() => b.evaluate(() => window.__cloudlab!.arrivals("games", "live").at(-1)?.data)).toEqual({ boardState: ["X", "", ""], currentTurn: "u2" });
  await a.evaluate(() => window.__cloudlab!.store.doc("games", "live").delete());
  await expect.poll(() => b.evaluate(() => window.__cloudlab!.arrivals("games", "live").at(-1)?.data ?? "deleted")).toBe("deleted");

  await expect(b.getByTestId("counter")).toHaveText("missing");
  await a.getByRole("button", { name: "+1" }).click();
  await expect(b.getByTestId("counter")).toHaveText("1");
});

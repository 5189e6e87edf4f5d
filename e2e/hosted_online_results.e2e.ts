import { expect } from "@playwright/test";
import { cell, expectStoredResults, joinByCode, match, play, privateMatch, statusLine, test, toLobby } from "./hosted_online_helpers";

// Each player's result of each round is recorded once, on the hosted build against the database
// emulator with the access rules in force, whatever happens to the phone's connection.

const WIN = { wins: 1, losses: 0, draws: 0, xp: 50 };
const LOSS = { wins: 0, losses: 1, draws: 0, xp: 10 };

test("a result whose write reaches the database but whose answer is lost is credited once, for two players new from sign-in", async ({ ana, bia }) => {
  test.setTimeout(120_000);
  await privateMatch(ana.page, bia.page);
  await play(ana.page, bia.page, [0, 3, 1, 4]);
  // Ana's winning move; the write of her result is applied, and its answer never reaches her phone.
  const lost = ana.network.loseResponse("totalWins");
  await expect(statusLine(ana.page)).toHaveText("YOUR TURN!");
  await cell(ana.page, 2).click();
  await lost;
  // The network is back, as the phone's system tells the page.
  await ana.page.evaluate(() => window.dispatchEvent(new Event("online")));
  await expect(statusLine(ana.page)).toHaveText("YOU WON!", { timeout: 15_000 });
  await expectStoredResults(await bia.uid(), LOSS);
  await expectStoredResults(await ana.uid(), WIN);
});

test("a round decided while a player was away is credited to them once when they come back by the code on a phone without the room in its cache", async ({ ana, bia }) => {
  test.setTimeout(150_000);
  const code = await privateMatch(ana.page, bia.page);
  await play(ana.page, bia.page, [0, 3, 1, 4]);
  // Bia's app goes away; Ana completes the top row meanwhile.
  await bia.closeApp();
  await cell(ana.page, 2).click();
  await expect(statusLine(ana.page)).toHaveText("YOU WON!", { timeout: 15_000 });
  await expectStoredResults(await ana.uid(), WIN);

  // Bia, on the same account with the app reinstalled, types the room's code.
  const page = await bia.reopen({ withoutCache: true });
  await toLobby(page);
  await joinByCode(page, code);
  await expect(match(page)).toBeVisible({ timeout: 15_000 });
  await expect(statusLine(page)).toHaveText(/ WON!$/, { timeout: 15_000 });
  await expectStoredResults(await bia.uid(), LOSS);

  // Coming back once more credits nothing more.
  await page.reload();
  await toLobby(page);
  await joinByCode(page, code);
  await expect(statusLine(page)).toHaveText(/ WON!$/, { timeout: 15_000 });
  await expectStoredResults(await bia.uid(), LOSS);
  await expectStoredResults(await ana.uid(), WIN);
});

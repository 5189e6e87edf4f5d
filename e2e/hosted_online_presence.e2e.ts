import { expect, type Page } from "@playwright/test";
import { cell, joinByCode, lobby, match, play, privateMatch, snack, statusLine, storedDocument, storedRooms, test, toLobby } from "./hosted_online_helpers";

// Nobody waits for a player who is gone, and a player who comes back by the code sits on their own
// seat: on the hosted build against the database emulator with the access rules in force.

const searching = (page: Page) => page.locator('.nav-page[data-route="MatchmakingScreen"][data-current="true"]');

test("a match whose opponent's app is gone ends for the player still there as a LEAVE ROOM would", async ({ ana, bia }) => {
  test.setTimeout(180_000);
  const code = await privateMatch(ana.page, bia.page);
  await play(ana.page, bia.page, [0, 4]);
  await bia.closeApp();
  await expect(snack(ana.page)).toHaveText(/ left the match\.$/, { timeout: 100_000 });
  await expect(lobby(ana.page)).toBeVisible({ timeout: 10_000 });
  expect((await storedDocument(`games/${code}`))?.["status"]).toBe("cancelled");
});

test("a quick-match searcher never waits in a match with a searcher whose app closed", async ({ ana, bia }) => {
  test.setTimeout(180_000);
  // 9×9, which no other test of the hosted database searches or opens rooms of.
  for (const page of [ana.page, bia.page]) {
    await lobby(page).getByTestId("lobby-board-selector").click();
    await page.getByTestId("lobby-board-dialog").locator('[data-size="9"]').click();
  }
  await lobby(ana.page).getByTestId("lobby-quick-match").click();
  await expect(searching(ana.page).getByTestId("matchmaking-elapsed")).toBeVisible({ timeout: 15_000 });
  // Ana's app goes while she waits: the withdrawal of her room never reaches the database.
  await bia.page.waitForTimeout(3000);
  await ana.closeApp();
  await lobby(bia.page).getByTestId("lobby-quick-match").click();
  // Bia either never sits down with Ana, or is told soon that Ana is gone; either way no room of
  // Ana's is left playing.
  await bia.page.waitForTimeout(5000);
  await expect(match(bia.page)).toHaveCount(0, { timeout: 60_000 });
  const rooms = await storedRooms("player1Id", await ana.uid());
  expect(rooms.map((r) => r["status"]).filter((s) => s === "playing")).toEqual([]);
});

test("the code of a private room whose creator's app closed 45 s before is not found", async ({ ana, bia }) => {
  test.setTimeout(150_000);
  await lobby(ana.page).getByTestId("lobby-create-room").click();
  const code = (await ana.page.getByTestId("custom-room-code").textContent({ timeout: 15_000 }))!;
  await ana.closeApp();
  await bia.page.waitForTimeout(45_000);
  await joinByCode(bia.page, code);
  await expect(snack(bia.page)).toHaveText("Room not found. Check the code.", { timeout: 15_000 });
  await expect(lobby(bia.page)).toBeVisible();
  expect((await storedDocument(`games/${code}`))?.["status"]).not.toBe("playing");
});

test("either player who reloads during a match is back on their own seat by the room's code, and the match goes on", async ({ ana, bia }) => {
  test.setTimeout(150_000);
  const code = await privateMatch(ana.page, bia.page);
  await play(ana.page, bia.page, [0, 4]);

  // Ana (X, the room's creator) reloads and types the code.
  await ana.page.reload();
  await toLobby(ana.page);
  await joinByCode(ana.page, code);
  await expect(match(ana.page)).toBeVisible({ timeout: 15_000 });
  await expect(cell(ana.page, 0)).toHaveText("X");
  await expect(cell(ana.page, 4)).toHaveText("O");
  await play(ana.page, bia.page, [1, 7]);

  // Bia (O) reloads and types the code.
  await bia.page.reload();
  await toLobby(bia.page);
  await joinByCode(bia.page, code);
  await expect(match(bia.page)).toBeVisible({ timeout: 15_000 });
  await expect(cell(bia.page, 1)).toHaveText("X");
  await play(ana.page, bia.page, [8, 6]);
  await expect(statusLine(ana.page)).toHaveText("YOUR TURN!");
  expect((await storedDocument(`games/${code}`))?.["boardState"]).toEqual(["X", "X", "", "", "O", "", "O", "O", "X"]);
});

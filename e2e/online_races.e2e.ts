import { expect, test, type Page } from "@playwright/test";
import { currentPage, databaseTab, lobbyPage, openLobby, routeStack, storedDocuments, twoPhones } from "./online_helpers";

// Online play when several taps or several phones happen at once, in real tabs of one profile.

const match = (page: Page) => currentPage(page, "MultiplayerScreen").getByTestId("multiplayer-screen");
const cell = (page: Page, i: number) => match(page).locator(`.board-cell[data-cell="${i}"]`);

test("a double tap on JOIN ROOM opens one match, and its round is recorded once", async ({ browser }) => {
  test.setTimeout(90_000);
  const { context, pageA: host, pageB: guest } = await twoPhones(browser, "double-host", "double-guest");
  await lobbyPage(host).getByTestId("lobby-create-room").click();
  const code = (await host.getByTestId("custom-room-code").textContent({ timeout: 10_000 }))!;
  await lobbyPage(guest).getByTestId("lobby-code-input").fill(code);
  await lobbyPage(guest).getByTestId("lobby-join-room").locator("button").dblclick();
  await expect(match(guest)).toBeVisible({ timeout: 10_000 });
  await expect(match(host)).toBeVisible({ timeout: 10_000 });
  expect(await routeStack(guest)).toEqual(["/home", "/multiplayerSelection", "MultiplayerScreen"]);

  // The guest (O) takes the middle row.
  for (const [page, other, i, mark] of [
    [host, guest, 0, "X"],
    [guest, host, 3, "O"],
    [host, guest, 1, "X"],
    [guest, host, 4, "O"],
    [host, guest, 8, "X"],
    [guest, host, 5, "O"],
  ] as const) {
    await expect(match(page).getByTestId("multiplayer-status")).toHaveText("YOUR TURN!");
    await cell(page, i).click();
    await expect(cell(other, i)).toContainText(mark);
  }
  await expect(guest.getByTestId("game-end-dialog")).toContainText("VICTORY!", { timeout: 8000 });
  const lab = await databaseTab(context);
  const results = async () => (await storedDocuments(lab, "userXP")).map((r) => [r["totalWins"], r["totalLosses"], r["currentXP"]]).sort();
  await expect.poll(results).toEqual([[0, 1, 10], [1, 0, 50]]);
  await context.close();
});

test("four tabs pressing QUICK MATCH at the same moment end as two matches, with no waiting room left", async ({ browser }) => {
  test.setTimeout(90_000);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const pages = await Promise.all(["four-a", "four-b", "four-c", "four-d"].map(async (device) => {
    const page = await context.newPage();
    await openLobby(page, device);
    return page;
  }));
  await Promise.all(pages.map((page) => lobbyPage(page).getByTestId("lobby-quick-match").click()));
  for (const page of pages) await expect(match(page)).toBeVisible({ timeout: 15_000 });
  const lab = await databaseTab(context);
  const rooms = await storedDocuments(lab, "games");
  expect(rooms.map((r) => r["status"])).toEqual(["playing", "playing"]);
  const seated = rooms.flatMap((r) => [r["player1Id"], r["player2Id"]]);
  expect(new Set(seated).size).toBe(4);
  await pages[0].screenshot({ path: "test-results/screens/quick-match-four-tabs.png" });
  await context.close();
});

test("a search cancelled as a partner joins leaves nobody in a playing room", async ({ browser }) => {
  test.setTimeout(120_000);
  const { context, pageA: searcher, pageB: partner } = await twoPhones(browser, "cancel-searcher", "cancel-partner");
  const lab = await databaseTab(context);
  // The partner's join and the cancel land in either order, or at the same moment.
  for (const delay of [0, 10, 20, 40, 80]) {
    await lobbyPage(searcher).getByTestId("lobby-quick-match").click();
    await expect(currentPage(searcher, "MatchmakingScreen").getByTestId("matchmaking-elapsed")).toBeVisible();
    await Promise.all([
      lobbyPage(partner).getByTestId("lobby-quick-match").click(),
      searcher.waitForTimeout(delay).then(() => searcher.getByTestId("matchmaking-cancel").click({ timeout: 2000 }).catch(() => undefined)),
    ]);
    // Back in the lobby, or in the match when it opened before the cancel could land: then it leaves.
    await expect(lobbyPage(searcher).or(match(searcher))).toBeVisible();
    if (await match(searcher).isVisible()) await match(searcher).getByTestId("leave-room").click();
    await expect(lobbyPage(searcher)).toBeVisible({ timeout: 10_000 });
    // The partner is searching alone, or was told that the other player left and is back in the lobby.
    await expect(lobbyPage(partner).or(currentPage(partner, "MatchmakingScreen"))).toBeVisible({ timeout: 10_000 });
    if (await currentPage(partner, "MatchmakingScreen").isVisible()) await partner.getByTestId("matchmaking-cancel").click();
    await expect(lobbyPage(partner)).toBeVisible();
    await expect.poll(async () => (await storedDocuments(lab, "games")).filter((r) => r["status"] === "playing" || r["status"] === "waiting")).toEqual([]);
  }
  await context.close();
});

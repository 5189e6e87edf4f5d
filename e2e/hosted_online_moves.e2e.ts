import { expect } from "@playwright/test";
import { cell, play, privateMatch, shownSnackBars, statusLine, storedDocument, test } from "./hosted_online_helpers";

// The own move at once and no false errors, and a match that catches up when the network is back:
// on the hosted build against the database emulator with the access rules in force.

const MOVE_ERROR = "Error registering move. Please try again.";

test("a move that landed is never reported as failed: a double tap, two cells in quick succession, a commit whose answer is lost", async ({ ana, bia }) => {
  test.setTimeout(150_000);
  const code = await privateMatch(ana.page, bia.page);
  // A double tap on one cell: one move.
  await expect(statusLine(ana.page)).toHaveText("YOUR TURN!");
  await cell(ana.page, 0).dblclick();
  await expect(cell(bia.page, 0)).toHaveText("X", { timeout: 15_000 });
  // Two cells tapped in quick succession: the first counts, the second does nothing.
  await expect(statusLine(bia.page)).toHaveText("YOUR TURN!", { timeout: 15_000 });
  await cell(bia.page, 4).click();
  await cell(bia.page, 5).click();
  await expect(cell(ana.page, 4)).toHaveText("O", { timeout: 15_000 });
  // The commit of Ana's move reaches the database and its answer is lost: the retry finds her own move made.
  const lost = ana.network.loseResponse("boardState");
  await expect(statusLine(ana.page)).toHaveText("YOUR TURN!", { timeout: 15_000 });
  await cell(ana.page, 8).click();
  await lost;
  await expect(cell(bia.page, 8)).toHaveText("X", { timeout: 20_000 });
  await ana.page.waitForTimeout(3000);
  expect(await shownSnackBars(ana.page)).not.toContain(MOVE_ERROR);
  expect(await shownSnackBars(bia.page)).not.toContain(MOVE_ERROR);
  expect((await storedDocument(`games/${code}`))?.["boardState"]).toEqual(["X", "", "", "", "O", "", "", "", "X"]);
});

test("the own mark is drawn at the tap, before the database has answered", async ({ ana, bia }) => {
  test.setTimeout(120_000);
  await privateMatch(ana.page, bia.page);
  await expect(statusLine(ana.page)).toHaveText("YOUR TURN!");
  // Half a second each way to the database: the answer to a move takes more than a second.
  ana.network.setLatency(1000);
  const shownAfter = await ana.page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const target = document.querySelector('.nav-page[data-current="true"] .board-cell[data-cell="4"]') as HTMLElement;
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (target.textContent === "X") {
            observer.disconnect();
            resolve(performance.now() - started);
          }
        });
        observer.observe(target, { childList: true, subtree: true, characterData: true });
        target.click();
      }),
  );
  expect(shownAfter).toBeLessThan(100);
  await expect(cell(bia.page, 4)).toHaveText("X", { timeout: 15_000 });
});

test("after the connection comes back, the app's return to the foreground brings the other phone's moves within about 2 s", async ({ ana, bia }) => {
  test.setTimeout(150_000);
  await privateMatch(ana.page, bia.page);
  await play(ana.page, bia.page, [0, 4]);
  // Bia's phone loses its connection and goes to the background; Ana moves meanwhile.
  bia.network.cut();
  await bia.page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await cell(ana.page, 8).click();
  await bia.page.waitForTimeout(5000);
  await expect(cell(bia.page, 8)).toHaveText("");
  // The connection is back; then Bia brings the app to the foreground.
  bia.network.restore();
  await bia.page.waitForTimeout(1000);
  await bia.page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await expect(cell(bia.page, 8)).toHaveText("X", { timeout: 2500 });
  await expect(statusLine(bia.page)).toHaveText("YOUR TURN!");
});

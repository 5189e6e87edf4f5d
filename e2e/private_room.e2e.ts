import { expect, test } from "@playwright/test";
import { lobbyPage, twoPhones } from "./online_helpers";

test("a private room made on one phone is joined by its code on the other; the match opens on both", async ({ browser }) => {
  const { context, pageA, pageB } = await twoPhones(browser, "room-host", "room-guest");
  await lobbyPage(pageA).getByTestId("lobby-create-room").click();
  const code = pageA.getByTestId("custom-room-code");
  await expect(code).toHaveText(/^[0-9A-F]{8}$/);
  await expect(pageA.getByTestId("custom-room-status")).toHaveText("Share room ID:");
  await pageA.waitForTimeout(400);
  await pageA.screenshot({ path: "test-results/screens/private-room-phone.png" });

  // Sharing on a browser without a share sheet copies the invitation; a player without a name invites as "A friend".
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  expect(await pageA.evaluate(() => typeof navigator.share)).toBe("undefined");
  await pageA.getByRole("button", { name: "SHARE ROOM ID", exact: true }).click();
  await expect(pageA.locator(".snack-bar")).toHaveText("Invitation copied to the clipboard.");
  const shared = await pageA.evaluate(() => navigator.clipboard.readText());
  expect(shared).toBe(`A friend is inviting you to a Tic Tac Toe match! Use code "${await code.textContent()}" to join the room.`);

  const typed = (await code.textContent())!.toLowerCase();
  await lobbyPage(pageB).getByTestId("lobby-code-input").fill(`  ${typed} `);
  await lobbyPage(pageB).getByTestId("lobby-join-room").click();
  await expect(pageB.locator(".snack-bar")).toHaveText("Joining room...");
  for (const page of [pageA, pageB]) {
    await expect(page.locator('.nav-page[data-route="MultiplayerScreen"][data-current="true"]').getByTestId("multiplayer-screen")).toBeVisible({ timeout: 10_000 });
  }
  // The host went from the room screen to the match, the guest from the lobby: both have the lobby below.
  const stack = (page: typeof pageA) => page.locator(".nav-page").evaluateAll((pages) => pages.map((p) => p.getAttribute("data-route")));
  expect(await stack(pageA)).toEqual(["/home", "/multiplayerSelection", "MultiplayerScreen"]);
  expect(await stack(pageB)).toEqual(["/home", "/multiplayerSelection", "MultiplayerScreen"]);
  await context.close();
});

test("CANCEL AND EXIT deletes the room: its code no longer joins (tablet size)", async ({ browser }) => {
  const { context, pageA, pageB } = await twoPhones(browser, "cancel-host", "cancel-guest", { width: 800, height: 1280 });
  await lobbyPage(pageA).getByTestId("lobby-create-room").click();
  const code = (await pageA.getByTestId("custom-room-code").textContent({ timeout: 10_000 }))!;
  await pageA.waitForTimeout(400);
  await pageA.screenshot({ path: "test-results/screens/private-room-tablet.png" });
  await pageA.getByText("CANCEL AND EXIT").click();
  await expect(pageA.locator(".snack-bar")).toHaveText("Room was closed.");
  await expect(lobbyPage(pageA)).toBeVisible();
  await lobbyPage(pageB).getByTestId("lobby-code-input").fill(code);
  await lobbyPage(pageB).getByTestId("lobby-join-room").click();
  await expect(pageB.locator(".snack-bar")).toHaveText("Room not found. Check the code.");
  await context.close();
});

test("the system back on the private room closes it like CANCEL AND EXIT: its code no longer joins", async ({ browser }) => {
  const { context, pageA, pageB } = await twoPhones(browser, "back-host", "back-guest");
  await lobbyPage(pageA).getByTestId("lobby-create-room").click();
  const code = (await pageA.getByTestId("custom-room-code").textContent({ timeout: 10_000 }))!;
  await pageA.goBack();
  await expect(lobbyPage(pageA)).toBeVisible();
  await lobbyPage(pageB).getByTestId("lobby-code-input").fill(code);
  await lobbyPage(pageB).getByTestId("lobby-join-room").click();
  await expect(pageB.locator(".snack-bar")).toHaveText("Room not found. Check the code.");
  await context.close();
});

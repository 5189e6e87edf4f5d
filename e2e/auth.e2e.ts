import { expect, test, type BrowserContext, type Page } from "@playwright/test";

async function openLab(context: BrowserContext, device: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`./?gallery=cloudlab&device=${device}`);
  await expect(page.locator('[data-ready="true"]')).toBeVisible();
  return page;
}

test("each device keeps its own signed-in player across a reload", async ({ context }) => {
  const phone = await openLab(context, "phone");
  const friend = await openLab(context, "friend");
  await expect(phone.getByTestId("user")).toHaveText("signed out");

  await phone.getByRole("button", { name: "Google" }).click();
  const chooser = phone.getByRole("dialog", { name: "Sign in with Google" });
  await expect(chooser).toBeVisible();
  await expect(chooser.getByText("No saved accounts yet.")).toBeVisible();
  await chooser.getByRole("button", { name: "Create and continue" }).click();
  await expect(chooser.getByRole("alert")).toHaveText("Type a name of 1 to 40 characters.");
  await chooser.getByLabel("Your name").fill("Ana Souza");
  await chooser.getByRole("button", { name: "astronauta.png" }).click();
  await phone.screenshot({ path: "test-results/screens/account-chooser.png" });
  await chooser.getByRole("button", { name: "Create and continue" }).click();
  await expect(chooser).toBeHidden();
  await expect(phone.getByTestId("user")).toHaveText("Ana Souza");
  await expect(phone.getByTestId("providers")).toHaveText("google.com");
  const anaUid = await phone.getByTestId("uid").textContent();

  await friend.getByRole("button", { name: "Anonymous" }).click();
  await expect(friend.getByTestId("user")).toHaveText("(no name) (anonymous)");
  const friendUid = await friend.getByTestId("uid").textContent();
  expect(friendUid).not.toBe(anaUid);

  // The identities belong to the machine: the friend's chooser lists Ana too; cancelling changes nothing.
  await friend.getByRole("button", { name: "Google" }).click();
  const friendChooser = friend.getByRole("dialog", { name: "Sign in with Google" });
  await expect(friendChooser.getByRole("button", { name: /Ana Souza/ })).toBeVisible();
  await friendChooser.getByRole("button", { name: "Cancel" }).click();
  await expect(friendChooser).toBeHidden();
  await expect(friend.getByTestId("user")).toHaveText("(no name) (anonymous)");

  await phone.reload();
  await friend.reload();
  await expect(phone.getByTestId("uid")).toHaveText(anaUid!);
  await expect(phone.getByTestId("user")).toHaveText("Ana Souza");
  await expect(friend.getByTestId("uid")).toHaveText(friendUid!);

  // Picking the saved identity on the friend's device signs in to Ana's account there too.
  await friend.getByRole("button", { name: "Google" }).click();
  await friend.getByRole("dialog").getByRole("button", { name: /Ana Souza/ }).click();
  await expect(friend.getByTestId("uid")).toHaveText(anaUid!);

  await phone.getByRole("button", { name: "Sign out" }).click();
  await expect(phone.getByTestId("user")).toHaveText("signed out");
  await phone.reload();
  await expect(phone.getByTestId("user")).toHaveText("signed out");
  await friend.reload();
  await expect(friend.getByTestId("uid")).toHaveText(anaUid!);
});

test("Facebook's chooser is apart from Google's and a tap outside cancels it", async ({ context }) => {
  const page = await openLab(context, "tablet");
  await page.getByRole("button", { name: "Facebook" }).click();
  const chooser = page.getByRole("dialog", { name: "Sign in with Facebook" });
  await expect(chooser).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(chooser).toBeHidden();
  await expect(page.getByTestId("user")).toHaveText("signed out");
  await page.getByRole("button", { name: "Facebook" }).click();
  await chooser.getByLabel("Your name").fill("Bruno FB");
  await chooser.getByRole("button", { name: "Create and continue" }).click();
  await expect(page.getByTestId("providers")).toHaveText("facebook.com");
  await expect(page.getByTestId("user")).toHaveText("Bruno FB");
});

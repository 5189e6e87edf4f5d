import { describe, expect, test, vi } from "vitest";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { createTestContext } from "../../../platform/ui/build_context";
import { NavigatorState } from "../../../platform/ui/navigator";
import { mountState } from "../../../platform/ui/state";
import { FakeSignInState } from "../../../test/login_fakes";
import { _HomeScreenState, homeLayout } from "./home_screen";
import { fakeTimersEachTest } from "../../../test/environment";

vi.mock("../../widgets/app_login_services", () => ({ appSignInMethods: () => null, appSignInState: () => null }));

function home(auth: FakeSignInState) {
  const navigator = new NavigatorState({ routes: { "/home": () => null }, initialRoute: "/home" });
  const state = mountState(new _HomeScreenState(auth), {}, createTestContext({ navigator, localizations: new AppLocalizationsEn() }));
  return { navigator, state, dialogs: () => navigator.routes.length - 1 };
}

fakeTimersEachTest();

describe("sign-in prompt", () => {
  test.each([
    ["nobody", null, 1],
    ["a Google player", { uid: "g", email: "g@example.com" }, 0],
    ["an anonymous player", { uid: "a", email: null }, 0],
  ])("%s signed in: %i dialog after the first frame", async (_n, user, dialogs) => {
    const auth = new FakeSignInState();
    auth.currentUser = user;
    const h = home(auth);
    expect(h.dialogs()).toBe(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(h.dialogs()).toBe(dialogs);
    expect(h.state._isLoginDialogShowing).toBe(dialogs === 1);
  });

  test.each([
    ["a saved session", { uid: "g", email: "g@example.com" }, 0],
    ["no saved session", null, 1],
  ])("the prompt waits for the session to be restored: %s", async (_n, restored, dialogs) => {
    const auth = new FakeSignInState({ restored: false });
    const h = home(auth);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.dialogs()).toBe(0);
    auth.finishRestore(restored);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.dialogs()).toBe(dialogs);
  });

  test("the dialog is modal and back-proof; the flag clears when it closes, and only one is open at a time", async () => {
    const h = home(new FakeSignInState());
    await vi.advanceTimersByTimeAsync(20);
    const dialog = h.navigator.topRoute as unknown as { barrierDismissible: boolean };
    expect(dialog.barrierDismissible).toBe(false);
    h.navigator.pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.state._isLoginDialogShowing).toBe(false);
    // Once per screen: asking again while one is open opens nothing more.
    void h.state._showLoginDialogIfNeeded();
    await vi.advanceTimersByTimeAsync(0);
    void h.state._showLoginDialogIfNeeded();
    await vi.advanceTimersByTimeAsync(0);
    expect([h.dialogs(), h.state._isLoginDialogShowing]).toEqual([1, true]);
  });
});

test.each([
  // width, height, button width, logo side, gap, label size, title size
  [360, 550, 306, 66, 8, 18, 28.8],
  [412, 650, 309, 97.5, 12, 20.6, 32.96],
  [412, 915, 267.8, 137.25, 20, 20.6, 32.96],
  [800, 1280, 520, 150, 20, 22, 48],
  [300, 400, 255, 60, 8, 15, 24],
])("layout at %i×%i", (w, h, buttonWidth, logo, gap, label, title) => {
  const look = homeLayout(w, h);
  expect(look.buttonWidth).toBeCloseTo(buttonWidth, 5);
  expect(look.logoSide).toBeCloseTo(logo, 5);
  expect(look.buttonGap).toBe(gap);
  expect(look.buttonLabelSize).toBeCloseTo(label, 5);
  expect(look.titleSize).toBeCloseTo(title, 5);
});

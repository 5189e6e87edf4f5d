import { describe, expect, test, vi } from "vitest";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { createTestContext } from "../../../platform/ui/build_context";
import { NavigatorState, PageRoute, type Route } from "../../../platform/ui/navigator";
import { ScaffoldMessengerState } from "../../../platform/ui/scaffold_messenger";
import { mountState, unmountState } from "../../../platform/ui/state";
import { debugLines } from "../../../test/setup";
import { _LoginDialogContentState } from "../../widgets/login_dialog_content";
import { FakeSignInMethods, FakeSignInState } from "../../../test/login_fakes";
import { _HomeScreenState } from "./home_screen";
import { _LoginDialogManagerState } from "./login_dialog_manager";
import { fakeTimersEachTest } from "../../../test/environment";

vi.mock("../../widgets/app_login_services", () => ({ appSignInMethods: () => null, appSignInState: () => null }));
vi.mock("../../widgets/paper_button", () => ({ PaperButton: () => null }));

const texts = new AppLocalizationsEn();

/**
 * The stack after a logout: the manager as the only page and the home screen it shows, each with
 * the content of every dialog it opened mounted as the view would mount it (and unmounted when its
 * route leaves the stack).
 */
async function afterLogout() {
  const navigator = new NavigatorState({ routes: { "/profile": () => null }, initialRoute: "/profile" });
  const messenger = new ScaffoldMessengerState();
  const page = new PageRoute(() => null, { name: "manager" });
  void navigator.pushAndRemoveUntil(page, () => false);
  const auth = new FakeSignInState();
  const methods = new FakeSignInMethods(auth);
  const pageContext = createTestContext({ navigator, route: page, scaffoldMessenger: messenger, localizations: texts });
  const manager = mountState(new _LoginDialogManagerState(auth), {}, pageContext);
  const home = mountState(new _HomeScreenState(auth), {}, pageContext);
  const contents = new Map<Route<unknown>, _LoginDialogContentState>();
  const sync = () => {
    for (const route of navigator.routes) {
      if (route !== page && !contents.has(route)) {
        const context = createTestContext({ navigator, route, scaffoldMessenger: messenger, localizations: texts });
        contents.set(route, mountState(new _LoginDialogContentState(methods), {}, context));
      }
    }
    for (const [route, content] of contents) if (!route.isActive) unmountState(content);
  };
  navigator.subscribe(sync);
  await vi.advanceTimersByTimeAsync(20);
  return { navigator, messenger, page, auth, methods, manager, home, contents };
}

fakeTimersEachTest();

describe("after a logout", () => {
  test("two sign-in dialogs lie one above the other: the manager's below, the home screen's on top", async () => {
    const s = await afterLogout();
    expect(s.navigator.routes.length).toBe(3);
    expect([s.manager._isDialogShowing, s.home._isLoginDialogShowing]).toEqual([true, true]);
    expect(debugLines).toContain("🔄 Exibindo diálogo de login...");
  });

  test.each([
    ["Google", "_signInWithGoogle", true, true],
    ["Google", "_signInWithGoogle", false, true],
    ["Facebook", "_signInWithFacebook", true, true],
    ["Facebook", "_signInWithFacebook", false, true],
    ["anonymous", "_continueAnonymously", true, false],
    ["anonymous", "_continueAnonymously", false, false],
  ] as const)("%s through the upper dialog (auth event first: %s) leaves the home screen with no dialog", async (_n, method, eventFirst, snack) => {
    const s = await afterLogout();
    s.methods.eventFirst = eventFirst;
    const upper = s.contents.get(s.navigator.topRoute!)!;
    await upper[method]();
    s.methods.deliverPendingEvent();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.navigator.routes).toEqual([s.page]);
    expect([s.manager._isDialogShowing, s.manager._loginHandled, s.home._isLoginDialogShowing]).toEqual([false, false, false]);
    expect(s.messenger.current?.snackBar.content ?? null).toBe(snack ? texts.loginSuccessMessage : null);
    expect(debugLines).toContain("✅ Login completo - HomeScreen já está visível e funcional");
  });

  test("a cancelled or failed sign-in leaves both dialogs open", async () => {
    const s = await afterLogout();
    s.methods.facebook = { status: "cancelled" };
    await s.contents.get(s.navigator.topRoute!)![`_signInWithFacebook`]();
    expect(s.navigator.routes.length).toBe(3);
  });

  test("a sign-in while no dialog of the manager is open pops nothing", async () => {
    const s = await afterLogout();
    s.navigator.removeRoute(s.navigator.routes[1]);
    s.navigator.removeRoute(s.navigator.routes[1]);
    await vi.advanceTimersByTimeAsync(0);
    s.auth.setUser({ uid: "x", email: "x@example.com" });
    expect(s.navigator.routes).toEqual([s.page]);
    expect(debugLines).not.toContain("✅ Diálogo de login fechado");
  });

  test("a signed-in player gets no dialog; disposing the manager ends its subscription", async () => {
    const navigator = new NavigatorState({ routes: { "/": () => null }, initialRoute: "/" });
    const auth = new FakeSignInState();
    auth.currentUser = { uid: "u", email: "u@example.com" };
    const manager = mountState(new _LoginDialogManagerState(auth), {}, createTestContext({ navigator, localizations: texts }));
    await vi.advanceTimersByTimeAsync(20);
    expect(navigator.routes.length).toBe(1);
    expect(debugLines).toContain("✅ Usuário já está logado - diálogo não necessário");
    expect(auth.listenerCount).toBe(1);
    unmountState(manager);
    expect(auth.listenerCount).toBe(0);
  });
});

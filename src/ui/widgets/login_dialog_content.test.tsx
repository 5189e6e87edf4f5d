import { afterEach, describe, expect, test, vi } from "vitest";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { createTestContext } from "../../platform/ui/build_context";
import { DialogRoute, NavigatorState } from "../../platform/ui/navigator";
import { ScaffoldMessengerState } from "../../platform/ui/scaffold_messenger";
import { mountState } from "../../platform/ui/state";
import { _LoginDialogContentState } from "./login_dialog_content";
import { AuthFailure, FakeSignInMethods, FakeSignInState } from "../../test/login_fakes";
import { debugLines } from "../../test/setup";
import type { AppLocalizations } from "../../l10n/app_localizations_base";
import { AppLocalizationsPt } from "../../l10n/app_localizations_pt";
import { LocalAuthDatabase, LocalIdentityDirectory } from "../../platform/auth/local/local_auth_database";
import { LocalAuthService } from "../../platform/auth/local/local_auth_service";
import { LocalFacebookLoginClient, LocalGoogleSignInClient } from "../../platform/auth/local/local_provider_clients";
import { scriptedChooser } from "../../platform/auth/testing";
import { setBackendForTesting } from "../../platform/backend";
import { uniqueDatabaseName } from "../../platform/cloud/testing";
import { MemoryKeyValueStore } from "../../platform/preferences/key_value_store";
import { IDBKeyRange } from "fake-indexeddb";
import type { SignInMethods } from "./login_services";
import { fakeTimersEachTest } from "../../test/environment";

vi.mock("./app_login_services", () => ({ appSignInMethods: () => null, appSignInState: () => null }));

const texts = new AppLocalizationsEn();
const unavailable = "The sign-in service is unavailable right now. Please try again later.";

function openDialog(options: { methods?: SignInMethods; localizations?: AppLocalizations } = {}) {
  const navigator = new NavigatorState({ routes: { "/home": () => null }, initialRoute: "/home" });
  const messenger = new ScaffoldMessengerState();
  const route = new DialogRoute(() => null, { barrierDismissible: false });
  void navigator.push(route);
  const auth = new FakeSignInState();
  const methods = new FakeSignInMethods(auth);
  const content = mountState(
    new _LoginDialogContentState(options.methods ?? methods),
    {},
    createTestContext({ navigator, route, scaffoldMessenger: messenger, localizations: options.localizations ?? texts }),
  );
  const snack = () => {
    const s = messenger.current?.snackBar;
    return s ? { text: s.content, color: s.backgroundColor ?? null, duration: s.duration ?? null } : null;
  };
  return { navigator, route, auth, methods, content, snack };
}

fakeTimersEachTest();

describe("sign-in results", () => {
  test.each([
    ["Google", "_signInWithGoogle", ["google", "google credential g-access/g-id"]],
    ["Facebook", "_signInWithFacebook", ['facebook ["public_profile"]', "facebook credential fb-token"]],
  ] as const)("%s: green 2 s success snack bar, the dialog closes, the player is signed in", async (_n, method, calls) => {
    const d = openDialog();
    await d.content[method]();
    expect(d.methods.calls).toEqual(calls);
    expect(d.snack()).toEqual({ text: texts.loginSuccessMessage, color: "#2E7D32", duration: 2000 });
    expect(d.navigator.routes.length).toBe(1);
    expect(d.auth.currentUser).not.toBeNull();
  });

  test("anonymous: the dialog closes without a snack bar", async () => {
    const d = openDialog();
    await d.content._continueAnonymously();
    expect([d.snack(), d.navigator.routes.length]).toEqual([null, 1]);
  });

  type Setup = (m: FakeSignInMethods) => void;
  test.each<[string, "_signInWithGoogle" | "_signInWithFacebook" | "_continueAnonymously", Setup, string | null]>([
    ["Google chooser cancelled", "_signInWithGoogle", (m) => (m.google = null), null],
    ["Google sign-in broken", "_signInWithGoogle", (m) => (m.google = new Error("popup closed")), "Failed to sign in. Please try again.: Error: popup closed"],
    ["Facebook cancelled", "_signInWithFacebook", (m) => (m.facebook = { status: "cancelled" }), "Login cancelled by user"],
    ["Facebook failed", "_signInWithFacebook", (m) => (m.facebook = { status: "failed", message: "App not set up" }), "Failed to sign in. Please try again.: App not set up"],
    ["Facebook credential refused", "_signInWithFacebook", (m) => (m.credentialFailure = new AuthFailure("invalid-credential", "The token is not valid")), "Login Error: The token is not valid"],
    ["Facebook client broken", "_signInWithFacebook", (m) => (m.facebook = new TypeError("no plugin")), "Failed to sign in. Please try again.: TypeError: no plugin"],
    ["anonymous refused", "_continueAnonymously", (m) => (m.credentialFailure = new AuthFailure("operation-not-allowed", "Anonymous sign-in is disabled")), "Login Error: Anonymous sign-in is disabled"],
    // A service that cannot be reached: a plain message, whichever way was tried.
    ["Google, service unreachable", "_signInWithGoogle", (m) => (m.credentialFailure = new AuthFailure("network-request-failed", "offline")), `Login Error: ${unavailable}`],
    ["Facebook, service unreachable", "_signInWithFacebook", (m) => (m.facebook = new AuthFailure("network-request-failed", "offline")), `Login Error: ${unavailable}`],
    ["anonymous, service unreachable", "_continueAnonymously", (m) => (m.credentialFailure = new AuthFailure("network-request-failed", "offline")), `Login Error: ${unavailable}`],
  ])("%s: the dialog stays, with the red snack bar %j", async (_n, method, setup, message) => {
    const d = openDialog();
    setup(d.methods);
    await d.content[method]();
    expect(d.navigator.routes.length).toBe(2);
    expect(d.auth.currentUser).toBeNull();
    expect(d.snack()).toEqual(message === null ? null : { text: message, color: "#D32F2F", duration: null });
  });

  test("closing takes only the content's own dialog, even when another route lies above it", async () => {
    const d = openDialog();
    const above = new DialogRoute(() => null);
    void d.navigator.push(above);
    await d.content._continueAnonymously();
    expect(d.navigator.routes.map((r) => r === above || r.settings.name)).toEqual(["/home", true]);
  });
});

describe("a sign-in database that cannot open", () => {
  // The browser refuses to open any database (storage blocked), as Chromium does with a SecurityError.
  const blockedIndexedDB = {
    open: () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    },
  } as unknown as IDBFactory;

  afterEach(() => setBackendForTesting(null));

  test.each(["_signInWithGoogle", "_signInWithFacebook", "_continueAnonymously"] as const)(
    "%s: a plain message in the player's language, the detail only in the log",
    async (method) => {
      const db = new LocalAuthDatabase({ name: uniqueDatabaseName("blocked-auth"), indexedDB: blockedIndexedDB, IDBKeyRange });
      const directory = new LocalIdentityDirectory(db);
      const chooser = scriptedChooser();
      chooser.answer({ create: "Ana" });
      const auth = new LocalAuthService({ db, session: new MemoryKeyValueStore() });
      await auth.ready;
      setBackendForTesting({ kind: "local", store: null as never, auth, google: new LocalGoogleSignInClient(directory, chooser), facebook: new LocalFacebookLoginClient(directory, chooser) });
      const { appSignInMethods } = await vi.importActual<typeof import("./app_login_services")>("./app_login_services");
      const d = openDialog({ methods: appSignInMethods(), localizations: new AppLocalizationsPt() });

      await d.content[method]();

      expect(d.snack()?.text).toBe("Erro no Login: O serviço de login está indisponível no momento. Tente novamente mais tarde.");
      expect(d.navigator.routes.length).toBe(2);
      expect(debugLines.filter((l) => l.startsWith("❌ Erro no login")).at(-1)).toMatch(/SecurityError/);
    },
  );
});

test("entry animation: 100 ms at 70 % size and transparent, then 600 ms to full size and opacity", async () => {
  const d = openDialog();
  expect([d.content._scaleAnimation.value, d.content._fadeAnimation.value]).toEqual([0.7, 0]);
  await vi.advanceTimersByTimeAsync(99);
  expect(d.content._controller.isAnimating).toBe(false);
  await vi.advanceTimersByTimeAsync(1 + 16 + 300);
  expect(d.content._scaleAnimation.value).toBeGreaterThan(0.9);
  expect(d.content._fadeAnimation.value).toBeGreaterThan(0.3);
  await vi.advanceTimersByTimeAsync(320);
  expect([d.content._scaleAnimation.value, d.content._fadeAnimation.value]).toEqual([1, 1]);
});

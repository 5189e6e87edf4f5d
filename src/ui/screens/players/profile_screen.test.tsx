import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { UserXP } from "../../../models/user_xp";
import { AuthError, FacebookAuthProvider, GoogleAuthProvider } from "../../../platform/auth";
import { createTestBackend, type TestBackend } from "../../../platform/auth/testing";
import { CloudError } from "../../../platform/cloud/cloud_error";
import { errorText } from "../../../platform/debug";
import { createTestContext } from "../../../platform/ui/build_context";
import { DialogRoute, NavigatorState, PageRoute, type Route } from "../../../platform/ui/navigator";
import { ScaffoldMessengerState } from "../../../platform/ui/scaffold_messenger";
import { mountState, unmountState } from "../../../platform/ui/state";
import { AccountDeletionService, type AccountDeletionResult } from "../../../services/account_deletion_service";
import { debugLines } from "../../../test/setup";
import { _ProfileScreenState, ERROR_RED, FACEBOOK_BLUE, GOOGLE_BLUE, LINKED_ORANGE, profileButtonLayout, SUCCESS_GREEN, type ProfileScreenDependencies } from "./profile_screen";
import { fakeTimersEachTest, phoneEachTest } from "../../../test/environment";

vi.mock("../start/login_dialog_manager", () => ({ LoginDialogManager: () => null }));
vi.mock("../../widgets/player_profile_box", () => ({ PlayerProfileBox: () => null }));

const en = new AppLocalizationsEn();
let t: TestBackend;
fakeTimersEachTest({ localDatabase: true });
phoneEachTest();

beforeEach(async () => {
  t = await createTestBackend();
});

afterEach(() => {
  t.close();
});

async function signIn(provider: "google" | "facebook", name: string): Promise<void> {
  t.auth.chooser.answer({ create: name });
  if (provider === "google") {
    const tokens = (await t.backend.google.signIn())!;
    await t.backend.auth.signInWithCredential(GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken));
  } else {
    const result = await t.backend.facebook.login();
    await t.backend.auth.signInWithCredential(FacebookAuthProvider.credential(result.accessToken!.token));
  }
}

async function linkFacebook(name: string): Promise<void> {
  t.auth.chooser.answer({ create: name });
  const result = await t.backend.facebook.login();
  await t.backend.auth.linkWithCredential(FacebookAuthProvider.credential(result.accessToken!.token));
}

/** The profile screen as a page above home, with the local backend and the given record. */
function open(deps: ProfileScreenDependencies = {}, record = new UserXP({ currentXP: 250, level: 2, totalWins: 3 })) {
  const navigator = new NavigatorState({ routes: { "/home": () => null }, initialRoute: "/home" });
  const page = new PageRoute(() => null, { name: "ProfileScreen" });
  void navigator.push(page);
  const messenger = new ScaffoldMessengerState();
  const context = createTestContext({ navigator, route: page, scaffoldMessenger: messenger, localizations: en });
  const { auth, google, facebook } = t.backend;
  const state = new _ProfileScreenState({
    auth,
    googleSignIn: google,
    facebookAuth: facebook,
    userXPRepository: { getUserXP: async () => record },
    accountDeletionService: new AccountDeletionService({ auth, firestore: t.store, googleSignIn: google, facebookAuth: facebook }),
    ...deps,
  });
  mountState(state, {}, context, () => void state.build());
  const snack = () => {
    const s = messenger.current?.snackBar;
    return s === undefined ? null : { text: s.content, color: s.backgroundColor, duration: s.duration };
  };
  const names = () => navigator.routes.map((r) => r.settings.name ?? "?");
  return { state, navigator, page, messenger, snack, names };
}

/** Lets pending work run, the local database's included, without moving the clock. */
async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(0);
  }
}
const labels = (s: _ProfileScreenState) => [s._googleButton(), s._facebookButton()].map((b) => [b.label, b.color, b.disabled]);

describe("opening", () => {
  test("anonymous account: both link buttons, the placeholder name, the record replaces the fresh one, title from the level band", async () => {
    await t.backend.auth.signInAnonymously();
    const p = open({}, new UserXP({ currentXP: 5, level: 1 }));
    expect(p.state._userXP.currentXP).toBe(0);
    await settle();
    expect(labels(p.state)).toEqual([
      ["Link Google", GOOGLE_BLUE, false],
      ["Link Facebook", FACEBOOK_BLUE, false],
    ]);
    const card = p.state._profileBoxProps();
    expect([card.name, card.statusText, card.currentXP, card.xpForNextLevel]).toEqual(["Your name", "Novice", 5, 100]);
  });

  test("a level-300 record gives the card no next level; its title is the stored one", async () => {
    await signIn("google", "Ana");
    const p = open({}, new UserXP({ currentXP: 4_485_000, level: 300, statusKey: "statusLenda" }));
    await settle();
    const card = p.state._profileBoxProps();
    expect([card.name, card.statusText, card.xpForNextLevel, card.progress]).toEqual(["Ana", "Legend", null, 1]);
  });

  test.each([
    [false, { width: 412, height: 915 }, { width: 0.7 * 412, height: 50, fontSize: 14 }],
    [false, { width: 500, height: 560 }, { width: 0.85 * 500, height: 50, fontSize: 14 }],
    [true, { width: 800, height: 1280 }, { width: 400, height: 60, fontSize: 16 }],
  ])("button sizes (tablet %s)", (_tablet, size, layout) => {
    expect(profileButtonLayout(size.width, size.height)).toEqual(layout);
  });
});

describe("linking and unlinking", () => {
  test("Google only: pressing unlink refuses before any call", async () => {
    await signIn("google", "Ana");
    const unlink = vi.spyOn(t.backend.auth, "unlink");
    const p = open();
    expect(labels(p.state)[0]).toEqual(["Unlink Google", LINKED_ORANGE, false]);
    p.state._googleButton().onPress();
    await settle();
    expect(p.snack()).toEqual({ text: en.profileCannotUnlinkOnlyMethod, color: ERROR_RED, duration: 3000 });
    expect(unlink).not.toHaveBeenCalled();
  });

  test("Google and Facebook: unlinking Google succeeds and the button offers the link again", async () => {
    await signIn("google", "Ana");
    await linkFacebook("Ana FB");
    const p = open();
    expect(labels(p.state).map((l) => l[0])).toEqual(["Unlink Google", "Unlink Facebook"]);
    p.state._googleButton().onPress();
    expect(p.state._isUnlinking).toBe(true);
    expect(labels(p.state).map((l) => l[2])).toEqual([true, true]);
    await settle();
    expect(p.snack()).toEqual({ text: "Provider unlinked successfully!", color: SUCCESS_GREEN, duration: 3000 });
    expect(labels(p.state)).toEqual([
      ["Link Google", GOOGLE_BLUE, false],
      ["Unlink Facebook", LINKED_ORANGE, false],
    ]);
  });

  test("linking Google to an anonymous account: spinner label and disabled buttons while it runs, then the linked state", async () => {
    await t.backend.auth.signInAnonymously();
    const p = open();
    t.auth.chooser.answer({ create: "Bia" });
    const linking = p.state._linkWithGoogle();
    expect(p.state._googleButton()).toMatchObject({ label: "Linking Google...", spinning: true, disabled: true });
    expect(p.state._facebookButton().disabled).toBe(true);
    await linking;
    expect(p.snack()).toEqual({ text: "Account successfully linked to Google.", color: SUCCESS_GREEN, duration: 3000 });
    expect(p.state._isGoogleLinked).toBe(true);
    expect(labels(p.state)[0]).toEqual(["Unlink Google", LINKED_ORANGE, false]);
  });

  test("a Google account already tied to another player is refused: link error, flags unchanged", async () => {
    await signIn("google", "Ana");
    await t.backend.auth.signOut();
    await t.backend.auth.signInAnonymously();
    const p = open();
    t.auth.chooser.answer({ pick: "Ana" });
    await p.state._linkWithGoogle();
    expect(p.snack()).toEqual({ text: "Error linking Google. Please try again.", color: ERROR_RED, duration: 3000 });
    expect([p.state._isGoogleLinked, p.state._isLinkingGoogle]).toEqual([false, false]);
  });

  test.each([
    ["Google cancelled", "_linkWithGoogle"],
    ["Facebook cancelled", "_linkWithFacebook"],
  ] as const)("%s: no message, the button returns", async (_n, method) => {
    await t.backend.auth.signInAnonymously();
    const p = open();
    await p.state[method]();
    expect(p.snack()).toBeNull();
    expect(labels(p.state).map((l) => l[0])).toEqual(["Link Google", "Link Facebook"]);
  });

  test("the Facebook link passes no permission list and links on success", async () => {
    await signIn("google", "Ana");
    const login = vi.spyOn(t.backend.facebook, "login");
    const p = open();
    t.auth.chooser.answer({ create: "Ana FB" });
    await p.state._linkWithFacebook();
    expect(login.mock.calls).toEqual([[]]);
    expect(p.snack()?.text).toBe("Account successfully linked to Facebook.");
    expect(p.state._isFacebookLinked).toBe(true);
  });

});

describe("a failed rename or unlink is reported, whatever failed", () => {
  const failures = [
    ["refused by the sign-in service", new AuthError("network-request-failed", "offline")],
    ["a database failure", new CloudError("unavailable", "The local database store is closed.")],
    ["a network failure", new TypeError("Failed to fetch")],
  ] as const;

  test.each(failures)("unlink, %s: the unlink error, the provider stays linked", async (_n, failure) => {
    await signIn("google", "Ana");
    await linkFacebook("Ana FB");
    vi.spyOn(t.backend.auth, "unlink").mockRejectedValueOnce(failure);
    const p = open();
    await p.state._unlinkProvider(p.state.context, "facebook.com");
    expect(p.snack()).toEqual({ text: en.profileUnlinkError, color: ERROR_RED, duration: 3000 });
    expect([p.state._isFacebookLinked, p.state._isUnlinking]).toEqual([true, false]);
    expect(debugLines).toContain(`Erro ao desvincular provedor: ${errorText(failure)}`);
  });

  test.each(failures)("rename, %s: the update error, the old name stays", async (_n, failure) => {
    await signIn("google", "Ana");
    vi.spyOn(t.backend.auth, "updateDisplayName").mockRejectedValueOnce(failure);
    const p = open();
    await p.state._updateProfile(p.state.context, "Bia");
    expect(p.snack()).toEqual({ text: en.profileUpdateError, color: ERROR_RED, duration: 3000 });
    expect([p.state._profileBoxProps().name, p.state._isUpdatingProfile]).toEqual(["Ana", false]);
    expect(debugLines).toContain(`Erro ao atualizar perfil: ${errorText(failure)}`);
  });
});

describe("renaming", () => {
  test.each([
    ["the current name", "Ana"],
    ["an empty name", ""],
  ])("to %s: no call, no message", async (_n, name) => {
    await signIn("google", "Ana");
    const update = vi.spyOn(t.backend.auth, "updateDisplayName");
    const p = open();
    await p.state._updateProfile(p.state.context, name);
    expect(update).not.toHaveBeenCalled();
    expect(p.snack()).toBeNull();
  });

  test("an account without a name is renamed: the card gets the new name, the record is not written", async () => {
    await t.backend.auth.signInAnonymously();
    const p = open();
    p.state._profileBoxProps().onNameChanged("Zé");
    expect(p.state._isUpdatingProfile).toBe(true);
    await settle();
    expect(p.snack()).toEqual({ text: "Profile updated successfully!", color: SUCCESS_GREEN, duration: 3000 });
    expect([p.state._profileBoxProps().name, p.state._isUpdatingProfile]).toEqual(["Zé", false]);
    expect((await t.store.doc("userXP", t.backend.auth.currentUser!.uid).get()).exists).toBe(false);
  });

  test("with nobody signed in the rename is not reported as done", async () => {
    const p = open();
    await p.state._updateProfile(p.state.context, "Bia");
    expect(p.snack()).toEqual({ text: en.profileSessionExpired, color: ERROR_RED, duration: 3000 });
  });

  test("an operation that ends after the screen closed shows nothing", async () => {
    await t.backend.auth.signInAnonymously();
    const p = open();
    const rename = p.state._updateProfile(p.state.context, "Bia");
    unmountState(p.state);
    await rename;
    expect(p.messenger.current).toBeNull();
    expect(t.backend.auth.currentUser!.displayName).toBe("Bia");
  });
});

describe("logout", () => {
  test.each([
    ["Stay", "no"],
    ["a tap outside or back", undefined],
  ])("%s keeps the player signed in", async (_n, answer) => {
    await signIn("google", "Ana");
    const p = open();
    const flow = p.state._showLogoutConfirmation();
    const dialog = p.navigator.topRoute as DialogRoute;
    expect([dialog.settings.name, dialog.barrierDismissible]).toEqual(["logoutDialog", true]);
    // A tap outside and a back press both close it with no answer.
    if (answer === undefined) await p.navigator.maybePop();
    else p.navigator.pop(answer);
    await flow;
    expect(t.backend.auth.currentUser).not.toBeNull();
    expect(p.names()).toEqual(["/home", "ProfileScreen"]);
  });

  test("confirmed: three sign-outs, the green message, and after 1 s only the sign-in gate", async () => {
    await signIn("google", "Ana");
    const calls: string[] = [];
    vi.spyOn(t.backend.google, "signOut").mockImplementation(async () => void calls.push("google"));
    vi.spyOn(t.backend.facebook, "logOut").mockImplementation(async () => void calls.push("facebook"));
    const p = open();
    const flow = p.state._showLogoutConfirmation();
    p.navigator.pop("yes");
    await flow;
    expect(calls).toEqual(["google", "facebook"]);
    expect(t.backend.auth.currentUser).toBeNull();
    expect(p.snack()).toEqual({ text: "Logout successful!", color: SUCCESS_GREEN, duration: 2000 });
    await vi.advanceTimersByTimeAsync(999);
    expect(p.names()).toEqual(["/home", "ProfileScreen"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.names()).toEqual(["LoginDialogManager"]);
    expect(debugLines).toEqual(expect.arrayContaining(["🚪 Iniciando logout...", "✅ Logout realizado com sucesso"]));
  });

  test("the screen closed within 1 s after the logout: signed out, and the timer changes no route", async () => {
    await signIn("google", "Ana");
    const p = open();
    await p.state._performLogout();
    p.navigator.pop();
    unmountState(p.state);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.backend.auth.currentUser).toBeNull();
    expect(p.names()).toEqual(["/home"]);
  });

});

describe("one failed sign-out, on logout and on deletion", () => {
  // Every sign-out is tried on its own. A logout that has signed the player out of the service goes
  // to the sign-in gate even when a provider failed; a deletion with a failed step reports it.
  const cases = [
    ["Google", "google", "logout", "Error during logout", ["LoginDialogManager"]],
    ["Facebook", "facebook", "logout", "Error during logout", ["LoginDialogManager"]],
    ["Firebase Auth", "auth", "logout", "Error during logout", ["/home", "ProfileScreen"]],
    ["Google", "google", "deletion", "❌ Error deleting account: Sessão Google não encerrada: Error: google down", ["/home", "ProfileScreen"]],
    ["Facebook", "facebook", "deletion", "❌ Error deleting account: Sessão Facebook não encerrada: Error: facebook down", ["/home", "ProfileScreen"]],
    ["Firebase Auth", "auth", "deletion", "❌ Error deleting account: Sessão Firebase Auth não encerrada: Error: auth down", ["/home", "ProfileScreen"]],
  ] as const;

  test.each(cases)("%s fails on %s: every sign-out runs, the red message, then %j", async (_n, session, flow, text, routesAfter) => {
    await signIn("google", "Ana");
    const signOuts = { google: vi.spyOn(t.backend.google, "signOut"), facebook: vi.spyOn(t.backend.facebook, "logOut"), auth: vi.spyOn(t.backend.auth, "signOut") };
    signOuts[session].mockRejectedValueOnce(new Error(`${session} down`));
    const p = open();

    await (flow === "logout" ? p.state._performLogout() : p.state._deleteAccountWithWarning(p.state.context));

    expect(Object.values(signOuts).map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    expect(t.backend.auth.currentUser === null).toBe(session !== "auth");
    expect(p.snack()).toEqual({ text, color: ERROR_RED, duration: flow === "logout" ? 3000 : 5000 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(p.names()).toEqual(routesAfter);
  });

  test("the logout logs each failure", async () => {
    await signIn("google", "Ana");
    vi.spyOn(t.backend.google, "signOut").mockRejectedValueOnce(new Error("google down"));
    vi.spyOn(t.backend.facebook, "logOut").mockRejectedValueOnce(new Error("facebook down"));
    const p = open();
    await p.state._performLogout();
    expect(debugLines.filter((l) => l.startsWith("❌ Erro durante logout: "))).toEqual([
      "❌ Erro durante logout: Error: google down (google)",
      "❌ Erro durante logout: Error: facebook down (facebook)",
    ]);
    expect(t.backend.auth.currentUser).toBeNull();
  });
});

/** A deletion service whose answers the test releases one by one. */
function scriptedDeletion(...results: AccountDeletionResult[]) {
  const pending: Array<() => void> = [];
  const service = {
    calls: 0,
    deleteUserAccount: () => {
      service.calls += 1;
      const result = results.shift() ?? { success: true, message: "Conta excluída com sucesso" };
      return new Promise<AccountDeletionResult>((resolve) => pending.push(() => resolve(result)));
    },
    release: () => pending.shift()?.(),
  };
  return service;
}

describe("account deletion", () => {
  test("confirmed: the data is gone, the green message, and after 2 s the sign-in gate", async () => {
    await signIn("google", "Ana");
    const uid = t.backend.auth.currentUser!.uid;
    await t.store.doc("userXP", uid).set({ uid, currentXP: 900 });
    const p = open();
    const flow = p.state._showDeleteAccountConfirmation();
    expect([p.navigator.topRoute!.settings.name, (p.navigator.topRoute as DialogRoute).barrierDismissible]).toEqual(["deleteAccountDialog", false]);
    p.navigator.pop("yes");
    await flow;
    expect(p.state._isDeleting).toBe(false);
    expect((await t.store.doc("userXP", uid).get()).exists).toBe(false);
    expect(p.snack()).toEqual({ text: "✅ Account deleted successfully", color: SUCCESS_GREEN, duration: 3000 });
    expect(p.names()).toEqual(["/home", "ProfileScreen"]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(p.names()).toEqual(["LoginDialogManager"]);
  });

  test("while the service runs: busy, both provider buttons off, and the progress dialog that a tap outside cannot close", async () => {
    await signIn("google", "Ana");
    const service = scriptedDeletion();
    const p = open({ accountDeletionService: service });
    const flow = p.state._deleteAccountWithWarning(p.state.context);
    const progress = p.navigator.topRoute as DialogRoute;
    expect([progress.settings.name, progress.barrierDismissible]).toEqual(["deletingProgressDialog", false]);
    expect(p.state._isDeleting).toBe(true);
    expect([p.state._googleButton().disabled, p.state._facebookButton().disabled]).toEqual([true, true]);
    service.release();
    await flow;
    expect(p.names()).toEqual(["/home", "ProfileScreen"]);
    expect(p.state._isDeleting).toBe(false);
  });

  test("back leaves the progress dialog open while the deletion runs; the deletion's end closes it", async () => {
    await signIn("google", "Ana");
    const service = scriptedDeletion({ success: false, error: "boom" });
    const p = open({ accountDeletionService: service });
    const flow = p.state._deleteAccountWithWarning(p.state.context);
    expect(await p.navigator.maybePop()).toBe(true);
    await p.navigator.maybePop();
    expect(p.names()).toEqual(["/home", "ProfileScreen", "deletingProgressDialog"]);
    service.release();
    await flow;
    expect(p.names()).toEqual(["/home", "ProfileScreen"]);
    expect(p.snack()?.text).toBe("❌ Error deleting account: boom");
  });

  test("back leaves the deletion confirmation open: only its two buttons close it", async () => {
    await signIn("google", "Ana");
    const service = scriptedDeletion();
    const p = open({ accountDeletionService: service });
    const flow = p.state._showDeleteAccountConfirmation();
    await p.navigator.maybePop();
    expect(p.names()).toEqual(["/home", "ProfileScreen", "deleteAccountDialog"]);
    p.navigator.pop("no");
    await flow;
    expect([p.names(), service.calls]).toEqual([["/home", "ProfileScreen"], 0]);
  });

  test.each([
    ["the service's error", { success: false, error: "Nenhum usuário logado" }, "❌ Error deleting account: Nenhum usuário logado"],
    ["no error text", { success: false }, "❌ Error deleting account: Erro desconhecido"],
  ])("a failure with %s: the red message for 5 s and the screen stays", async (_n, result, text) => {
    await signIn("google", "Ana");
    const service = scriptedDeletion(result);
    const p = open({ accountDeletionService: service });
    const flow = p.state._deleteAccountWithWarning(p.state.context);
    service.release();
    await flow;
    expect(p.snack()).toEqual({ text, color: ERROR_RED, duration: 5000 });
    expect([p.state._isDeleting, p.names().length]).toEqual([false, 2]);
  });

  test("nobody signed in: session expired, no call", async () => {
    const service = scriptedDeletion();
    const p = open({ accountDeletionService: service });
    await p.state._deleteAccountWithWarning(p.state.context);
    expect(p.snack()).toEqual({ text: en.profileSessionExpired, color: ERROR_RED, duration: 3000 });
    expect(service.calls).toBe(0);
  });
});

describe("re-authentication after a deletion that asks for a recent sign-in", () => {
  const recent = { success: false, error: "[auth/requires-recent-login] sign in again" };

  interface ReauthProps {
    showGoogle: boolean;
    showFacebook: boolean;
    onGoogle(): void;
    onFacebook(): void;
    onCancel(): void;
  }
  const dialogProps = (route: Route<unknown>, p: ReturnType<typeof open>) => (route.builder(p.state.context) as ReactElement<ReauthProps>).props;

  async function reauthDialog(service: ReturnType<typeof scriptedDeletion>) {
    await signIn("google", "Ana");
    await linkFacebook("Ana FB");
    const p = open({ accountDeletionService: service });
    const flow = p.state._deleteAccountWithWarning(p.state.context);
    service.release();
    await settle();
    const route = p.navigator.topRoute!;
    return { p, flow, route };
  }

  test("the dialog offers the linked providers and keeps the delete button busy until it closes", async () => {
    const service = scriptedDeletion(recent);
    const { p, flow, route } = await reauthDialog(service);
    expect([route.settings.name, (route as DialogRoute).barrierDismissible]).toEqual(["reauthenticationDialog", true]);
    expect(p.snack()?.text).toBe("❌ Error deleting account: [auth/requires-recent-login] sign in again");
    expect([dialogProps(route, p).showGoogle, dialogProps(route, p).showFacebook]).toEqual([true, true]);
    expect(p.state._isDeleting).toBe(true);
    dialogProps(route, p).onCancel();
    await flow;
    expect([p.state._isDeleting, p.names()]).toEqual([false, ["/home", "ProfileScreen"]]);
  });

  test("an account with neither provider linked is offered only the cancel action", async () => {
    await t.backend.auth.signInAnonymously();
    const service = scriptedDeletion(recent);
    const p = open({ accountDeletionService: service });
    const flow = p.state._deleteAccountWithWarning(p.state.context);
    service.release();
    await settle();
    const route = p.navigator.topRoute!;
    expect(route.settings.name).toBe("reauthenticationDialog");
    expect([dialogProps(route, p).showGoogle, dialogProps(route, p).showFacebook]).toEqual([false, false]);
    dialogProps(route, p).onCancel();
    await flow;
  });

  test("Google: the same account re-authenticates, the deletion runs again and succeeds", async () => {
    const service = scriptedDeletion(recent, { success: true, message: "Conta excluída com sucesso" });
    const { p, flow, route } = await reauthDialog(service);
    t.auth.chooser.answer({ pick: "Ana" });
    dialogProps(route, p).onGoogle();
    await flow;
    await settle();
    expect(p.navigator.topRoute!.settings.name).toBe("deletingProgressDialog");
    service.release();
    await settle();
    expect(service.calls).toBe(2);
    expect(debugLines).toContain("✅ Reautenticação Google bem-sucedida");
    expect(p.snack()?.text).toBe("❌ Error deleting account: [auth/requires-recent-login] sign in again");
    p.messenger.hideCurrentSnackBar();
    expect(p.snack()).toEqual({ text: "✅ Account deleted successfully", color: SUCCESS_GREEN, duration: 3000 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(p.names()).toEqual(["LoginDialogManager"]);
  });

  test("Google with another account: mismatch message, no second deletion", async () => {
    const service = scriptedDeletion(recent);
    const { p, flow, route } = await reauthDialog(service);
    t.auth.chooser.answer({ create: "Someone Else" });
    dialogProps(route, p).onGoogle();
    await flow;
    await settle();
    p.messenger.hideCurrentSnackBar();
    expect(p.snack()).toEqual({ text: en.profileReauthMismatch, color: ERROR_RED, duration: 3000 });
    expect(service.calls).toBe(1);
    expect(debugLines.some((l) => l.startsWith("❌ Erro Firebase na reautenticação: "))).toBe(true);
  });

  test.each([
    ["Google", "onGoogle", "❌ Usuário cancelou o login do Google"],
    ["Facebook", "onFacebook", "❌ Usuário cancelou o login do Facebook"],
  ] as const)("a cancelled %s sign-in ends quietly", async (_n, button, line) => {
    const service = scriptedDeletion(recent);
    const { p, flow, route } = await reauthDialog(service);
    dialogProps(route, p)[button]();
    await flow;
    await settle();
    expect(debugLines).toContain(line);
    expect(service.calls).toBe(1);
  });

  test("Google tokens both missing: the tokens message", async () => {
    const service = scriptedDeletion(recent);
    const google = { signIn: async () => ({ idToken: null, accessToken: null }), signOut: async () => {} };
    await signIn("google", "Ana");
    const p = open({ accountDeletionService: service, googleSignIn: google });
    await p.state._reauthenticateWithGoogle();
    expect(p.snack()).toEqual({ text: en.profileReauthTokensMissing, color: ERROR_RED, duration: 3000 });
    expect(debugLines).toContain("❌ Tokens de autenticação não disponíveis");
  });

  test("a refused re-authentication names the provider and the failure", async () => {
    await signIn("google", "Ana");
    await linkFacebook("Ana FB");
    vi.spyOn(t.backend.auth, "reauthenticateWithCredential").mockRejectedValueOnce(new AuthError("invalid-credential", "expired"));
    const p = open({ accountDeletionService: scriptedDeletion() });
    t.auth.chooser.answer({ pick: "Ana FB" });
    await p.state._reauthenticateWithFacebook();
    expect(p.snack()).toEqual({ text: `${en.profileReauthFailed} Facebook: expired`, color: ERROR_RED, duration: 3000 });
  });
});

import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { SoundManager } from "../../../audio/sound_manager";
import { appLocalizationsLoader, lookupAppLocalizations, type AppLocalizationsLoader } from "../../../l10n/app_localizations";
import { Locale } from "../../../platform/ui/locale";
import { _MyAppState } from "../../../app/my_app";
import type { AudioPlayer } from "../../../platform/audio/audio_player";
import { createTestContext, type BuildContext } from "../../../platform/ui/build_context";
import { DialogRoute, ModalBottomSheetRoute, NavigatorState, PageRoute } from "../../../platform/ui/navigator";
import { ScaffoldMessengerState } from "../../../platform/ui/scaffold_messenger";
import { mountState, unmountState } from "../../../platform/ui/state";
import { scriptedLanguages } from "../../../test/language_fakes";
import { debugLines } from "../../../test/setup";
import { DocumentationBottomSheet, LanguageDialog, _SettingsScreenState, documentationEntries, openDocumentationEntry, settingsLayout } from "./settings_screen";
import { renderMarkup, windowOf } from "../../../test/render";
import { fakeTimersEachTest, phoneEachTest } from "../../../test/environment";

const silentPlayer = (): AudioPlayer => ({ prepare: () => {}, stop: async () => {}, play: async () => {}, dispose: async () => {} });

fakeTimersEachTest();
const phone = phoneEachTest();

beforeEach(() => {
  SoundManager.resetForTesting(silentPlayer);
});

afterEach(() => {
  SoundManager.resetForTesting(null);
});

/**
 * The settings screen over the root view, as in the app: its catalogue follows the root view's
 * language, and snack bars go to one messenger.
 */
function settings(languages: AppLocalizationsLoader = appLocalizationsLoader) {
  const root = mountState(new _MyAppState({ updateUserActivity: async () => {} }, languages), {}, createTestContext());
  const navigator = new NavigatorState({ routes: { "/settings": () => null }, initialRoute: "/settings" });
  const messenger = new ScaffoldMessengerState();
  const context: BuildContext = {
    ...createTestContext({ navigator, scaffoldMessenger: messenger, localeSwitch: (locale) => void root.setLocale(locale) }),
    get localizations() {
      return lookupAppLocalizations(root._locale);
    },
  };
  const state = mountState(new _SettingsScreenState(undefined, languages), {}, context);
  const snack = () => {
    const shown = messenger.current;
    return shown === null ? null : { text: shown.snackBar.content, duration: shown.snackBar.duration };
  };
  return { root, navigator, messenger, state, snack };
}

describe("move-sound switch", () => {
  test.each([
    ["nothing stored", undefined, true],
    ["turned off in an earlier run", false, false],
    ["turned on in an earlier run", true, true],
  ])("at start it shows the stored setting: %s", async (_n, stored, shown) => {
    if (stored !== undefined) phone().seed("phone", "soundEnabled", stored);
    const s = settings();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.state._soundEnabled).toBe(shown);
  });

  test("a flip stores the setting, then moves the switch and confirms for 2 s", async () => {
    const s = settings();
    await vi.advanceTimersByTimeAsync(0);
    const saving = s.state._saveSoundPreference(false);
    expect(s.state._soundEnabled).toBe(true);
    await saving;
    expect(s.state._soundEnabled).toBe(false);
    expect(phone().store("phone").data.get("soundEnabled")).toBe("false");
    expect(SoundManager.instance.soundEnabled).toBe(false);
    expect(s.snack()).toEqual({ text: "Settings saved!", duration: 2000 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.snack()).toBeNull();
  });

  test("a setting the store would not take is kept for this run and reported as not saved", async () => {
    const s = settings();
    await vi.advanceTimersByTimeAsync(0);
    phone().store("phone").failing = { writes: true };
    await s.state._saveSoundPreference(false);
    expect(s.state._soundEnabled).toBe(false);
    expect(SoundManager.instance.soundEnabled).toBe(false);
    expect(s.snack()).toEqual({ text: "Error saving settings.", duration: 2000 });
    expect(debugLines.some((l) => l.startsWith("Erro ao salvar preferências: "))).toBe(true);
  });

  test("a store that cannot be read leaves the switch on; a flip then is not saved", async () => {
    phone().store("phone").failing = { reads: true };
    const s = settings();
    await vi.advanceTimersByTimeAsync(400);
    expect(s.state._soundEnabled).toBe(true);
    await s.state._saveSoundPreference(false);
    expect(s.snack()?.text).toBe("Error saving settings.");
  });

  test("flipping and leaving at once: the setting is stored and no snack bar is shown", async () => {
    const s = settings();
    await vi.advanceTimersByTimeAsync(0);
    const saving = s.state._saveSoundPreference(false);
    unmountState(s.state);
    await saving;
    expect(phone().store("phone").data.get("soundEnabled")).toBe("false");
    expect(s.snack()).toBeNull();
  });
});

describe("language choice", () => {
  test.each([
    ["es", "Idioma seleccionado: es"],
    ["fr", "Langue sélectionnée : fr"],
    ["pt", "Idioma selecionado: pt"],
    ["en", "Selected language: en"],
  ])("%s is stored, the app switches, and 100 ms later the confirmation is in that language", async (code, text) => {
    const again = settings();
    const choosing = again.state._onLanguageSelected(code);
    await vi.advanceTimersByTimeAsync(0);
    expect(phone().store("phone").data.get("language")).toBe(JSON.stringify(code));
    expect(again.root._locale.languageCode).toBe(code);
    expect(again.root._locale.countryCode).toBe("");
    expect(again.snack()).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    await choosing;
    expect(again.snack()).toEqual({ text, duration: 2000 });
  });

  test("the language already in force is stored again and still confirmed", async () => {
    phone().seed("phone", "language", "es");
    const s = settings();
    await s.root._loadSavedLanguage();
    phone().store("phone").data.clear();
    const choosing = s.state._onLanguageSelected("es");
    await vi.advanceTimersByTimeAsync(100);
    await choosing;
    expect(phone().store("phone").data.get("language")).toBe('"es"');
    expect(s.snack()?.text).toBe("Idioma seleccionado: es");
  });

  test("a failed write keeps the language and shows nothing", async () => {
    const s = settings();
    phone().store("phone").failing = { writes: true };
    const choosing = s.state._onLanguageSelected("fr");
    await vi.advanceTimersByTimeAsync(200);
    await choosing;
    expect(s.root._locale.languageCode).toBe("en");
    expect(s.snack()).toBeNull();
  });

  test("a language whose texts cannot be fetched is neither stored nor shown; choosing it again fetches again and switches at once", async () => {
    const languages = scriptedLanguages();
    const s = settings(languages.loader);
    const failing = s.state._onLanguageSelected("fr");
    languages.fail("fr");
    await failing;
    await vi.advanceTimersByTimeAsync(200);
    expect([phone().store("phone").data.has("language"), s.root._locale.languageCode, s.snack()]).toEqual([false, "en", null]);

    const choosing = s.state._onLanguageSelected("fr");
    expect(languages.fetched).toEqual(["fr", "fr"]);
    languages.arrive("fr");
    await vi.advanceTimersByTimeAsync(0);
    expect([phone().store("phone").data.get("language"), s.root._locale.languageCode]).toEqual(['"fr"', "fr"]);
    await vi.advanceTimersByTimeAsync(100);
    await choosing;
    expect(s.snack()?.text).toBe("Langue sélectionnée : fr");
  });

  test("a choice overtaken by another while its texts are on their way is dropped", async () => {
    const languages = scriptedLanguages();
    const s = settings(languages.loader);
    const french = s.state._onLanguageSelected("fr");
    const english = s.state._onLanguageSelected("en");
    languages.arrive("fr");
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([french, english]);
    expect([phone().store("phone").data.get("language"), s.root._locale.languageCode, s.snack()?.text]).toEqual(['"en"', "en", "Selected language: en"]);
  });

  test("leaving the screen while the choice is written: the language still switches, no snack bar", async () => {
    const s = settings();
    const choosing = s.state._onLanguageSelected("fr");
    unmountState(s.state);
    await vi.advanceTimersByTimeAsync(0);
    expect(phone().store("phone").data.get("language")).toBe('"fr"');
    await vi.advanceTimersByTimeAsync(100);
    await choosing;
    expect(s.root._locale.languageCode).toBe("fr");
    expect(s.snack()).toBeNull();
  });

  test("the dialog is dismissible; closing it without a choice changes nothing", async () => {
    const s = settings();
    const closed = s.state._showLanguagesDialog();
    const dialog = s.navigator.topRoute;
    expect(dialog).toBeInstanceOf(DialogRoute);
    expect((dialog as DialogRoute).barrierDismissible).toBe(true);
    expect(await s.navigator.maybePop()).toBe(true);
    await closed;
    expect(s.navigator.routes.length).toBe(1);
    expect(phone().store("phone").data.has("language")).toBe(false);
    expect(s.root._locale.languageCode).toBe("en");
  });
});

/** Static markup of `view` at a screen of `width` × `height`, in `language`. */
function markup(view: ReactNode, width = 412, height = 915, language = "en", navigator?: NavigatorState): string {
  return renderMarkup(view, { mediaQuery: windowOf(width, height), localizations: lookupAppLocalizations(new Locale(language)), navigator });
}

describe("views", () => {
  test("the language dialog lists the four languages in order, the upper-case title and CLOSE", () => {
    const html = markup(<LanguageDialog onLanguageSelected={() => {}} />, 412, 915, "fr");
    const names = [...html.matchAll(/language-tile-name[^>]*>([^<]+)</g)].map((m) => m[1]);
    expect(names).toEqual(["English", "Português", "Español", "Français"]);
    expect(html).toContain(">LANGUE<");
    expect(html).toContain(">FERMER<");
    const flags = [...html.matchAll(/<img class="language-tile-flag"[^>]*alt="([^"]+)"/g)].map((m) => m[1]);
    expect(flags).toEqual(["🇺🇸", "🇧🇷", "🇪🇸", "🇫🇷"]);
  });

  test("the documentation sheet offers the four screens; each entry closes the sheet before opening its screen", async () => {
    const html = markup(<DocumentationBottomSheet />, 412, 915, "es");
    for (const label of ["REGLAS DEL JUEGO", "ACERCA DE", "POLÍTICA DE PRIVACIDAD", "TÉRMINOS DE USO"]) expect(html).toContain(`>${label}<`);
    const s = settings();
    const texts = lookupAppLocalizations(s.root._locale);
    const entries = documentationEntries(texts);
    expect(entries.map((e) => e.name)).toEqual(["RulesScreen", "AboutScreen", "PrivacyPolicyScreen", "TermsOfUseScreen"]);
    for (const entry of entries) {
      void s.state._showDocumentationBottomSheet();
      const sheet = s.navigator.topRoute!;
      expect(sheet).toBeInstanceOf(ModalBottomSheetRoute);
      const seen: string[] = [];
      const stop = s.navigator.subscribe(() => seen.push(s.navigator.routes.map((r) => r.settings.name ?? r.constructor.name).join(" > ")));
      openDocumentationEntry(createTestContext({ navigator: s.navigator }), entry);
      stop();
      expect(seen).toEqual(["/settings", `/settings > ${entry.name}`]);
      expect(s.navigator.topRoute).toBeInstanceOf(PageRoute);
      // The reading screen's back arrow returns to the settings screen.
      s.navigator.pop();
      expect(s.navigator.routes.map((r) => r.settings.name)).toEqual(["/settings"]);
    }
  });

  test("PROFILE opens the profile screen as a page over the settings screen", () => {
    const s = settings();
    s.state._openProfile();
    expect(s.navigator.topRoute).toBeInstanceOf(PageRoute);
    expect(s.navigator.routes.map((r) => r.settings.name)).toEqual(["/settings", "ProfileScreen"]);
  });

  test("the screen shows its buttons, the sound row and the maker's name in the UI language", async () => {
    const s = settings();
    await s.root._loadSavedLanguage();
    s.root.setLocale(new Locale("pt"));
    const html = markup(s.state.build(), 412, 915, "pt");
    for (const text of ["CONFIGURAÇÕES", "PERFIL", "IDIOMA", "DOCUMENTAÇÃO", "Som de Jogada", "CORVANTIS"]) expect(html).toContain(text);
    expect(html).toContain('aria-checked="true"');
  });
});

test.each([
  // w, h, column, title, label, gap, arrow, row, sound label, footer
  [800, 1280, 320, 32, 20, 20, 44, 400, 20, 18],
  [360, 550, 270, 25.2, 16, 11, 32, 306, 16, 14],
  [250, 300, 187.5, 20, 16, 8, 32, 212.5, 16, 14],
  [412, 915, 247.2, 28.84, 18, 18.3, 40, 309, 18, 16],
  [600, 1200, 360, 36, 18, 20, 40, 450, 18, 16],
])("layout at %i×%i", (w, h, column, title, label, gap, arrow, row, soundLabel, footer) => {
  const look = settingsLayout(w, h);
  expect(look.buttonColumnWidth).toBeCloseTo(column, 5);
  expect(look.titleSize).toBeCloseTo(title, 5);
  expect(look.buttonLabelSize).toBe(label);
  expect(look.buttonGap).toBeCloseTo(gap, 5);
  expect(look.backArrowSize).toBe(arrow);
  expect(look.soundRowWidth).toBeCloseTo(row, 5);
  expect(look.soundLabelSize).toBe(soundLabel);
  expect(look.footerSize).toBe(footer);
});

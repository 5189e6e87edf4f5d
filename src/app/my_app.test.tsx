import type { ReactElement } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { AppShellProps } from "../platform/ui/app_shell";
import { Locale } from "../platform/ui/locale";
import { createTestContext } from "../platform/ui/build_context";
import { mountState } from "../platform/ui/state";
import { FakeDevices } from "../test/fakes";
import { scriptedLanguages } from "../test/language_fakes";
import { debugLines } from "../test/setup";
import { MyApp, _MyAppState } from "./my_app";

let devices = new FakeDevices();
afterEach(() => {
  devices.restore();
  devices = new FakeDevices();
});

async function startedApp(): Promise<_MyAppState> {
  const state = mountState(new _MyAppState(), {}, createTestContext());
  await state._loadSavedLanguage();
  return state;
}

describe("root view", () => {
  test.each([
    ["nothing saved", undefined, "en"],
    ["French saved", "fr", "fr"],
    ["Portuguese saved", "pt", "pt"],
  ])("language at start: %s", async (_name, saved, expected) => {
    devices.use("phone");
    if (saved !== undefined) devices.seed("phone", "language", saved);
    expect((await startedApp())._locale.languageCode).toBe(expected);
  });

  test("a stored language of the wrong kind keeps English; a broken store is logged, not thrown", async () => {
    devices.use("phone");
    devices.seed("phone", "language", 42);
    expect((await startedApp())._locale.languageCode).toBe("en");
    devices.use("phone").failing = { reads: true };
    const state = await startedApp();
    expect(state._locale.languageCode).toBe("en");
    expect(debugLines.some((l) => l.startsWith("❌ Erro ao carregar idioma salvo"))).toBe(true);
  });

  test("a saved language whose texts fail to arrive: English until a later fetch brings them, then at once that language", async () => {
    devices.use("phone");
    devices.seed("phone", "language", "fr");
    const languages = scriptedLanguages();
    const state = mountState(new _MyAppState(undefined, languages.loader), {}, createTestContext());
    const starting = state._loadSavedLanguage();
    await vi.waitFor(() => expect(languages.fetched).toEqual(["fr"]));
    languages.fail("fr");
    await starting;
    expect([state._locale.languageCode, state._wantedLocale.languageCode]).toEqual(["en", "fr"]);
    expect(debugLines.some((l) => l.startsWith("❌ Erro ao carregar idioma: TypeError: Failed to fetch"))).toBe(true);

    // The preload of every language, once the app is up, is the next need.
    const preload = languages.loader.load(new Locale("fr"));
    languages.arrive("fr");
    await preload;
    expect(state._locale.languageCode).toBe("fr");
  });

  test("a language asked for while another's texts are on their way stays when those texts arrive", async () => {
    const languages = scriptedLanguages();
    const state = mountState(new _MyAppState(undefined, languages.loader), {}, createTestContext());
    const french = state.setLocale(new Locale("fr"));
    await state.setLocale(new Locale("en"));
    languages.arrive("fr");
    await french;
    expect(state._locale.languageCode).toBe("en");
    expect(languages.loader.isLoaded(new Locale("fr"))).toBe(true);
  });

  test("setLocale reaches the root state through the language switch its shell gives every view, and nothing happens without one", () => {
    const root = mountState(new _MyAppState(), {}, createTestContext());
    const shell = root.build() as ReactElement<AppShellProps>;
    const below = createTestContext({ localeSwitch: shell.props.onLocaleChange });
    MyApp.setLocale(below, new Locale("es"));
    expect(root._locale.languageCode).toBe("es");
    expect(() => MyApp.setLocale(createTestContext(), new Locale("fr"))).not.toThrow();
    expect(root._locale.languageCode).toBe("es");
  });
});

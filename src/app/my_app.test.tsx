import { afterEach, describe, expect, test } from "vitest";
import { Locale } from "../l10n/locale";
import { createTestContext } from "../platform/ui/build_context";
import { mountState } from "../platform/ui/state";
import { FakeDevices } from "../test/fakes";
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

  test("setLocale reaches the root state above a context, and nothing happens without one", () => {
    const root = mountState(new _MyAppState(), {}, createTestContext());
    const below = createTestContext({ ancestors: { state: root, parent: null } });
    MyApp.setLocale(below, new Locale("es"));
    expect(root._locale.languageCode).toBe("es");
    expect(() => MyApp.setLocale(createTestContext(), new Locale("fr"))).not.toThrow();
    expect(root._locale.languageCode).toBe("es");
  });
});

import { describe, expect, test } from "vitest";
import { scriptedLanguages } from "../test/language_fakes";
import { appLocalizationsDelegate, appLocalizationsLoader, loadAllAppLocalizations, Locale, lookupAppLocalizations } from "./app_localizations";
import { AppLocalizationsEs } from "./app_localizations_es";
import { AppLocalizationsPt } from "./app_localizations_pt";
import type { AppLocalizations } from "./app_localizations_base";
import { resolveLocale } from "../platform/ui/locale";
import { supportedLocales } from "./app_localizations";

describe("AppLocalizations", () => {
  test("inserted values go in unchanged", () => {
    expect(lookupAppLocalizations(new Locale("es")).multiplayerOpponentLeft("Ana")).toBe("Ana abandonó la partida.");
    expect(lookupAppLocalizations(new Locale("en")).multiplayerOpponentLeft("Ana")).toBe("Ana left the match.");
    expect(lookupAppLocalizations(new Locale("en")).multiplayerOpponentLeft("")).toBe(" left the match.");
  });

  test("the country code is never looked at; deprecated codes are canonical", () => {
    expect(lookupAppLocalizations(new Locale("pt", "BR"))).toBeInstanceOf(AppLocalizationsPt);
    // Only retired codes are mapped; codes that are still current stay as given.
    expect(["iw", "in", "mo", "no", "tl", "pt"].map((c) => new Locale(c).languageCode)).toEqual(["he", "id", "ro", "no", "tl", "pt"]);
  });

  test("an unsupported locale is an error naming it; the delegate never lets it through", () => {
    expect(() => lookupAppLocalizations(new Locale("de", "AT"))).toThrow(/^AppLocalizations\.delegate failed to load unsupported locale "de_AT"/);
    expect(() => lookupAppLocalizations(new Locale("constructor"))).toThrow(/unsupported locale "constructor"/);
    expect(["en", "es", "fr", "pt", "de"].map((c) => appLocalizationsDelegate.isSupported(new Locale(c)))).toEqual([true, true, true, true, false]);
    expect(appLocalizationsDelegate.load(new Locale("es"))).toBeInstanceOf(AppLocalizationsEs);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });

  test("a locale outside the four resolves to English", () => {
    expect(resolveLocale(new Locale("de"), supportedLocales).languageCode).toBe("en");
    expect(resolveLocale(new Locale("fr", "CA"), supportedLocales).languageCode).toBe("fr");
  });
});

describe("fetching languages", () => {
  test("every supported language is fetched and looked up; an unsupported one needs no fetch", async () => {
    await expect(loadAllAppLocalizations()).resolves.toHaveLength(4);
    for (const code of ["en", "pt", "es", "fr", "de", "toString"]) expect(appLocalizationsLoader.isLoaded(new Locale(code))).toBe(true);
    await expect(appLocalizationsLoader.load(new Locale("de"))).resolves.toBeUndefined();
    expect(lookupAppLocalizations(new Locale("fr")).multiplayerOpponentLeft("Ana")).toBe("Ana a quitté la partie.");
  });

  test("needs at the same time share one fetch; a failed fetch is forgotten, so the next need fetches again", async () => {
    const languages = scriptedLanguages();
    const fr = new Locale("fr");
    const heard: string[] = [];
    languages.loader.onLoaded((locale) => heard.push(locale.languageCode));
    const first = languages.loader.load(fr);
    const second = languages.loader.load(fr);
    languages.fail("fr");
    await expect(first).rejects.toThrow(/Failed to fetch/);
    await expect(second).rejects.toThrow(/Failed to fetch/);
    expect([languages.loader.isLoaded(fr), languages.fetched, heard]).toEqual([false, ["fr"], []]);
    expect(() => languages.loader.lookup(fr)).toThrow(/not fetched yet/);

    const retry = languages.loader.load(fr);
    languages.arrive("fr");
    await retry;
    expect([languages.loader.isLoaded(fr), languages.fetched, heard]).toEqual([true, ["fr", "fr"], ["fr"]]);
    expect(languages.loader.lookup(fr).multiplayerOpponentLeft("Ana")).toBe("Ana a quitté la partie.");
  });
});

/** Every text of a catalogue: its getters read, its methods called with a stand-in for each value. */
function everyText(texts: AppLocalizations): [string, string][] {
  const out: [string, string][] = [];
  for (let proto = Object.getPrototypeOf(texts); proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (name === "constructor") continue;
      const value = d.get ? d.get.call(texts) : typeof d.value === "function" ? d.value.apply(texts, Array(d.value.length).fill("Ana")) : d.value;
      if (typeof value === "string") out.push([name, value]);
    }
  }
  return out;
}

test.each(supportedLocales.map((l) => [l.languageCode]))("no %s text can put a closing mark at the start of a line or an opening one at the end", (code) => {
  const texts = lookupAppLocalizations(new Locale(code));
  // A breaking space before ! ? : ; » or after « lets the mark stand alone on a line; French puts a
  // narrow no-break space there.
  const breaking = everyText(texts).filter(([, text]) => /[^\S\u00a0\u202f][!?:;»]|«[^\S\u00a0\u202f]/u.test(text));
  expect(breaking).toEqual([]);
  // The walk reaches the methods with inserted values too.
  expect(everyText(texts)).toContainEqual(["multiplayerOpponentLeft", texts.multiplayerOpponentLeft("Ana")]);
});

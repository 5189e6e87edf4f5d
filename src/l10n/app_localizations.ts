import { AppLocalizations } from "./app_localizations_base";
import { AppLocalizationsEn } from "./app_localizations_en";
import { Locale } from "./locale";

export { AppLocalizations, AppLocalizationsEn, Locale };

// English, the language every run starts in, is part of the first screen's code. The other three
// languages are fetched when the saved or chosen language needs them, and ahead of need once the app
// is up, so a switch finds its texts already here and takes effect at once.
const loaded: Record<string, () => AppLocalizations> = { en: () => new AppLocalizationsEn() };

const loaders: Record<string, () => Promise<() => AppLocalizations>> = {
  es: async () => {
    const { AppLocalizationsEs } = await import("./app_localizations_es");
    return () => new AppLocalizationsEs();
  },
  fr: async () => {
    const { AppLocalizationsFr } = await import("./app_localizations_fr");
    return () => new AppLocalizationsFr();
  },
  pt: async () => {
    const { AppLocalizationsPt } = await import("./app_localizations_pt");
    return () => new AppLocalizationsPt();
  },
};

/** Whether the texts of the locale's language are here (always true for unsupported codes, which resolve to English). */
export function isAppLocalizationsLoaded(locale: Locale): boolean {
  return locale.languageCode in loaded || !(locale.languageCode in loaders);
}

/** Fetches the texts of the locale's language; resolves at once when they are here. */
export async function loadAppLocalizations(locale: Locale): Promise<void> {
  const code = locale.languageCode;
  if (isAppLocalizationsLoaded(locale)) return;
  loaded[code] = await loaders[code]();
}

/** Fetches the texts of every language, for a switch that must take effect at once. */
export function loadAllAppLocalizations(): Promise<void[]> {
  return Promise.all(supportedLocales.map((l) => loadAppLocalizations(l)));
}

/** The implementation for the locale's language code; the country code is never looked at. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const make = loaded[locale.languageCode];
  if (make) return make();
  if (locale.languageCode in loaders) {
    throw new Error(`AppLocalizations for "${locale.toString()}" are not fetched yet: await loadAppLocalizations() first.`);
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
      "Only en, es, fr and pt are supported.",
  );
}

/** The localization delegate: which locales the catalogue supports, and loading one at once. */
export class _AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return ["en", "es", "fr", "pt"].includes(locale.languageCode);
  }

  /** Loads synchronously, so a new language is in force without an asynchronous gap. */
  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(_old: _AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new _AppLocalizationsDelegate();

export const supportedLocales: readonly Locale[] = [new Locale("en"), new Locale("pt"), new Locale("es"), new Locale("fr")];

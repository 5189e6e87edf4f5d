import { AppLocalizations } from "./app_localizations_base";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsEs } from "./app_localizations_es";
import { AppLocalizationsFr } from "./app_localizations_fr";
import { AppLocalizationsPt } from "./app_localizations_pt";
import { Locale } from "./locale";

export { AppLocalizations, AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsFr, AppLocalizationsPt, Locale };

/** The implementation for the locale's language code; the country code is never looked at. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case "en":
      return new AppLocalizationsEn();
    case "es":
      return new AppLocalizationsEs();
    case "fr":
      return new AppLocalizationsFr();
    case "pt":
      return new AppLocalizationsPt();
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

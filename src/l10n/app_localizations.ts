import { debugPrint, errorText } from "../platform/debug";
import { AppLocalizations } from "./app_localizations_base";
import { AppLocalizationsEn } from "./app_localizations_en";
import { Locale } from "../platform/ui/locale";

export { AppLocalizations, AppLocalizationsEn, Locale };

/** Makes the catalogue of one language. */
type MakeTexts = () => AppLocalizations;
/** Fetches the texts of one language. */
export type LanguageFetch = () => Promise<MakeTexts>;

/**
 * The texts of each language, fetched when first needed. English, the language every run starts in,
 * is always here. One fetch per language runs at a time; a failed fetch is forgotten, so the next
 * need of that language fetches again. Listeners hear of every language whose texts arrive.
 */
export class AppLocalizationsLoader {
  private readonly loaded = new Map<string, MakeTexts>([["en", () => new AppLocalizationsEn()]]);
  private readonly fetches: ReadonlyMap<string, LanguageFetch>;
  private readonly running = new Map<string, Promise<void>>();
  private readonly listeners = new Set<(locale: Locale) => void>();

  constructor(fetches: Readonly<Record<string, LanguageFetch>>) {
    this.fetches = new Map(Object.entries(fetches));
  }

  /** Whether the texts of the locale's language are here (always true for codes without texts, which resolve to English). */
  isLoaded(locale: Locale): boolean {
    const code = locale.languageCode;
    return this.loaded.has(code) || !this.fetches.has(code);
  }

  /** Fetches the texts of the locale's language; resolves at once when they are here, rejects when the fetch fails. */
  load(locale: Locale): Promise<void> {
    const code = locale.languageCode;
    const fetch = this.fetches.get(code);
    if (this.isLoaded(locale) || fetch === undefined) return Promise.resolve();
    const running = this.running.get(code);
    if (running !== undefined) return running;
    const fetching = fetch().then(
      (make) => {
        this.running.delete(code);
        this.loaded.set(code, make);
        this.tellLoaded(new Locale(code));
      },
      (error: unknown) => {
        this.running.delete(code);
        throw error;
      },
    );
    this.running.set(code, fetching);
    return fetching;
  }

  /** Calls `listener` with each language whose texts arrive from now on; returns the way to stop. */
  onLoaded(listener: (locale: Locale) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The catalogue of the locale's language; the country code is never looked at. */
  lookup(locale: Locale): AppLocalizations {
    const make = this.loaded.get(locale.languageCode);
    if (make) return make();
    if (this.fetches.has(locale.languageCode)) {
      throw new Error(`AppLocalizations for "${locale.toString()}" are not fetched yet: load them first.`);
    }
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
        "Only en, es, fr and pt are supported.",
    );
  }

  private tellLoaded(locale: Locale): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(locale);
      } catch (e) {
        debugPrint(`❌ Erro ao aplicar idioma ${locale.toString()}: ${errorText(e)}`);
      }
    }
  }
}

// The other three languages are fetched when the saved or chosen language needs them, and ahead of
// need once the app is up, so a switch finds its texts already here and takes effect at once.
export const appLocalizationsLoader = new AppLocalizationsLoader({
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
});

/** Fetches the texts of every language, for a switch that must take effect at once. */
export function loadAllAppLocalizations(): Promise<void[]> {
  return Promise.all(supportedLocales.map((l) => appLocalizationsLoader.load(l)));
}

/** The implementation for the locale's language code; the country code is never looked at. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  return appLocalizationsLoader.lookup(locale);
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

// Deprecated language subtags and their current forms, as the platform's locale canonicalises them.
const CANONICAL_LANGUAGE: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
};

/** A UI locale: a language code and a country code (the empty text when there is none). */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string;

  constructor(languageCode: string, countryCode = "") {
    // Own entries only: a stored code such as "constructor" is a code like any other.
    this.languageCode = Object.hasOwn(CANONICAL_LANGUAGE, languageCode) ? CANONICAL_LANGUAGE[languageCode] : languageCode;
    this.countryCode = countryCode;
  }

  equals(other: Locale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

/** The supported locale with the same language, else the first supported one. */
export function resolveLocale(locale: Locale, supported: readonly Locale[]): Locale {
  return supported.find((s) => s.languageCode === locale.languageCode) ?? supported[0];
}

// A language loader whose fetches the test answers by hand, for the moments before a language's
// texts arrive and for fetches that fail.
import { AppLocalizationsLoader, lookupAppLocalizations } from "../l10n/app_localizations";
import type { AppLocalizations } from "../l10n/app_localizations_base";
import { Locale } from "../platform/ui/locale";

interface PendingFetch {
  resolve(make: () => AppLocalizations): void;
  reject(error: Error): void;
}

export function scriptedLanguages() {
  const pending = new Map<string, PendingFetch[]>();
  /** The language codes fetched, one entry per fetch started. */
  const fetched: string[] = [];
  const fetchOf = (code: string) => () =>
    new Promise<() => AppLocalizations>((resolve, reject) => {
      fetched.push(code);
      pending.set(code, [...(pending.get(code) ?? []), { resolve, reject }]);
    });
  const answer = (code: string, each: (fetch: PendingFetch) => void) => {
    const waiting = pending.get(code) ?? [];
    pending.delete(code);
    waiting.forEach(each);
  };
  return {
    loader: new AppLocalizationsLoader({ es: fetchOf("es"), fr: fetchOf("fr"), pt: fetchOf("pt") }),
    fetched,
    /** The texts of `code` arrive. */
    arrive: (code: string) => answer(code, (f) => f.resolve(() => lookupAppLocalizations(new Locale(code)))),
    /** The fetch of `code` fails, as a chunk that cannot be downloaded does. */
    fail: (code: string) => answer(code, (f) => f.reject(new TypeError(`Failed to fetch dynamically imported module: app_localizations_${code}.js`))),
  };
}

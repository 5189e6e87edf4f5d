// How the avatar and frame catalogues read their texts: the catalogue in force when there is one,
// fallback tables made from one language's catalogue texts when there is none, and tag words.
import type { AppLocalizations } from "../l10n/app_localizations_base";
import type { CatalogueTextKey, FrameOnlyTagKey } from "../l10n/catalogue_keys";
import { debugPrint } from "../platform/debug";

/**
 * A fallback table: the texts of `keys` in one language's catalogue, with the rows that differ from
 * it and the further keys it also knows, so the table can never drift from the catalogue.
 */
export function fallbackTable<K extends CatalogueTextKey>(
  keys: readonly K[],
  texts: Readonly<Record<K, string>>,
  exceptions: Readonly<Record<string, string>>,
): Readonly<Record<string, string>> {
  return Object.freeze({ ...Object.fromEntries(keys.map((key) => [key, texts[key]])), ...exceptions });
}

/** The text of `key` in `table`, own entries only (a stored key such as "constructor" is a key like any other). */
export function tableText(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The word of a tag in the UI language, for the store's search, among the tags `known` to a
 * catalogue. A tag without a word comes back unchanged; without a catalogue the word is the tag
 * without "tag_" and with spaces for underscores.
 */
export function localizedTag(tag: string, localizations: AppLocalizations | null, known: ReadonlySet<string>): string {
  if (localizations === null) {
    debugPrint(`⚠️ AppLocalizations não encontradas para tag: ${tag}`);
    return tag.replaceAll("tag_", "").replaceAll("_", " ");
  }
  if (known.has(tag)) return localizations[tag as CatalogueTextKey | FrameOnlyTagKey];
  return tag;
}

// The frame catalogue: every decorative ring a player can draw over their avatar, and the lookups
// that turn a stored frame key into a record or a picture path. The records are shared and frozen.
import type { AppLocalizations } from "../l10n/app_localizations_base";
import {
  FRAME_DESCRIPTION_KEYS,
  FRAME_NAME_KEYS,
  FRAME_ONLY_TAG_KEYS,
  TAG_KEYS,
  type FrameDescriptionKey,
  type FrameNameKey,
} from "../l10n/catalogue_keys";
import { debugPrint, errorText } from "../platform/debug";
import { frameTextsPt } from "../l10n/catalogue_frame_texts_pt";
import { fallbackTable, localizedTag, tableText } from "./catalogue_texts";

/** Frame categories; the declaration order is the order of the store's groups and dropdown. */
export enum FrameCategory {
  basic,
  status,
  animal,
  geek,
  thematic,
  seasonal,
}

/** The key of the first status frame: the default frame and the fallback of every lookup. */
export const DEFAULT_FRAME_KEY = "frameNameNovato";
/** The old name of the default frame, still found in older records and used as a preference default. */
export const LEGACY_DEFAULT_FRAME_NAME = "Moldura Padrão";
/** What a record with an empty key reports as its key; no catalogue entry has it. */
export const EMPTY_FRAME_KEY = "frameNameBasicFrame";

const FRAME_FOLDER = "assets/images/molduras/";

/** One frame of the catalogue. Immutable. */
export class FrameData {
  constructor(
    readonly _nameKey: string,
    readonly imagePath: string,
    readonly category: FrameCategory,
    readonly tags: readonly string[],
    readonly descriptionKey: string,
    readonly requiredLevel: number,
  ) {
    Object.freeze(tags);
    Object.freeze(this);
  }

  /** The frame's identity; a record whose key is empty reports "frameNameBasicFrame". */
  get nameKey(): string {
    if (this._nameKey !== "") return this._nameKey;
    debugPrint(`❌ ERRO CRÍTICO: _nameKey é vazio para moldura: ${this.imagePath}`);
    return EMPTY_FRAME_KEY;
  }

  /** The display name in the UI language, looked up from the stored key itself (not the `nameKey` getter). */
  getLocalizedName(localizations: AppLocalizations | null): string {
    return getLocalizedFrameName(this._nameKey, localizations);
  }

  /** The description in the UI language; possibly empty. */
  getLocalizedDescription(localizations: AppLocalizations | null): string {
    return getLocalizedFrameDescription(this.descriptionKey, localizations);
  }

  /** The tag words in the UI language, one per tag in the record's order (equal words are kept). */
  getLocalizedTags(localizations: AppLocalizations | null): string[] {
    return this.tags.map((tag) => getLocalizedTag(tag, localizations));
  }
}

function frame(nameKey: string, file: string, category: FrameCategory, tags: string[], requiredLevel = 0): FrameData {
  const description = `frameDescription${nameKey.slice("frameName".length)}`;
  return new FrameData(nameKey, FRAME_FOLDER + file, category, tags, description, requiredLevel);
}

const C = FrameCategory;

/** The 36 frames, in the order the store shows them within a category. */
export const RESPONSIVE_FRAME_DATA: readonly FrameData[] = Object.freeze([
  frame("frameNameBasicSilver", "basico_prata.png", C.basic, ["tag_basic", "tag_simple", "tag_metalic", "tag_free"]),
  frame("frameNameBasicGreen", "basico_verde.png", C.basic, ["tag_basic", "tag_simple", "tag_green", "tag_free"]),
  frame("frameNameBasicRed", "basico_vermelho.png", C.basic, ["tag_basic", "tag_simple", "tag_red", "tag_free"]),
  frame("frameNameBasicBlue", "basico_azul.png", C.basic, ["tag_basic", "tag_simple", "tag_blue", "tag_free"]),
  frame("frameNameBasicPink", "basico_rosa.png", C.basic, ["tag_basic", "tag_simple", "tag_pink", "tag_free"]),
  frame("frameNameBasicPurple", "basico_roxo.png", C.basic, ["tag_basic", "tag_simple", "tag_purple", "tag_free"]),
  frame("frameNameBasicOrange", "basico_laranja.png", C.basic, ["tag_basic", "tag_simple", "tag_orange", "tag_free"]),
  frame("frameNameNovato", "novato.png", C.status, ["tag_default", "tag_basic", "tag_status"], 1),
  frame("frameNameAprendiz", "aprendiz.png", C.status, ["tag_status"], 15),
  frame("frameNameExperiente", "experiente.png", C.status, ["tag_status"], 30),
  frame("frameNameProfissional", "profissional.png", C.status, ["tag_status"], 50),
  frame("frameNameMestre", "mestre.png", C.status, ["tag_status"], 75),
  frame("frameNameLenda", "lenda.png", C.status, ["tag_status"], 100),
  frame("frameNameImparavel", "imparavel.png", C.status, ["tag_status"], 150),
  frame("frameNameSupremo", "supremo.png", C.status, ["tag_status"], 200),
  frame("frameNameCatGray", "gato1.png", C.animal, ["tag_cat", "tag_animal", "tag_elegant"]),
  frame("frameNameCatOne", "gato2.png", C.animal, ["tag_cat", "tag_animal", "tag_cute"]),
  frame("frameNameCatThree", "gato3.png", C.animal, ["tag_cat", "tag_animal", "tag_cute"]),
  frame("frameNameBearOne", "urso.png", C.animal, ["tag_bear", "tag_animal", "tag_cute"]),
  frame("frameNameEnchantedFrog", "sapo.png", C.animal, ["tag_animal", "tag_magic"]),
  frame("frameNameShadowKnight", "mold_batman.png", C.geek, ["tag_shadow_knight", "tag_superhero", "tag_geek"]),
  frame("frameNameMaskedSpider", "mold_aranha.png", C.geek, ["tag_masked_spider", "tag_superhero", "tag_geek"]),
  frame("frameNameGreenGiant", "mold_hulk.png", C.geek, ["tag_green_giant", "tag_superhero", "tag_geek"]),
  frame("frameNameIronGenius", "mold_ironman.png", C.geek, ["tag_iron_genius", "tag_superhero", "tag_geek"]),
  frame("frameNameAmazonWarrior", "mold_maravilha.png", C.geek, ["tag_amazon_warrior", "tag_superhero", "tag_geek"]),
  frame("frameNameManOfSteel", "mold_superman.png", C.geek, ["tag_man_of_steel", "tag_superhero", "tag_geek"]),
  frame("frameNameGodOfThunder", "mold_thor.png", C.geek, ["tag_god_of_thunder", "tag_superhero", "tag_geek"]),
  frame("frameNameHaloCyber", "futuro1.png", C.thematic, ["tag_tech", "tag_neon", "tag_cyberpunk", "tag_exclusive"]),
  frame("frameNameInterfaceFleet", "futuro2.png", C.thematic, ["tag_tech", "tag_industrial", "tag_futuristic", "tag_exclusive"]),
  frame("frameNameNodeQuantum", "futuro4.png", C.thematic, ["tag_tech", "tag_circuit", "tag_energy", "tag_exclusive"]),
  frame("frameNameGrimoireForest", "floresta.png", C.thematic, ["tag_magic", "tag_nature", "tag_book", "tag_exclusive"]),
  frame("frameNameCrownSpring", "floresta1.png", C.thematic, ["tag_nature", "tag_flower", "tag_spring", "tag_exclusive"]),
  frame("frameNameRingMystic", "floresta2.png", C.thematic, ["tag_magic", "tag_crystal", "tag_forest", "tag_exclusive"]),
  frame("frameNameHatArcane", "mago.png", C.thematic, ["tag_magic", "tag_wizard", "tag_halloween", "tag_exclusive"]),
  frame("frameNameWayCosmos", "universo2.png", C.thematic, ["tag_cosmic", "tag_space", "tag_planet", "tag_exclusive"]),
  frame("frameNamePortalGalaxy", "universo3.png", C.thematic, ["tag_cosmic", "tag_space", "tag_galaxy", "tag_exclusive"]),
]);

function defaultFrame(): FrameData {
  return RESPONSIVE_FRAME_DATA.find((f) => f.nameKey === DEFAULT_FRAME_KEY) ?? RESPONSIVE_FRAME_DATA[0]!;
}

/**
 * The frame of a stored key; never absent. The old default name, an absent and an empty name read as
 * the first status frame; a key that no frame has falls back to it too. Keys compare exactly.
 */
export function getFrameData(name: string | null | undefined): FrameData {
  let key = name ?? "";
  if (key === LEGACY_DEFAULT_FRAME_NAME || key === "") {
    debugPrint(`🔄 Convertendo moldura "${name ?? "null"}" para ${DEFAULT_FRAME_KEY}`);
    key = DEFAULT_FRAME_KEY;
  }
  try {
    const found = RESPONSIVE_FRAME_DATA.find((f) => f.nameKey === key);
    if (found) return found;
    debugPrint(`⚠️ Moldura não encontrada: ${key}. Usando ${DEFAULT_FRAME_KEY}.`);
  } catch (e) {
    debugPrint(`❌ Erro ao buscar moldura ${key}: ${errorText(e)}`);
  }
  return defaultFrame();
}

/** The picture path of the frame of a stored key. */
export function getFrameAssetPath(name: string | null | undefined): string {
  return getFrameData(name).imagePath;
}

/** The keys of the status frames a player of `level` may use, in catalogue order. */
export function getUnlockedStatusFrames(level: number): Set<string> {
  const unlocked = new Set<string>();
  for (const f of RESPONSIVE_FRAME_DATA) {
    if (f.requiredLevel > 0 && f.requiredLevel <= level) unlocked.add(f.nameKey);
  }
  return unlocked;
}

// Display texts. Names and descriptions come from the catalogue in force; the fallbacks below answer
// when there is none, and for keys outside the translated tables.

const FRAME_NAME_KEY_SET: ReadonlySet<string> = new Set(FRAME_NAME_KEYS);
const FRAME_DESCRIPTION_KEY_SET: ReadonlySet<string> = new Set(FRAME_DESCRIPTION_KEYS);
const FRAME_TAG_KEY_SET: ReadonlySet<string> = new Set([...TAG_KEYS, ...FRAME_ONLY_TAG_KEYS]);

/** Frame names when no catalogue is in force: the Portuguese names, nine in older wording, plus three older keys. */
const FALLBACK_FRAME_NAMES = fallbackTable(FRAME_NAME_KEYS, frameTextsPt, {
  frameNameHaloCyber: "Halo Cyber",
  frameNameInterfaceFleet: "Interface Fleet",
  frameNameNodeQuantum: "Node Quantum",
  frameNameGrimoireForest: "Grimoire Forest",
  frameNameCrownSpring: "Crown Spring",
  frameNameRingMystic: "Ring Mystic",
  frameNameHatArcane: "Hat Arcane",
  frameNameWayCosmos: "Way Cosmos",
  frameNamePortalGalaxy: "Portal Galaxy",
  frameNameCatOrange: "Gato Laranja",
  frameNameGoldenFrame: "Moldura Dourada",
  frameNameBasicFrame: "Moldura Básica",
});

/** Frame descriptions when no catalogue is in force: the Portuguese texts, one in older wording, plus three older keys. */
const FALLBACK_FRAME_DESCRIPTIONS = fallbackTable(FRAME_DESCRIPTION_KEYS, frameTextsPt, {
  frameDescriptionHaloCyber: "Moldura tecnológica com halo cyberpunk",
  frameDescriptionCatOrange: "Um gatinho laranja brincalhão",
  frameDescriptionGoldenFrame: "Moldura dourada premium exclusiva",
  frameDescriptionBasicFrame: "Moldura básica e elegante",
});

/** The display name of a frame key in the UI language. */
export function getLocalizedFrameName(key: string, localizations: AppLocalizations | null): string {
  if (localizations === null) {
    debugPrint(`⚠️ AppLocalizations não encontradas para: ${key}`);
    return _getFallbackFrameName(key);
  }
  try {
    if (FRAME_NAME_KEY_SET.has(key)) return localizations[key as FrameNameKey];
    return _getFallbackFrameName(key);
  } catch (e) {
    debugPrint(`❌ Erro ao acessar tradução para ${key}: ${errorText(e)}`);
    return _getFallbackFrameName(key);
  }
}

/**
 * A frame name without the catalogue: the fallback table, or else a name made from the key ("frameNameSilverStar"
 * gives "Silver Star"); the key itself when nothing is left of it.
 */
export function _getFallbackFrameName(key: string): string {
  const known = tableText(FALLBACK_FRAME_NAMES, key);
  if (known !== undefined) return known;
  const derived = key.replaceAll("frameName", "").replace(/[A-Z]/g, " $&").trim();
  if (derived === "") return key;
  return derived.charAt(0).toUpperCase() + derived.slice(1);
}

/** The description of a frame description key in the UI language; possibly empty. */
export function getLocalizedFrameDescription(key: string, localizations: AppLocalizations | null): string {
  if (localizations === null) {
    debugPrint(`⚠️ AppLocalizations não encontradas para descrição: ${key}`);
    return _getFallbackFrameDescription(key);
  }
  try {
    if (FRAME_DESCRIPTION_KEY_SET.has(key)) return localizations[key as FrameDescriptionKey];
    return _getFallbackFrameDescription(key);
  } catch (e) {
    debugPrint(`❌ Erro ao acessar descrição para ${key}: ${errorText(e)}`);
    return _getFallbackFrameDescription(key);
  }
}

/** A frame description without the catalogue: the fallback table, or the empty text. */
export function _getFallbackFrameDescription(key: string): string {
  return tableText(FALLBACK_FRAME_DESCRIPTIONS, key) ?? "";
}

/**
 * The word of a frame tag in the UI language, for the store's search. A tag without a word comes back
 * unchanged; without a catalogue the word is the tag without "tag_" and with spaces for underscores.
 */
export function getLocalizedTag(tag: string, localizations: AppLocalizations | null): string {
  return localizedTag(tag, localizations, FRAME_TAG_KEY_SET);
}

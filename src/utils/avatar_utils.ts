// The avatar catalogue: every picture a player can show, and the lookups that turn a stored avatar
// key into a record, a picture path or the decision to show the account photo instead.
import type { AppLocalizations } from "../l10n/app_localizations_base";
import { AVATAR_NAME_KEYS, TAG_KEYS, type AvatarNameKey } from "../l10n/catalogue_keys";
import { avatarNamesEn } from "../l10n/catalogue_avatar_names_en";
import { debugPrint } from "../platform/debug";
import { fallbackTable, localizedTag, tableText } from "./catalogue_texts";

/** Avatar categories; the declaration order is the order of the store's groups and dropdown. */
export enum AvatarCategory {
  animais,
  frutas,
  humanos,
  herois,
  fantasticos,
  tematicos,
  animados,
  especiais,
}

/** The key of the default avatar, which stands for the signed-in account's photo. */
export const DEFAULT_AVATAR_KEY = "avatarNameDefault";
/** The picture marker of the default avatar: "show the account photo". */
export const USE_LOGIN_PHOTO = "USE_LOGIN_PHOTO";
/** The old name of the default avatar; it matches no key, so it resolves to the default avatar. */
export const LEGACY_DEFAULT_AVATAR_NAME = "Avatar Padrão";

const AVATAR_FOLDER = "assets/images/avatars/";

/** One avatar of the catalogue. Immutable. */
export class AvatarData {
  constructor(
    readonly nameKey: string,
    readonly imagePath: string,
    readonly category: AvatarCategory,
    readonly tags: readonly string[],
  ) {
    Object.freeze(tags);
    Object.freeze(this);
  }

  /** The display name in the UI language. */
  getLocalizedName(localizations: AppLocalizations | null): string {
    return getLocalizedAvatarName(this.nameKey, localizations);
  }

  /** The tag words in the UI language, one per tag in the record's order (equal words are kept). */
  getLocalizedTags(localizations: AppLocalizations | null): string[] {
    return this.tags.map((tag) => getLocalizedTag(tag, localizations));
  }
}

function avatar(nameKey: string, file: string, category: AvatarCategory, tags: string[]): AvatarData {
  return new AvatarData(nameKey, file === USE_LOGIN_PHOTO ? USE_LOGIN_PHOTO : AVATAR_FOLDER + file, category, tags);
}

const C = AvatarCategory;

/** The 46 avatars, in the order the store shows them within a category. */
export const RESPONSIVE_AVATAR_DATA: readonly AvatarData[] = Object.freeze([
  avatar("avatarNameDefault", USE_LOGIN_PHOTO, C.humanos, ["tag_default", "tag_login", "tag_user", "tag_human"]),
  avatar("avatarNameMan", "homem.png", C.humanos, ["tag_man", "tag_login", "tag_user", "tag_human"]),
  avatar("avatarNameWoman", "mulher.png", C.humanos, ["tag_woman", "tag_login", "tag_user", "tag_human"]),
  avatar("avatarNameManGamer", "homem_gamer.png", C.humanos, ["tag_man", "tag_gamer", "tag_user", "tag_human"]),
  avatar("avatarNameWomanGamer", "mulher_gamer.png", C.humanos, ["tag_woman", "tag_gamer", "tag_user", "tag_human"]),
  avatar("avatarNameAvatarX", "avatar_x.png", C.humanos, ["tag_default", "tag_login", "tag_user", "tag_human"]),
  avatar("avatarNameAvatarO", "avatar_o.png", C.humanos, ["tag_default", "tag_login", "tag_user", "tag_human"]),
  avatar("avatarNameDog", "cao.png", C.animais, ["tag_dog", "tag_puppy", "tag_animal", "tag_cute"]),
  avatar("avatarNameCat", "gato.png", C.animais, ["tag_cat", "tag_animal", "tag_cute"]),
  avatar("avatarNamePandaZen", "panda.png", C.animais, ["tag_panda", "tag_zen", "tag_animal", "tag_cute"]),
  avatar("avatarNameGuardDog", "cao_guarda.png", C.animais, ["tag_dog", "tag_animal", "tag_guard"]),
  avatar("avatarNameRabbit", "coelho.png", C.animais, ["tag_rabbit", "tag_animal", "tag_cute"]),
  avatar("avatarNameBear", "urso.png", C.animais, ["tag_bear", "tag_animal", "tag_strength"]),
  avatar("avatarNameMagicOwl", "coruja.png", C.animais, ["tag_owl", "tag_animal", "tag_wise"]),
  avatar("avatarNameLionKing", "leao.png", C.animais, ["tag_lion", "tag_animal", "tag_king"]),
  avatar("avatarNameSlothZen", "preguica.png", C.animais, ["tag_sloth", "tag_animal", "tag_cute"]),
  avatar("avatarNameAdventurousFox", "raposa.png", C.animais, ["tag_fox", "tag_animal", "tag_adventurer"]),
  avatar("avatarNameSpaceFox", "raposa_espacial.png", C.animais, ["tag_fox", "tag_space", "tag_animal", "tag_futuristic"]),
  avatar("avatarNameWarriorTiger", "tigre.png", C.animais, ["tag_tiger", "tag_animal", "tag_strength"]),
  avatar("avatarNameAnimatedStrawberry", "morango.gif", C.especiais, ["tag_fruit", "tag_animated"]),
  avatar("avatarNameShadowKnight", "batman.png", C.herois, ["tag_shadow_knight", "tag_superhero", "tag_modern"]),
  avatar("avatarNameIronGenius", "iron_man.png", C.herois, ["tag_iron_genius", "tag_superhero", "tag_modern"]),
  avatar("avatarNameGodOfThunder", "thor.png", C.herois, ["tag_god_of_thunder", "tag_superhero", "tag_modern"]),
  avatar("avatarNameMaskedSpider", "homem_aranha.png", C.herois, ["tag_masked_spider", "tag_superhero", "tag_modern"]),
  avatar("avatarNameGreenGiant", "hulk.png", C.herois, ["tag_green_giant", "tag_superhero", "tag_modern"]),
  avatar("avatarNameAmazonWarrior", "mulher_maravilha.png", C.herois, ["tag_amazon_warrior", "tag_superhero", "tag_modern"]),
  avatar("avatarNameManOfSteel", "superman.png", C.herois, ["tag_man_of_steel", "tag_superhero", "tag_modern"]),
  avatar("avatarNameWiseWizard", "mago.png", C.fantasticos, ["tag_wizard", "tag_fantasy", "tag_wise"]),
  avatar("avatarNameHonorKnight", "cavaleiro.png", C.fantasticos, ["tag_warrior", "tag_medieval", "tag_hero"]),
  avatar("avatarNameVikingSkull", "caveira.png", C.fantasticos, ["tag_viking", "tag_skull", "tag_warrior"]),
  avatar("avatarNameMagicUnicorn", "unicornio.png", C.fantasticos, ["tag_unicorn", "tag_magic", "tag_animal"]),
  avatar("avatarNameWarriorDwarf", "anao.png", C.fantasticos, ["tag_dwarf", "tag_magic", "tag_fantasy"]),
  avatar("avatarNameVampire", "vampiro.png", C.fantasticos, ["tag_vampire", "tag_fantasy", "tag_magic"]),
  avatar("avatarNameGuardianElf", "elfo.png", C.fantasticos, ["tag_elf", "tag_magic", "tag_fantasy"]),
  avatar("avatarNameMysteriousSheElf", "elfa.png", C.fantasticos, ["tag_elf", "tag_fantasy", "tag_woman"]),
  avatar("avatarNameGamerPro", "gamer.png", C.tematicos, ["tag_gamer", "tag_games", "tag_modern"]),
  avatar("avatarNameCourtJester", "coringa.png", C.tematicos, ["tag_joker", "tag_clown"]),
  avatar("avatarNameGhost", "fantasma.png", C.tematicos, ["tag_ghost", "tag_scary", "tag_halloween"]),
  avatar("avatarNameAstronaut", "astronauta.png", C.tematicos, ["tag_astronaut", "tag_space", "tag_futuristic"]),
  avatar("avatarNameCosmicSkull", "caveira_fogo.png", C.tematicos, ["tag_cosmic", "tag_space", "tag_skull"]),
  avatar("avatarNameFrankenstein", "frankenstein.png", C.tematicos, ["tag_monster", "tag_halloween"]),
  avatar("avatarNameIntellectualGirl", "menina.png", C.humanos, ["tag_intellectual", "tag_student", "tag_woman"]),
  avatar("avatarNameElegantBrunette", "morena.png", C.humanos, ["tag_elegant", "tag_explorer", "tag_woman"]),
  avatar("avatarNameVibrantRedhead", "ruiva.png", C.humanos, ["tag_redhead", "tag_woman"]),
  avatar("avatarNameFlorist", "florista.png", C.humanos, ["tag_real", "tag_woman"]),
  avatar("avatarNameSpacePilot", "piloto.png", C.humanos, ["tag_pilot", "tag_aviation", "tag_man"]),
]);

/** The avatar of a stored key; a key that no avatar has (or none at all) gives the default avatar. */
export function getAvatarData(name: string | null | undefined): AvatarData {
  return (
    RESPONSIVE_AVATAR_DATA.find((a) => a.nameKey === name) ??
    RESPONSIVE_AVATAR_DATA.find((a) => a.nameKey === DEFAULT_AVATAR_KEY)!
  );
}

/**
 * The picture path of the avatar of a stored key. For the default avatar this is the marker
 * "USE_LOGIN_PHOTO", which callers must recognise before they load a picture.
 */
export function getAvatarAssetPath(name: string | null | undefined): string {
  return getAvatarData(name).imagePath;
}

/** True when the avatar of `name` stands for the account photo and there is a photo to show. */
export function shouldUseLoginPhoto(name: string | null | undefined, photoUrl: string | null | undefined): boolean {
  return getAvatarData(name).imagePath === USE_LOGIN_PHOTO && photoUrl != null && photoUrl !== "";
}

// Display texts. Names come from the catalogue in force; the fallback below answers when there is none,
// and for keys outside the translated table.

const AVATAR_NAME_KEY_SET: ReadonlySet<string> = new Set(AVATAR_NAME_KEYS);
const AVATAR_TAG_KEY_SET: ReadonlySet<string> = new Set(TAG_KEYS);

/** Avatar names when no catalogue is in force: the English names, four of them in older wording. */
const FALLBACK_AVATAR_NAMES = fallbackTable(AVATAR_NAME_KEYS, avatarNamesEn, {
  avatarNameManGamer: "Gamer Man",
  avatarNameWomanGamer: "Gamer Woman",
  avatarNameLionKing: "Lion King",
  avatarNameGamerPro: "Pro Gamer",
});

/** The display name of an avatar key in the UI language. */
export function getLocalizedAvatarName(key: string, localizations: AppLocalizations | null): string {
  if (localizations === null) {
    debugPrint(`⚠️ AppLocalizations não encontradas para: ${key}`);
    return _getFallbackAvatarName(key);
  }
  if (AVATAR_NAME_KEY_SET.has(key)) return localizations[key as AvatarNameKey];
  return _getFallbackAvatarName(key);
}

/**
 * An avatar name without the catalogue: the fallback table, or else a name made from the key
 * ("avatarNameSilverStar" gives "Silver Star"); the first letter keeps its case and the result may be empty.
 */
export function _getFallbackAvatarName(key: string): string {
  const known = tableText(FALLBACK_AVATAR_NAMES, key);
  if (known !== undefined) return known;
  return key.replaceAll("avatarName", "").replace(/[A-Z]/g, " $&").trim();
}

/**
 * The word of an avatar tag in the UI language, for the store's search. A tag without a word comes back
 * unchanged; without a catalogue the word is the tag without "tag_" and with spaces for underscores.
 */
export function getLocalizedTag(tag: string, localizations: AppLocalizations | null): string {
  return localizedTag(tag, localizations, AVATAR_TAG_KEY_SET);
}

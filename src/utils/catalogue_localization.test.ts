import { describe, expect, test } from "vitest";
import { AppLocalizations, AppLocalizationsEn } from "../l10n/app_localizations";
import { AppLocalizationsEs } from "../l10n/app_localizations_es";
import { AppLocalizationsFr } from "../l10n/app_localizations_fr";
import { AppLocalizationsPt } from "../l10n/app_localizations_pt";
import { AVATAR_NAME_KEYS, CATALOGUE_TEXT_KEYS, FRAME_DESCRIPTION_KEYS, FRAME_NAME_KEYS, FRAME_ONLY_TAG_KEYS, TAG_KEYS } from "../l10n/catalogue_keys";
import { debugLines } from "../test/setup";
import * as avatars from "./avatar_utils";
import * as frames from "./frame_utils";

const LANGUAGES = { en: new AppLocalizationsEn(), pt: new AppLocalizationsPt(), es: new AppLocalizationsEs(), fr: new AppLocalizationsFr() };
type Lang = keyof typeof LANGUAGES;
const LANGS = Object.keys(LANGUAGES) as Lang[];

/** The catalogue of `lang`, or none. */
function ctx(lang: Lang | null): AppLocalizations | null {
  return lang == null ? null : LANGUAGES[lang];
}

/** A catalogue whose every read fails, to reach the lookups' error path. */
function brokenContext(): AppLocalizations {
  const broken = new Proxy(new AppLocalizationsEn(), {
    get() {
      throw new Error("catalogue broken");
    },
  });
  return broken as AppLocalizations;
}

describe("catalogue texts", () => {
  test("every catalogue key has a text of its own in all four languages", () => {
    for (const lang of LANGS) {
      const l10n = LANGUAGES[lang];
      for (const key of [...CATALOGUE_TEXT_KEYS, ...FRAME_ONLY_TAG_KEYS]) {
        expect(typeof l10n[key], `${lang} ${key}`).toBe("string");
        expect(l10n[key].length, `${lang} ${key}`).toBeGreaterThan(0);
      }
      // The table of a language holds exactly the keys, nothing more.
      expect(Object.keys(l10n.catalogueTexts).sort()).toEqual([...CATALOGUE_TEXT_KEYS].sort());
    }
  });

  test("the key lists are the catalogues' own keys; the shared tags are exactly the avatar tags", () => {
    expect(FRAME_NAME_KEYS).toEqual(frames.RESPONSIVE_FRAME_DATA.map((f) => f._nameKey));
    expect(FRAME_DESCRIPTION_KEYS).toEqual(frames.RESPONSIVE_FRAME_DATA.map((f) => f.descriptionKey));
    expect(AVATAR_NAME_KEYS).toEqual(avatars.RESPONSIVE_AVATAR_DATA.map((a) => a.nameKey));
    expect(new Set(avatars.RESPONSIVE_AVATAR_DATA.flatMap((a) => a.tags))).toEqual(new Set(TAG_KEYS));
    const frameTags = new Set(frames.RESPONSIVE_FRAME_DATA.flatMap((f) => f.tags));
    const unknown = [...frameTags].filter((t) => !(TAG_KEYS as readonly string[]).includes(t) && !(FRAME_ONLY_TAG_KEYS as readonly string[]).includes(t));
    expect(unknown).toHaveLength(21);
  });

  test.each([
    ["frameNameBasicPurple", "Basic Purple", "Básico Roxo", "Básico Púrpura", "Basique Violet"],
    ["frameNameBearOne", "Plush Angel", "Anjo de Pelúcia", "Ángel de Peluche", "Ange en Peluche"],
    ["frameNamePortalGalaxy", "Galaxy Portal", "Portal da Galáxia", "Portal de la Galaxia", "Portail de la Galaxie"],
    ["frameDescriptionExperiente", "Frame granted when reaching Experienced status.", "Moldura concedida ao atingir o status Experiente.", "Marco otorgado al alcanzar el estado Experimentado.", "Cadre accordé en atteignant le statut Expérimenté."],
    ["frameDescriptionManOfSteel", "Super Hero Man of Steel", "Super Herói Homem de Aço", "Super Héroe Hombre de Acero", "Super Héros Homme d'Acier"],
    ["avatarNameLionKing", "Lion the King", "Leão, o Rei", "León el Rey", "Lion le Roi"],
    ["avatarNameMysteriousSheElf", "Mysterious She-Elf", "Elfa Misteriosa", "Elfa Misteriosa", "Elfe Mysterieuse"],
    ["tag_login", "login", "login", "inicio de sesión", "connexion"],
    ["tag_god_of_thunder", "god of thunder", "deus do trovão", "dios del trueno", "dieu du tonnerre"],
    ["tag_explorer", "explorer", "exploradora", "exploradora", "exploratrice"],
  ])("%s reads in en, pt, es, fr", (key, en, pt, es, fr) => {
    const expected = { en, pt, es, fr };
    for (const lang of LANGS) expect(LANGUAGES[lang][key as keyof AppLocalizations]).toBe(expected[lang]);
  });

  test.each(["avatarNameAvatarX", "avatarNameAvatarO", "avatarNameGamerPro", "avatarNameFrankenstein"] as const)("%s is the same in all four languages", (key) => {
    expect(new Set(LANGS.map((lang) => avatars.getLocalizedAvatarName(key, ctx(lang)))).size).toBe(1);
  });
});

describe("frame names and descriptions", () => {
  test.each([
    ["frameNamePortalGalaxy", "en", "Galaxy Portal"],
    ["frameNameNovato", "en", "Novice"],
    ["frameNameNovato", "fr", "Novice"],
    ["frameNameHatArcane", "es", "Sombrero Mágico"],
    ["frameNameHatArcane", null, "Hat Arcane"],
    ["frameNameNovato", null, "Novato"],
    // Keys outside the translated table answer the fallback's text in every language.
    ["frameNameGoldenFrame", "en", "Moldura Dourada"],
    ["frameNameCatOrange", "fr", "Gato Laranja"],
    ["frameNameBasicFrame", "pt", "Moldura Básica"],
    ["frameNameSilverStar", "en", "Silver Star"],
    ["frameNameneonBlue", "es", "Neon Blue"],
    ["frameName", "en", "frameName"],
    ["frameNameframeNameX", null, "X"],
    ["", "en", ""],
    ["toString", null, "To String"],
  ] as const)("name of %s in %s is %s", (key, lang, expected) => {
    expect(frames.getLocalizedFrameName(key, ctx(lang))).toBe(expected);
  });

  test.each([
    ["frameDescriptionHaloCyber", "pt", "Moldura tecnológica com círculo cyberpunk"],
    ["frameDescriptionHaloCyber", null, "Moldura tecnológica com halo cyberpunk"],
    ["frameDescriptionCatOrange", null, "Um gatinho laranja brincalhão"],
    ["frameDescriptionBasicFrame", "en", "Moldura básica e elegante"],
    ["frameDescriptionGoldenFrame", "fr", "Moldura dourada premium exclusiva"],
    ["frameDescriptionNovato", null, "Moldura concedida ao atingir o status Novato."],
    ["frameDescriptionSilverStar", "en", ""],
    ["frameDescriptionSilverStar", null, ""],
    ["constructor", "pt", ""],
  ] as const)("description of %s in %s is %s", (key, lang, expected) => {
    expect(frames.getLocalizedFrameDescription(key, ctx(lang))).toBe(expected);
  });

  test("every frame has a translated name and description, and the fallback knows them all", () => {
    for (const f of frames.RESPONSIVE_FRAME_DATA) {
      expect(f.getLocalizedName(ctx("en"))).toBe(new AppLocalizationsEn()[f._nameKey as keyof AppLocalizations]);
      expect(frames._getFallbackFrameName(f._nameKey)).not.toBe(f._nameKey);
      expect(frames._getFallbackFrameDescription(f.descriptionKey)).not.toBe("");
    }
    expect(frames.getFrameData("frameNameMestre").getLocalizedDescription(ctx("es"))).toBe("Marco otorgado al alcanzar el estado Maestro.");
  });

  test("without a catalogue the lookups log the key and answer the fallback", () => {
    expect(frames.getLocalizedFrameName("frameNameLenda", ctx(null))).toBe("Lenda");
    expect(frames.getLocalizedFrameDescription("frameDescriptionLenda", ctx(null))).toBe("Moldura concedida ao atingir o status Lenda.");
    expect(debugLines).toEqual([
      "⚠️ AppLocalizations não encontradas para: frameNameLenda",
      "⚠️ AppLocalizations não encontradas para descrição: frameDescriptionLenda",
    ]);
  });

  test("a key outside the tables gives the fallback without a log line", () => {
    expect(frames.getLocalizedFrameName("frameNameGoldenFrame", ctx("en"))).toBe("Moldura Dourada");
    expect(frames.getLocalizedFrameDescription("frameDescriptionNope", ctx("en"))).toBe("");
    expect(debugLines).toEqual([]);
  });

  test("a failing catalogue is logged with the key and the error, and the fallback answers", () => {
    expect(frames.getLocalizedFrameName("frameNameHatArcane", brokenContext())).toBe("Hat Arcane");
    expect(frames.getLocalizedFrameDescription("frameDescriptionCatOne", brokenContext())).toBe("Um gatinho estelar brincalhão");
    expect(debugLines).toEqual([
      "❌ Erro ao acessar tradução para frameNameHatArcane: Error: catalogue broken",
      "❌ Erro ao acessar descrição para frameDescriptionCatOne: Error: catalogue broken",
    ]);
  });

  test("a record's name reads its stored key, not the key its getter reports", () => {
    const blank = new frames.FrameData("", "assets/images/molduras/x.png", frames.FrameCategory.basic, [], "frameDescriptionBasicFrame", 0);
    expect(blank.getLocalizedName(ctx("en"))).toBe("");
    expect(blank.getLocalizedDescription(ctx("en"))).toBe("Moldura básica e elegante");
    expect(debugLines).toEqual([]);
  });
});

describe("avatar names", () => {
  test.each([
    ["avatarNameDefault", "fr", "Avatar par Défaut"],
    ["avatarNameLionKing", "en", "Lion the King"],
    ["avatarNameLionKing", null, "Lion King"],
    ["avatarNameMan", null, "Man"],
    ["avatarNameManGamer", null, "Gamer Man"],
    ["avatarNameGamerPro", null, "Pro Gamer"],
    ["avatarNameDog", null, "Dog"],
    ["avatarNameSilverStar", "pt", "Silver Star"],
    ["avatarNameneonBlue", "en", "neon Blue"],
    ["avatarNameneonBlue", null, "neon Blue"],
    ["avatarName", "es", ""],
    ["hasOwnProperty", null, "has Own Property"],
  ] as const)("name of %s in %s is %s", (key, lang, expected) => {
    expect(avatars.getLocalizedAvatarName(key, ctx(lang))).toBe(expected);
  });

  test("every avatar has a translated name, and the record forwards to the lookup", () => {
    for (const a of avatars.RESPONSIVE_AVATAR_DATA) {
      expect(a.getLocalizedName(ctx("pt"))).toBe(new AppLocalizationsPt()[a.nameKey as keyof AppLocalizations]);
    }
    expect(avatars.getAvatarData("avatarNameDog").getLocalizedName(ctx("es"))).toBe("Perro");
    expect(avatars.getLocalizedAvatarName("avatarNameDog", ctx(null))).toBe("Dog");
    expect(debugLines).toEqual(["⚠️ AppLocalizations não encontradas para: avatarNameDog"]);
  });
});

describe("tag words", () => {
  test.each([
    // [tag, language, frame word, avatar word]
    ["tag_basic", "en", "default", "tag_basic"],
    ["tag_basic", "pt", "padrão", "tag_basic"],
    ["tag_exclusive", "es", "predeterminado", "tag_exclusive"],
    ["tag_premium", "fr", "défaut", "tag_premium"],
    ["tag_geek", "en", "geek", "tag_geek"],
    ["tag_geek", "fr", "geek", "tag_geek"],
    ["tag_green", "pt", "tag_green", "tag_green"],
    ["tag_login", "en", "login", "login"],
    ["tag_login", "pt", "login", "login"],
    ["tag_login", "es", "inicio de sesión", "inicio de sesión"],
    ["tag_login", "fr", "connexion", "connexion"],
    ["tag_shadow_knight", "pt", "cavaleiro das sombras", "cavaleiro das sombras"],
    // Without a catalogue: the tag without its prefix, underscores as spaces.
    ["tag_green", null, "green", "green"],
    ["tag_shadow_knight", null, "shadow knight", "shadow knight"],
    ["tag_status", null, "status", "status"],
  ] as const)("%s in %s: frame %s, avatar %s", (tag, lang, frameWord, avatarWord) => {
    expect(frames.getLocalizedTag(tag, ctx(lang))).toBe(frameWord);
    expect(avatars.getLocalizedTag(tag, ctx(lang))).toBe(avatarWord);
  });

  test("a record's tags keep its order and length; equal words are not merged", () => {
    const novato = frames.getFrameData("frameNameNovato");
    expect(novato.tags).toEqual(["tag_default", "tag_basic", "tag_status"]);
    expect(novato.getLocalizedTags(ctx("pt"))).toEqual(["padrão", "padrão", "padrão"]);
    expect(frames.getFrameData("frameNameBasicBlue").getLocalizedTags(ctx("en"))).toEqual(["default", "default", "tag_blue", "default"]);
    expect(avatars.getAvatarData("avatarNameSpaceFox").getLocalizedTags(ctx("fr"))).toEqual(["renard", "spatial", "animal", "futuriste"]);
    expect(avatars.getAvatarData("avatarNameMan").getLocalizedTags(ctx(null))).toEqual(["man", "login", "user", "human"]);
    expect(debugLines).toEqual(["tag_man", "tag_login", "tag_user", "tag_human"].map((t) => `⚠️ AppLocalizations não encontradas para tag: ${t}`));
  });
});

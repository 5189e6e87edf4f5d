import { describe, expect, test } from "vitest";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { AppLocalizationsPt } from "../../l10n/app_localizations_pt";
import { Icons } from "./store_icons";
import {
  _isLocalAsset,
  _isNetworkUrl,
  BADGE_GREEN,
  BADGE_GREY,
  BADGE_OTHER,
  BADGE_USE,
  StoreItemTile,
  storeItemBadge,
  storeTilePicture,
  storeTileSizeClass,
  type StoreItemTileProps,
} from "./store_item_tile";
import { renderMarkup, windowOf } from "../../test/render";

const languages = [
  ["en", new AppLocalizationsEn(), "USING", "USE"],
  ["pt", new AppLocalizationsPt(), "USANDO", "USAR"],
  ["es", new AppLocalizationsEs(), "USANDO", "USAR"],
  ["fr", new AppLocalizationsFr(), "UTILISATION", "UTILISER"],
] as const;

const en = new AppLocalizationsEn();

function tile(changes: Partial<StoreItemTileProps> = {}): StoreItemTileProps {
  return { name: "Item", label: "USE", isCurrent: false, onTap: () => {}, localizations: en, levelUnlocked: false, requiredLevel: 0, isLevelItem: false, ...changes };
}

function render(props: StoreItemTileProps, width = 412): string {
  return renderMarkup(<StoreItemTile {...props} />, { mediaQuery: windowOf(width, 900) });
}

describe("the badge", () => {
  test.each(languages)("%s: a locked level-15 frame reads NÍVEL 15 in grey whatever the label; current wins over locked; unlocked reads the use word", (_code, texts, using, use) => {
    const locked = { localizations: texts, isLevelItem: true, requiredLevel: 15, levelUnlocked: false };
    expect(storeItemBadge(tile({ ...locked, label: "anything" }))).toEqual({ text: "NÍVEL 15", colour: BADGE_GREY });
    expect(storeItemBadge(tile({ ...locked, isCurrent: true }))).toEqual({ text: using, colour: BADGE_GREEN });
    expect(storeItemBadge(tile({ ...locked, levelUnlocked: true, label: "other" }))).toEqual({ text: use, colour: BADGE_USE });
    expect(storeItemBadge(tile({ localizations: texts, label: use }))).toEqual({ text: use, colour: BADGE_USE });
    expect(storeItemBadge(tile({ localizations: texts, label: using }))).toEqual({ text: using, colour: BADGE_OTHER });
  });

  test("a use word of another language is just a label: brown", () => {
    expect(storeItemBadge(tile({ localizations: new AppLocalizationsPt(), label: "USE" }))).toEqual({ text: "USE", colour: BADGE_OTHER });
  });

  test("the drawn badge carries its text and colour", () => {
    const html = render(tile({ isLevelItem: true, requiredLevel: 30, frameAssetPath: "assets/images/molduras/experiente.png" }));
    expect(html).toContain("NÍVEL 30");
    expect(html).toMatch(/data-testid="store-badge" data-colour="#616161"/);
  });
});

describe("size classes and pictures", () => {
  test.each([
    [320, "small"],
    [360, "small"],
    [361, "medium"],
    [600, "medium"],
    [601, "tablet"],
  ] as const)("width %i is %s", (width, sizeClass) => {
    expect(storeTileSizeClass(width)).toBe(sizeClass);
    expect(render(tile(), width)).toContain(`data-size="${sizeClass}"`);
  });

  test.each([
    ["https://photos.example/a.jpg", true, false],
    ["http://photos.example/a.jpg", true, false],
    ["assets/images/avatars/gato.png", false, true],
    ["/assets/images/avatars/gato.png", false, false],
    ["assets/../../../track", false, false],
    ["", false, false],
    [null, false, false],
  ])("%j: network %s, asset %s", (path, network, asset) => {
    expect(_isNetworkUrl(path)).toBe(network);
    expect(_isLocalAsset(path)).toBe(asset);
  });

  test.each([
    ["a network photo", { imageUrl: "https://photos.example/a.jpg" }, "network", "tile-network-image"],
    ["an app picture", { imageUrl: "assets/images/avatars/gato.png" }, "asset", "tile-asset-image"],
    ["neither, with an icon", { imageUrl: "ftp://x/a.png", icon: Icons.personOutline }, "icon", 'data-icon="person-outline"'],
    ["an empty photo address, no icon", { imageUrl: "" }, "empty", "tile-empty-picture"],
    ["an empty frame path", { frameAssetPath: "" }, "placeholder", "tile-placeholder"],
  ] as const)("%s draws the %s picture", (_n, fields, kind, marker) => {
    expect(storeTilePicture(fields)).toBe(kind);
    const html = render(tile(fields));
    expect(html).toContain(marker);
    expect(html).not.toContain("tile-frame-image");
  });

  test("a frame is drawn over the placeholder, scaled into the picture box", () => {
    const html = render(tile({ frameAssetPath: "assets/images/molduras/novato.png" }));
    expect(html).toContain("tile-placeholder");
    expect(html).toMatch(/data-testid="tile-frame-image" src="assets\/images\/molduras\/novato.png"/);
  });

  test("the current tile has the accent border and a slightly smaller picture box", () => {
    const current = render(tile({ isCurrent: true }));
    expect(current).toContain("border:2px solid #D38D5F");
    expect(current).toContain("width:88.2px");
    const small = render(tile({ isCurrent: true }), 340);
    expect(small).toContain("border:1.5px solid #D38D5F");
    expect(render(tile())).toContain("border:2px solid transparent");
  });
});

import { AppLocalizations } from "../../l10n/app_localizations_base";
import { useBuildContext } from "../../platform/ui/build_context";
import { Icons } from "../widgets/store_icons";
import { StoreItemTile, type StoreItemTileProps } from "../widgets/store_item_tile";

/** Store tiles in every badge state and with every kind of picture, including broken ones. */
export default function StoreGallery() {
  const context = useBuildContext();
  const texts = AppLocalizations.inForce(context);
  const base: StoreItemTileProps = { name: "", label: texts.storeBadgeUse, isCurrent: false, onTap: () => {}, localizations: texts, levelUnlocked: false, requiredLevel: 0, isLevelItem: false };
  // The two missing pictures have no file extension, so that nothing mistakes them for shipped assets.
  const tiles: Array<[string, Partial<StoreItemTileProps>]> = [
    ["current-frame", { name: "Novice", frameAssetPath: "assets/images/molduras/novato.png", isCurrent: true, isLevelItem: true, requiredLevel: 1, levelUnlocked: true }],
    ["locked-frame", { name: "Apprentice", frameAssetPath: "assets/images/molduras/aprendiz.png", isLevelItem: true, requiredLevel: 15, label: "" }],
    ["unlocked-frame", { name: "Experienced", frameAssetPath: "assets/images/molduras/experiente.png", isLevelItem: true, requiredLevel: 30, levelUnlocked: true, label: "?" }],
    ["basic-frame", { name: "Basic Blue", frameAssetPath: "assets/images/molduras/basico_azul.png" }],
    ["missing-frame", { name: "Missing frame", frameAssetPath: "assets/images/molduras/no-such-frame" }],
    ["empty-frame", { name: "Empty frame path", frameAssetPath: "" }],
    ["asset-avatar", { name: "Cat", imageUrl: "assets/images/avatars/gato.png", isCurrent: true, label: texts.storeBadgeUsing }],
    ["missing-avatar", { name: "Missing avatar picture", imageUrl: "assets/images/avatars/no-such-avatar" }],
    ["broken-photo", { name: "Broken photo", imageUrl: "http://127.0.0.1:9/none.jpg" }],
    ["icon-avatar", { name: "Default Avatar", icon: Icons.personOutline }],
    ["empty-photo", { name: "Empty photo", imageUrl: "" }],
    ["other-label", { name: "A long name that needs two lines or more", label: "SOON" }],
  ];
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "auto", background: "#6b4a2b url(assets/images/wood_texture.png) center / cover" }}>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(3, minmax(0, 1fr))", gap: 10, margin: 10 }}>
        {tiles.map(([id, fields]) => (
          <div key={id} data-testid={`gallery-${id}`} style={{ aspectRatio: 0.75, display: "flex" }}>
            <StoreItemTile {...base} {...fields} />
          </div>
        ))}
      </div>
    </div>
  );
}

// One avatar or frame in the store's grids: the picture, the display name and a state badge. The
// whole tile is one tap target; what a tap does is its creator's choice.
import { useState, type CSSProperties, type ReactNode } from "react";
import { AppColors } from "../theme";
import { AppLocalizations } from "../../l10n/app_localizations_base";
import { debugPrint } from "../../platform/debug";
import { useBuildContext } from "../../platform/ui/build_context";
import { MediaQuery } from "../../platform/ui/media_query";
import { isAppAssetPath } from "../../utils/asset_path";
import { FittedLabel } from "./paper_button";
import { Icons, type IconData } from "./store_icons";
import "./store_item_tile.css";

export interface StoreItemTileProps {
  /** The item's display name in the UI language. */
  name: string;
  /** The badge text proposed by the creator, shown when no state rule overrides it. */
  label: string;
  /** Shown when there is no picture and no frame. */
  icon?: IconData | null;
  /** A network address ("http…") or an app asset path ("assets/…"). */
  imageUrl?: string | null;
  /** A frame picture, drawn over a placeholder. */
  frameAssetPath?: string | null;
  isCurrent: boolean;
  onTap: () => void;
  localizations: AppLocalizations;
  levelUnlocked: boolean;
  requiredLevel: number;
  isLevelItem: boolean;
}

export type StoreTileSizeClass = "small" | "medium" | "tablet";

export interface StoreTileSizes {
  tileWidth: number;
  tileHeight: number;
  pictureBox: number;
  avatarPicture: number;
  iconSize: number;
  nameFont: number;
  nameBoxHeight: number;
  badgeFont: number;
  badgeHeight: number;
  badgeMinWidth: number;
}

export const STORE_TILE_SIZES: Readonly<Record<StoreTileSizeClass, StoreTileSizes>> = {
  small: { tileWidth: 84, tileHeight: 124.4, pictureBox: 70, avatarPicture: 60, iconSize: 35, nameFont: 13, nameBoxHeight: 23.4, badgeFont: 12, badgeHeight: 16, badgeMinWidth: 45 },
  medium: { tileWidth: 110, tileHeight: 172, pictureBox: 90, avatarPicture: 80, iconSize: 40, nameFont: 15, nameBoxHeight: 33, badgeFont: 12, badgeHeight: 18, badgeMinWidth: 45 },
  tablet: { tileWidth: 115, tileHeight: 187, pictureBox: 90, avatarPicture: 80, iconSize: 40, nameFont: 16, nameBoxHeight: 32, badgeFont: 13, badgeHeight: 20, badgeMinWidth: 50 },
};

/** Small up to 360 logical pixels of screen width, medium up to 600, tablet above. */
export function storeTileSizeClass(width: number): StoreTileSizeClass {
  if (width <= 360) return "small";
  if (width <= 600) return "medium";
  return "tablet";
}

/**
 * How much wider than its size class a tile is drawn at the phone's text scale: half as fast as
 * the text grows, since its picture keeps its size while its name and badge grow.
 */
export function storeTileGrowth(textScale: number): number {
  return (1 + Math.max(1, textScale)) / 2;
}

export const BADGE_GREEN = AppColors.green;
export const BADGE_GREY = "#616161";
/** The store's accent, in the shade that the badge's white word reads on. */
export const BADGE_USE = "#A85F2E";
/** The store's accent: the mark round the tile in use. */
export const CURRENT_MARK = "#D38D5F";
export const BADGE_OTHER = AppColors.storeBrown;

type BadgeFields = Pick<StoreItemTileProps, "label" | "isCurrent" | "localizations" | "levelUnlocked" | "requiredLevel" | "isLevelItem">;

/** The badge's text and colour: the first rule that applies. */
export function storeItemBadge(tile: BadgeFields): { text: string; colour: string } {
  const texts = tile.localizations;
  if (tile.isCurrent) return { text: texts.storeBadgeUsing, colour: BADGE_GREEN };
  if (tile.isLevelItem && !tile.levelUnlocked && tile.requiredLevel >= 1) return { text: texts.storeBadgeLevel(tile.requiredLevel), colour: BADGE_GREY };
  if (tile.isLevelItem && tile.levelUnlocked) return { text: texts.storeBadgeUse, colour: BADGE_USE };
  return { text: tile.label, colour: tile.label === texts.storeBadgeUse ? BADGE_USE : BADGE_OTHER };
}

/** True when the path is given and begins with "http". */
export function _isNetworkUrl(path: string | null | undefined): boolean {
  return path != null && path.startsWith("http");
}

/** True when the path is given and names a file under the app's asset folder. */
export function _isLocalAsset(path: string | null | undefined): boolean {
  return isAppAssetPath(path);
}

export type StoreTilePicture = "network" | "asset" | "icon" | "empty" | "placeholder";

/** Which picture the tile draws, before a frame (if any) replaces it. */
export function storeTilePicture(tile: Pick<StoreItemTileProps, "imageUrl" | "frameAssetPath" | "icon">): StoreTilePicture {
  if (_isNetworkUrl(tile.imageUrl)) return "network";
  if (_isLocalAsset(tile.imageUrl)) return "asset";
  if (tile.frameAssetPath == null) return tile.icon ? "icon" : "empty";
  return "placeholder";
}

/** One catalogue item with its picture, name and badge. */
export function StoreItemTile(props: StoreItemTileProps) {
  const context = useBuildContext();
  const sizeClass = storeTileSizeClass(MediaQuery.of(context).size.width);
  const growth = storeTileGrowth(MediaQuery.textScaleFactorOf(context));
  const s = STORE_TILE_SIZES[sizeClass];
  const badge = storeItemBadge(props);
  const { frameAssetPath, isCurrent } = props;

  let picture: ReactNode;
  if (frameAssetPath != null && frameAssetPath !== "") {
    picture = (
      <div style={{ position: "relative", width: s.pictureBox, height: s.pictureBox }}>
        <div style={centred}>
          <PlaceholderCircle side={s.avatarPicture} iconSize={s.iconSize} />
        </div>
        <FrameImage key={frameAssetPath} path={frameAssetPath} box={s.pictureBox} iconSize={s.iconSize} />
      </div>
    );
  } else {
    switch (storeTilePicture(props)) {
      case "network":
        picture = <NetworkPicture key={props.imageUrl!} url={props.imageUrl!} side={s.avatarPicture} iconSize={s.iconSize} />;
        break;
      case "asset":
        picture = <AssetPicture key={props.imageUrl!} path={props.imageUrl!} side={s.avatarPicture} iconSize={s.iconSize} />;
        break;
      case "icon":
        picture = props.icon!(s.iconSize, AppColors.darkBrown);
        break;
      case "empty":
        picture = <div data-testid="tile-empty-picture" style={{ width: s.avatarPicture, height: s.avatarPicture }} />;
        break;
      case "placeholder":
        picture = <PlaceholderCircle side={s.avatarPicture} iconSize={s.iconSize * 0.7} />;
        break;
    }
  }

  const boxSide = isCurrent ? s.pictureBox * 0.98 : s.pictureBox;
  return (
    <button
      type="button"
      className="store-item-tile"
      data-size={sizeClass}
      data-current={isCurrent ? "true" : undefined}
      onClick={() => props.onTap()}
      style={{
        width: "100%",
        maxWidth: s.tileWidth * growth,
        height: "100%",
        maxHeight: s.tileHeight,
        // Large text makes the tile taller rather than spill over its neighbours.
        minHeight: "min-content",
        margin: "0 auto",
        padding: 4,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        background: "rgba(255, 250, 240, 0.55)",
        borderRadius: 12,
        border: `${sizeClass === "small" ? 1.5 : 2}px solid ${isCurrent ? CURRENT_MARK : "transparent"}`,
        boxShadow: isCurrent ? `0 0 8px 1px ${CURRENT_MARK}` : "none",
        cursor: "pointer",
        font: "inherit",
        fontFamily: '"PatrickHand", sans-serif',
      }}
    >
      <div
        data-testid="tile-picture-box"
        style={{ width: boxSide, height: boxSide, flexShrink: 0, background: AppColors.parchment, borderRadius: 10, display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" }}
      >
        {picture}
      </div>
      <div style={{ minHeight: s.nameBoxHeight, width: "100%", display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
        <span className="store-tile-name" style={{ fontSize: s.nameFont, fontWeight: 700, color: AppColors.darkBrown, textAlign: "center", lineHeight: 1.12, paddingBottom: 2, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", textOverflow: "ellipsis", wordBreak: "break-word" }}>
          {props.name}
        </span>
      </div>
      <div
        data-testid="store-badge"
        data-colour={badge.colour}
        style={{ minHeight: s.badgeHeight, minWidth: s.badgeMinWidth, maxWidth: "100%", padding: "0 6px", boxSizing: "border-box", flexShrink: 0, borderRadius: s.badgeHeight / 2, background: badge.colour, display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" }}
      >
        <FittedLabel text={badge.text} style={{ color: "#FFFFFF", fontWeight: 900, fontSize: s.badgeFont, lineHeight: 1 }} />
      </div>
    </button>
  );
}

const centred: CSSProperties = { position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" };
const coverCircle = (side: number): CSSProperties => ({ width: side, height: side, borderRadius: "50%", objectFit: "cover", display: "block" });

/** A faint circle with a person outline: where an avatar would sit. */
function PlaceholderCircle(props: { side: number; iconSize: number }) {
  return (
    <div data-testid="tile-placeholder" style={{ width: props.side, height: props.side, borderRadius: "50%", background: "rgba(101, 67, 33, 0.12)", display: "flex", alignItems: "center", justifyContent: "center" }}>
      {Icons.personOutline(props.iconSize, "rgba(101, 67, 33, 0.45)")}
    </div>
  );
}

/** A picture from the network, cropped to a circle: a spinner while it loads, a person outline if it fails. */
function NetworkPicture(props: { url: string; side: number; iconSize: number }) {
  const context = useBuildContext();
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  if (state === "failed") return <>{Icons.personOutline(props.iconSize, AppColors.darkBrown)}</>;
  return (
    <div style={{ position: "relative", width: props.side, height: props.side }}>
      <img
        data-testid="tile-network-image"
        src={props.url}
        alt=""
        draggable={false}
        referrerPolicy="no-referrer"
        style={{ ...coverCircle(props.side), visibility: state === "loaded" ? "visible" : "hidden" }}
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
      />
      {state === "loading" && (
        <div style={centred}>
          <span className="store-tile-spinner" role="progressbar" aria-label={AppLocalizations.of(context)?.a11yLoading} />
        </div>
      )}
    </div>
  );
}

/** An app picture, cropped to a circle; an error outline if it cannot be loaded. */
function AssetPicture(props: { path: string; side: number; iconSize: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{Icons.errorOutline(props.iconSize, AppColors.darkBrown)}</>;
  return <img data-testid="tile-asset-image" src={props.path} alt="" draggable={false} style={coverCircle(props.side)} onError={() => setFailed(true)} />;
}

/** The frame picture over the placeholder; a red-bordered error box (and a console line) if it cannot be loaded. */
function FrameImage(props: { path: string; box: number; iconSize: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div data-testid="tile-frame-error" style={{ ...centred, boxSizing: "border-box", width: props.box, height: props.box, border: `2px solid ${AppColors.red}`, borderRadius: 8 }}>
        {Icons.errorOutline(props.iconSize / 2, AppColors.red)}
      </div>
    );
  }
  return (
    <img
      data-testid="tile-frame-image"
      src={props.path}
      alt=""
      draggable={false}
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "contain", pointerEvents: "none" }}
      onError={() => {
        debugPrint(`❌ Erro ao carregar moldura: ${props.path}`);
        setFailed(true);
      }}
    />
  );
}

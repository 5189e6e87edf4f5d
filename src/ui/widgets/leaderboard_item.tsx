// One row of the leaderboard (rank, avatar in its frame, name, level line with the presence dot, XP)
// and the details dialog that a tap on the row opens.
import { useState, type CSSProperties, type ReactNode } from "react";
import { AppColors } from "../theme";
import { AppLocalizations } from "../../l10n/app_localizations_base";
import { PlayerStatus } from "../../models/player_status";
import type { UserXP } from "../../models/user_xp";
import { _getTranslatedStatus } from "../../models/xp_system";
import { useBuildContext, type BuildContext } from "../../platform/ui/build_context";
import { debugPrint } from "../../platform/debug";
import { MediaQuery } from "../../platform/ui/media_query";
import { Navigator, showDialog } from "../../platform/ui/navigator";
import { DEFAULT_AVATAR_KEY, getAvatarAssetPath, LEGACY_DEFAULT_AVATAR_NAME, USE_LOGIN_PHOTO } from "../../utils/avatar_utils";
import { isAppAssetPath } from "../../utils/asset_path";
import { DEFAULT_FRAME_KEY, getFrameAssetPath, LEGACY_DEFAULT_FRAME_NAME } from "../../utils/frame_utils";
import { AssetAvatarPicture, FramePicture } from "./cosmetic_pictures";
import { isWebAddress, nameLines } from "./player_info_widget";
import { ProgressRing } from "./progress_ring";

export const STATUS_COLORS = {
  online: "#43A047",
  away: "#FB8C00",
  offline: "#9E9E9E",
} as const;

const GREY_TEXT = "#616161";
const CAPTION_GREY = "#757575";
const DEEP_ORANGE = "#F4511E";
const BLUE_GREY = "#455A64";
const WIN_GREEN = "#43A047";
const LOSS_RED = "#E53935";
const DEFAULT_AVATAR_GREY = "#E0E0E0";

/**
 * The shade of one of the row's colours that text takes on the white rows and the dialog: the same
 * hue, dark enough to read (4.5 : 1). Dots, borders and icons keep the bright colour.
 */
export function textShade(colour: string): string {
  return TEXT_SHADES[colour.toUpperCase()] ?? colour;
}

const TEXT_SHADES: Readonly<Record<string, string>> = {
  "#FFA000": "#945D00",
  "#BDBDBD": "#686868",
  "#8D6E63": "#7F6359",
  "#43A047": "#2E7D32",
  "#FB8C00": "#A35B00",
  "#9E9E9E": "#6D6D6D",
  "#F4511E": "#C13509",
  "#757575": "#666666",
  "#E53935": "#C62828",
};

/** The colour of a presence, the same on the screen's legend and in the rows. */
export function _getStatusColor(status: PlayerStatus): string {
  return STATUS_COLORS[status.name];
}

/** "# 1" … "# 9", then "#10", "#11", …: the label of a 1-based rank. */
export function _formatRank(rank: number): string {
  return rank < 10 ? `# ${rank}` : `#${rank}`;
}

/** Gold, silver and bronze for the podium; dark brown for every other rank. */
export function _getRankColor(rank: number): string {
  switch (rank) {
    case 1:
      return "#FFA000";
    case 2:
      return "#BDBDBD";
    case 3:
      return "#8D6E63";
    default:
      return AppColors.darkBrown;
  }
}

/** The width of the rank label, growing with the number of digits of the rank. */
export function _getRankWidth(rank: number, isVerySmallScreen: boolean, isTablet: boolean): number {
  const digits = Math.min(4, String(Math.abs(Math.trunc(rank))).length);
  const base = isVerySmallScreen ? 24 : isTablet ? 34 : 30;
  return base + (digits - 1) * 4;
}

/** The title of a title key in the UI language; a missing or unknown key gives the first title. */
export function _getStatusText(key: string | null | undefined, l10n: AppLocalizations): string {
  return _getTranslatedStatus(key ?? "", l10n);
}

/** The presence word of the details dialog: the legend's three words. */
export function _getStatusTextForPopup(status: PlayerStatus, l10n: AppLocalizations): string {
  switch (status) {
    case PlayerStatus.online:
      return l10n.leaderboardStatusOnline;
    case PlayerStatus.away:
      return l10n.leaderboardStatusAway;
    default:
      return l10n.leaderboardStatusOffline;
  }
}

/** The level line of a row: the abbreviated level word, the level and the title ("Le. 12 - Apprentice"). */
export function levelLineText(record: UserXP, l10n: AppLocalizations): string {
  const abbreviation = `${l10n.leaderboardLevelWord.slice(0, 2)}.`;
  return `${abbreviation} ${record.level} - ${_getStatusText(record.statusKey, l10n)}`;
}

/** What the avatar circle shows: a catalogue picture, or the default content (account photo or icon). */
export type LeaderboardAvatarSource = { kind: "asset"; path: string } | { kind: "default" };

/**
 * The avatar picture path of a record: the catalogue path of its avatar; the default avatar's path
 * for a missing, empty or old default name, or when the lookup gives nothing.
 */
export function leaderboardAvatarPath(customAvatarName: string | null | undefined): string {
  const name = customAvatarName ?? "";
  if (name === "" || name === LEGACY_DEFAULT_AVATAR_NAME) return getAvatarAssetPath(DEFAULT_AVATAR_KEY);
  const path = getAvatarAssetPath(name);
  return path === "" ? getAvatarAssetPath(DEFAULT_AVATAR_KEY) : path;
}

/** The frame key of a record: its own, or the first status frame for a missing, empty or old default name. */
export function leaderboardFrameName(customFrameName: string | null | undefined): string {
  const name = customFrameName ?? "";
  return name === "" || name === LEGACY_DEFAULT_FRAME_NAME ? DEFAULT_FRAME_KEY : name;
}

/** Only app pictures are drawn as avatars; the account-photo marker falls back to the default content. */
export function avatarSourceForPath(path: string): LeaderboardAvatarSource {
  return path !== USE_LOGIN_PHOTO && isAppAssetPath(path) ? { kind: "asset", path } : { kind: "default" };
}

/** What the default content shows for a record's photo: a network photo, an app picture, or the icon. */
export type PhotoSource = { kind: "network"; url: string } | { kind: "asset"; path: string } | { kind: "icon" };

export function photoSourceFor(photoUrl: string | null | undefined): PhotoSource {
  const url = photoUrl ?? "";
  if (url === "") return { kind: "icon" };
  if (isAppAssetPath(url)) return { kind: "asset", path: url };
  // Other players' documents are outside input: only plain web addresses are fetched.
  if (isWebAddress(url)) return { kind: "network", url };
  return { kind: "icon" };
}

export interface LeaderboardItemProps {
  userXP: UserXP;
  /** 1-based. */
  rank: number;
  isCurrentUser: boolean;
  isVerySmallScreen: boolean;
  isTablet: boolean;
  status: PlayerStatus;
}

/** Font sizes of a row. */
export function rowFontSizes(isVerySmallScreen: boolean, isTablet: boolean) {
  if (isVerySmallScreen) return { rank: 14, name: 14, level: 9, xp: 14, xpCaption: 8 };
  if (isTablet) return { rank: 20, name: 18, level: 13, xp: 18, xpCaption: 10 };
  return { rank: 18, name: 16, level: 11, xp: 16, xpCaption: 10 };
}

/** The avatar radius in a row. */
export function rowAvatarRadius(isVerySmallScreen: boolean, isTablet: boolean): number {
  return isVerySmallScreen ? 16 : isTablet ? 22 : 20;
}

const oneLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 };

// ---- icons -------------------------------------------------------------------------------------

type IconKind = "person" | "medal" | "bolt" | "trophy" | "cancel" | "balance";

function iconPath(kind: IconKind): ReactNode {
  switch (kind) {
    case "person":
      return <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />;
    case "medal":
      return (
        <>
          <path d="M7 2h4l1.5 4.5L14 2h3l-3 7.2a6 6 0 0 0-4 0z" />
          <path d="M12 9.5a6 6 0 1 0 0 12 6 6 0 0 0 0-12zm0 2.2 1.2 2.5 2.7.3-2 1.9.5 2.7L12 17.8l-2.4 1.3.5-2.7-2-1.9 2.7-.3z" fillRule="evenodd" />
        </>
      );
    case "bolt":
      return <path d="M13 2 4.5 13.5H11L10 22l8.5-11.5H12z" />;
    case "trophy":
      return <path d="M7 3h10v2h3v2.5a4 4 0 0 1-3.6 4A5 5 0 0 1 13 14.9V18h3v3H8v-3h3v-3.1a5 5 0 0 1-3.4-3.4A4 4 0 0 1 4 7.5V5h3zm0 4H6v.5a2 2 0 0 0 1 1.7zm10 0v2.2a2 2 0 0 0 1-1.7V7z" fillRule="evenodd" />;
    case "cancel":
      return <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.3 12.9-1.4 1.4L12 13.4l-2.9 2.9-1.4-1.4 2.9-2.9-2.9-2.9 1.4-1.4 2.9 2.9 2.9-2.9 1.4 1.4-2.9 2.9z" fillRule="evenodd" />;
    case "balance":
      return <path d="M11 3h2v2.2l5 1.3V5h2v2.9L22.5 14a3.5 3.5 0 0 1-7 0L18 8.6l-5-1.3V19h4v2H7v-2h4V7.3L6 8.6 8.5 14a3.5 3.5 0 0 1-7 0L4 7.9V5h2v1.5zm8 7.3L17.6 14h2.8zm-14 0L3.6 14h2.8z" fillRule="evenodd" />;
  }
}

function Icon(props: { kind: IconKind; size: number; color: string }) {
  return (
    <svg data-icon={props.kind} width={props.size} height={props.size} viewBox="0 0 24 24" fill={props.color} aria-hidden="true" focusable="false" style={{ flexShrink: 0 }}>
      {iconPath(props.kind)}
    </svg>
  );
}

// ---- avatar ------------------------------------------------------------------------------------

interface AvatarOptions {
  record: UserXP;
  rank: number;
  withRankBorder: boolean;
  isVerySmallScreen: boolean;
  radius: number;
}

/** The person icon's colour: white on the gold rank-1 border, dark brown everywhere else. */
function personIconColor(o: AvatarOptions): string {
  return o.withRankBorder && o.rank === 1 ? "#FFFFFF" : AppColors.darkBrown;
}

/** The account photo (2r square, cropped to fill) or, without one, a person icon of 1.25 r. */
export function _buildDefaultAvatarContent(o: AvatarOptions): ReactNode {
  const source = photoSourceFor(o.record.photoUrl);
  const icon = <Icon kind="person" size={1.25 * o.radius} color={personIconColor(o)} />;
  if (source.kind === "icon") return <div data-testid="avatar-person" style={centreFill}>{icon}</div>;
  return <PhotoPicture key={source.kind === "network" ? source.url : source.path} src={source.kind === "network" ? source.url : source.path} network={source.kind === "network"} d={2 * o.radius} stroke={o.isVerySmallScreen ? 1.5 : 2} fallback={icon} />;
}

/** A grey circle holding the default content, for a record with neither an avatar nor a frame. */
export function _buildDefaultAvatar(o: AvatarOptions): ReactNode {
  return <div style={{ ...circle(o), background: DEFAULT_AVATAR_GREY }}>{_buildDefaultAvatarContent(o)}</div>;
}

function circle(o: AvatarOptions): CSSProperties {
  const d = 2 * o.radius;
  return {
    width: d,
    height: d,
    borderRadius: "50%",
    overflow: "hidden",
    flexShrink: 0,
    boxSizing: "border-box",
    border: o.withRankBorder ? `${o.isVerySmallScreen ? 2 : 3}px solid ${_getRankColor(o.rank)}` : undefined,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  };
}

const centreFill: CSSProperties = { width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" };

/** The avatar in its frame: a 2r circle with the picture, under the frame picture (4r, 3.5r on very small screens). */
export function _buildAvatar(o: AvatarOptions): ReactNode {
  const avatarPath = leaderboardAvatarPath(o.record.customAvatarName);
  const frameName = leaderboardFrameName(o.record.customFrameName);
  const framePath = getFrameAssetPath(frameName);
  if (avatarPath === "" && framePath === "") return _buildDefaultAvatar(o);
  const source = avatarSourceForPath(avatarPath);
  const inner = (
    <div data-testid="avatar-circle" style={{ ...circle(o), background: "transparent" }}>
      {source.kind === "asset" ? <AssetAvatarPicture key={source.path} src={source.path} fallback={_buildDefaultAvatarContent(o)} /> : _buildDefaultAvatarContent(o)}
    </div>
  );
  if (framePath === "") return inner;
  const side = (o.isVerySmallScreen ? 3.5 : 4) * o.radius;
  return (
    <div data-testid="avatar-with-frame" style={{ position: "relative", width: side, height: side, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      {inner}
      <FramePicture key={framePath} src={framePath} onError={() => debugPrint(`❌ Erro ao carregar moldura: ${frameName}`)} />
    </div>
  );
}

const cover: CSSProperties = { width: "100%", height: "100%", objectFit: "cover", display: "block" };

/** The account photo, with a small spinner while it loads and the person icon if it fails. */
function PhotoPicture(props: { src: string; network: boolean; d: number; stroke: number; fallback: ReactNode }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  if (state === "failed") return <div style={centreFill}>{props.fallback}</div>;
  return (
    <div style={{ position: "relative", width: props.d, height: props.d, flexShrink: 0 }}>
      <img
        data-testid="avatar-photo"
        src={props.src}
        alt=""
        draggable={false}
        referrerPolicy={props.network ? "no-referrer" : undefined}
        style={{ ...cover, visibility: state === "loaded" ? "visible" : "hidden" }}
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
      />
      {state === "loading" && (
        <div style={{ position: "absolute", inset: 0, ...centreFill }}>
          <ProgressRing size={Math.max(10, props.d * 0.4)} stroke={props.stroke} colour={AppColors.darkBrown} />
        </div>
      )}
    </div>
  );
}

// ---- row ---------------------------------------------------------------------------------------

/** The presence dot. */
export function _buildStatusIcon(status: PlayerStatus, size: number): ReactNode {
  return <span data-testid="status-dot" data-status={status.name} style={{ display: "inline-block", width: size, height: size, borderRadius: "50%", background: _getStatusColor(status), flexShrink: 0 }} />;
}

function _buildStatsText(props: LeaderboardItemProps, l10n: AppLocalizations): ReactNode {
  const { isVerySmallScreen, isTablet, status } = props;
  const fonts = rowFontSizes(isVerySmallScreen, isTablet);
  return (
    <div style={{ display: "flex", alignItems: "center", gap: isVerySmallScreen || isTablet ? 2 : 4, minWidth: 0 }}>
      {_buildStatusIcon(status, isVerySmallScreen ? 8 : 10)}
      <span data-testid="level-line" style={{ ...oneLine, fontSize: fonts.level, color: GREY_TEXT }}>
        {levelLineText(props.userXP, l10n)}
      </span>
    </div>
  );
}

function _buildXPWidget(props: LeaderboardItemProps): ReactNode {
  const fonts = rowFontSizes(props.isVerySmallScreen, props.isTablet);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", flexShrink: 0, marginLeft: 6, lineHeight: 1.1 }}>
      <span style={{ fontSize: fonts.xpCaption, color: textShade(CAPTION_GREY), fontWeight: 600 }}>XP</span>
      <span data-testid="xp" style={{ fontSize: fonts.xp, color: textShade(DEEP_ORANGE), fontWeight: 700 }}>
        {props.userXP.currentXP}
      </span>
    </div>
  );
}

/** One leaderboard row: a card that opens the player's details when tapped. */
export function LeaderboardItem(props: LeaderboardItemProps) {
  const context = useBuildContext();
  const l10n = AppLocalizations.inForce(context);
  const { userXP, rank, isCurrentUser, isVerySmallScreen, isTablet } = props;
  const fonts = rowFontSizes(isVerySmallScreen, isTablet);
  const rankColor = _getRankColor(rank);
  const radius = rowAvatarRadius(isVerySmallScreen, isTablet);
  return (
    <div
      role="button"
      tabIndex={0}
      className="leaderboard-item"
      data-testid="leaderboard-item"
      data-rank={rank}
      data-uid={userXP.uid ?? ""}
      data-current-user={isCurrentUser ? "true" : undefined}
      // The player's own row stays clear of snack bars (the jump to it says so in one).
      data-keep-clear={isCurrentUser ? true : undefined}
      onClick={() => _showPlayerDetails(context, props)}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") _showPlayerDetails(context, props);
      }}
      style={{
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        margin: "4px 0",
        padding: isVerySmallScreen ? "0 6px" : "0 10px",
        background: isCurrentUser ? "rgba(255, 248, 225, 0.9)" : "rgba(255, 255, 255, 0.9)",
        border: `${isVerySmallScreen ? 1.5 : 2}px solid ${rankColor}`,
        borderRadius: isVerySmallScreen ? 8 : 12,
        boxShadow: "0 2px 4px rgba(0, 0, 0, 0.12)",
        cursor: "pointer",
      }}
    >
      <span data-testid="rank" style={{ width: _getRankWidth(rank, isVerySmallScreen, isTablet), flexShrink: 0, fontWeight: 700, fontSize: fonts.rank, color: textShade(rankColor), whiteSpace: "nowrap" }}>
        {_formatRank(rank)}
      </span>
      {_buildAvatar({ record: userXP, rank, withRankBorder: false, isVerySmallScreen, radius })}
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: 2, marginLeft: 4 }}>
        <span data-testid="player-name" style={{ ...nameLines, minWidth: 0, fontWeight: 700, fontSize: fonts.name, color: AppColors.darkBrown, textDecoration: isCurrentUser ? "underline" : undefined }}>
          {displayNameOf(userXP) ?? l10n.leaderboardUnnamedPlayer}
        </span>
        {_buildStatsText(props, l10n)}
      </div>
      {_buildXPWidget(props)}
    </div>
  );
}

function displayNameOf(record: UserXP): string | null {
  return record.displayName === null || record.displayName === "" ? null : record.displayName;
}

// ---- details dialog ----------------------------------------------------------------------------

/** Opens the details of a row's player over the leaderboard; a tap outside closes it. */
export function _showPlayerDetails(context: BuildContext, props: LeaderboardItemProps): Promise<unknown> {
  return showDialog({ context, barrierDismissible: true, builder: () => <PlayerDetailsDialog {...props} /> });
}

/** Layout classes of the details dialog for a screen `width` wide. */
export function detailsLayout(width: number, props: Pick<LeaderboardItemProps, "isTablet" | "isVerySmallScreen">) {
  const wide = props.isTablet || width > 600;
  const compact = props.isVerySmallScreen && !wide;
  return {
    wide,
    compact,
    cornerRadius: wide ? 16 : props.isVerySmallScreen ? 12 : 18,
    maxWidth: wide ? 450 : 500,
    avatarRadius: wide ? 32 : props.isVerySmallScreen ? 22 : 30,
    rankFont: compact ? 18 : 24,
    nameFont: compact ? 16 : 20,
    statusFont: compact ? 11 : 14,
  };
}

function hexWithAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

function _buildDetailRow(label: string, value: string | number, colour: string, icon: IconKind, isVerySmallScreen: boolean): ReactNode {
  const size = isVerySmallScreen ? 13 : 15;
  return (
    <div data-testid="detail-row" style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8, padding: "5px 0" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, minWidth: 0 }}>
        <Icon kind={icon} size={isVerySmallScreen ? 18 : 22} color={colour} />
        <span style={{ ...oneLine, fontSize: size, color: "rgba(0, 0, 0, 0.87)" }}>{label}</span>
      </div>
      <span style={{ fontSize: size + 1, fontWeight: 700, color: textShade(colour), flexShrink: 0 }}>{value}</span>
    </div>
  );
}

function _buildIconDetailLine(text: string, iconColour: string, textColour: string, isVerySmallScreen: boolean): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 6, marginTop: 6 }}>
      <Icon kind="medal" size={isVerySmallScreen ? 16 : 20} color={iconColour} />
      <span data-testid="details-level" style={{ fontSize: isVerySmallScreen ? 12 : 15, fontWeight: 700, color: textColour }}>
        {text}
      </span>
    </div>
  );
}

function PlayerDetailsDialog(props: LeaderboardItemProps) {
  const context = useBuildContext();
  const l10n = AppLocalizations.inForce(context);
  const { userXP, rank, status, isVerySmallScreen } = props;
  const layout = detailsLayout(MediaQuery.of(context).size.width, props);
  const rankColor = _getRankColor(rank);
  const divider = <div style={{ height: 1, background: "rgba(0, 0, 0, 0.12)", margin: "8px 0" }} />;
  return (
    <div
      data-testid="player-details"
      style={{ fontFamily: '"PatrickHand", sans-serif', width: `min(${layout.maxWidth}px, calc(100vw - 48px))`, maxHeight: "calc(100vh - 48px)", overflowY: "auto", boxSizing: "border-box", background: "#FFFFFF", borderRadius: layout.cornerRadius, boxShadow: "0 8px 24px rgba(0,0,0,0.3)" }}
    >
      <div style={{ position: "relative", background: hexWithAlpha(rankColor, 0.1), borderTopLeftRadius: layout.cornerRadius, borderTopRightRadius: layout.cornerRadius, padding: layout.compact ? "10px 12px 0" : "16px 20px 0", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <span data-testid="details-rank" style={{ position: "absolute", top: layout.compact ? 8 : 12, left: layout.compact ? 10 : 16, fontWeight: 800, color: textShade(rankColor), fontSize: layout.rankFont }}>
          {_formatRank(rank)}
        </span>
        {_buildAvatar({ record: userXP, rank, withRankBorder: true, isVerySmallScreen, radius: layout.avatarRadius })}
        <span data-testid="details-name" data-dialog-title style={{ fontWeight: 700, fontSize: layout.nameFont, color: AppColors.darkBrown, textAlign: "center", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", overflowWrap: "anywhere" }}>
          {displayNameOf(userXP) ?? l10n.leaderboardDetailsTitleFallback}
        </span>
        <div style={{ display: "flex", alignItems: "center", gap: 6, marginTop: 4 }}>
          {_buildStatusIcon(status, layout.compact ? 8 : 10)}
          <span data-testid="details-status" style={{ color: textShade(_getStatusColor(status)), fontWeight: 600, fontSize: layout.statusFont }}>
            {_getStatusTextForPopup(status, l10n)}
          </span>
        </div>
        {_buildIconDetailLine(`${l10n.leaderboardLevelWord} ${userXP.level} - ${_getStatusText(userXP.statusKey, l10n)}`, DEEP_ORANGE, BLUE_GREY, isVerySmallScreen)}
        <div style={{ alignSelf: "stretch", height: 1, background: "rgba(0, 0, 0, 0.12)", marginTop: 10 }} />
      </div>
      <div style={{ padding: layout.compact ? "8px 12px" : "12px 20px" }}>
        {_buildDetailRow(l10n.leaderboardTotalXP, userXP.currentXP, DEEP_ORANGE, "bolt", isVerySmallScreen)}
        {divider}
        <div style={{ fontWeight: 700, fontSize: isVerySmallScreen ? 13 : 15, color: AppColors.darkBrown, margin: "2px 0 4px" }}>{l10n.leaderboardGameStatistics}</div>
        {_buildDetailRow(l10n.leaderboardTotalWins, userXP.totalWins, WIN_GREEN, "trophy", isVerySmallScreen)}
        {_buildDetailRow(l10n.leaderboardTotalLosses, userXP.totalLosses, LOSS_RED, "cancel", isVerySmallScreen)}
        {_buildDetailRow(l10n.leaderboardTotalDraws, userXP.totalDraws, CAPTION_GREY, "balance", isVerySmallScreen)}
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", padding: "0 12px 10px" }}>
        <button type="button" data-testid="details-close" onClick={() => Navigator.of(context).pop()} style={{ background: "none", border: "none", padding: "8px 12px", fontFamily: "inherit", fontSize: 15, fontWeight: 700, color: AppColors.darkBrown, cursor: "pointer" }}>
          {l10n.leaderboardClose}
        </button>
      </div>
    </div>
  );
}

// The identity strip of one player: the avatar in its frame, the name and a status line. The
// player's own strip is laid out from the left and takes its avatar and frame from this device's
// preferences; an opponent's strip is mirrored and takes them from the caller.
import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "../theme";
import { debugPrint, errorText } from "../../platform/debug";
import { SharedPreferences } from "../../platform/preferences/shared_preferences";
import { MediaQuery } from "../../platform/ui/media_query";
import { State, statefulView } from "../../platform/ui/state";
import { isAppAssetPath } from "../../utils/asset_path";
import { getAvatarAssetPath, USE_LOGIN_PHOTO } from "../../utils/avatar_utils";
import { getFrameAssetPath, LEGACY_DEFAULT_FRAME_NAME } from "../../utils/frame_utils";
import { AssetAvatarPicture, FramePicture, NetworkAvatarPicture } from "./cosmetic_pictures";
import { ProgressRing } from "./progress_ring";

export enum PlayerInfoSize {
  large,
  compact,
  veryCompact,
}

export interface PlayerInfoWidgetProps {
  name: string;
  /** "X" draws the player in blue, any other mark in red. */
  symbol: string;
  statusText: string;
  /** The status line is drawn in the player colour instead of grey. */
  isTurn: boolean;
  /** Mirrored layout; avatar and frame from the opponent fields, never from the preferences. */
  isOpponent?: boolean;
  /** The account photo: an asset path, a network address or nothing. */
  photoUrl?: string | null;
  size?: PlayerInfoSize;
  /** Adds the green online dot beside the status line. */
  showOnline?: boolean;
  opponentAvatarName?: string | null;
  opponentFrameName?: string | null;
  /** A ready-made avatar view; when given it replaces the whole avatar and frame block. */
  opponentAvatarWidget?: ReactNode;
}

export const PLAYER_X_COLOR = "#317CAA";
export const PLAYER_O_COLOR = "#D32F2F";
/**
 * The status line's colours: the player colour (or grey) in the shade that reads on the parchment
 * the strips lie on (4.5 : 1 at least).
 */
export const STATUS_X_COLOR = "#255D80";
export const STATUS_O_COLOR = "#A82424";
export const STATUS_GREY = "#585858";

/** What the avatar circle shows. */
export type AvatarSource = { kind: "asset"; path: string } | { kind: "network"; url: string } | { kind: "placeholder" };

export interface PlayerInfoMetrics {
  /** The avatar radius; the avatar circle is 2r across. */
  r: number;
  nameFont: number;
  statusFont: number;
}

/** Avatar radius and font sizes of a strip on a screen of `width` × `height` logical pixels. */
export function playerInfoMetrics(size: PlayerInfoSize, width: number, height: number): PlayerInfoMetrics {
  switch (size) {
    case PlayerInfoSize.large:
      return { r: 0.055 * width, nameFont: height >= 800 ? 20 : 16, statusFont: height >= 800 ? 18 : 14 };
    case PlayerInfoSize.compact:
      return { r: 0.05 * width, nameFont: 0.038 * width, statusFont: 0.034 * width };
    case PlayerInfoSize.veryCompact:
      return { r: 0.045 * width, nameFont: 0.033 * width, statusFont: 0.03 * width };
  }
}

/** True for an absolute http or https address; nothing else is fetched from the network. */
export function isWebAddress(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === "http:" || parsed.protocol === "https:") && parsed.hostname !== "";
  } catch {
    return false;
  }
}

export class _PlayerInfoWidgetState extends State<PlayerInfoWidgetProps> {
  /** The local avatar's picture path or the login-photo marker; null until read or when none is stored. */
  _avatarAssetPath: string | null = null;
  _frameAssetPath: string = getFrameAssetPath(LEGACY_DEFAULT_FRAME_NAME);
  _customizationLoaded = false;

  override initState(): void {
    if (this.widget.isOpponent) {
      this._customizationLoaded = true;
      return;
    }
    void this._loadLocalCustomCustomization();
  }

  /** Reads the equipped avatar and frame of this device once; a failed read keeps the defaults. */
  async _loadLocalCustomCustomization(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      const avatarName = prefs.getString("current_avatar_name");
      const avatarPath = avatarName === null ? null : getAvatarAssetPath(avatarName);
      const framePath = getFrameAssetPath(prefs.getString("current_frame_name") ?? LEGACY_DEFAULT_FRAME_NAME);
      if (!this.mounted) return;
      this.setState(() => {
        this._avatarAssetPath = avatarPath;
        this._frameAssetPath = framePath;
        this._customizationLoaded = true;
      });
    } catch (e) {
      debugPrint(`❌ Erro ao carregar personalização local: ${errorText(e)}`);
      if (this.mounted) this.setState(() => (this._customizationLoaded = true));
    }
  }

  get _playerColor(): string {
    return this.widget.symbol === "X" ? PLAYER_X_COLOR : PLAYER_O_COLOR;
  }

  /** The first avatar rule that applies: opponent's avatar, own avatar, then the account photo. */
  _avatarSource(): AvatarSource {
    const { isOpponent, opponentAvatarName, photoUrl } = this.widget;
    if (isOpponent && opponentAvatarName) {
      const path = getAvatarAssetPath(opponentAvatarName);
      if (path !== USE_LOGIN_PHOTO) return { kind: "asset", path };
    }
    if (!isOpponent && this._avatarAssetPath !== null && this._avatarAssetPath !== USE_LOGIN_PHOTO) {
      return { kind: "asset", path: this._avatarAssetPath };
    }
    if (photoUrl == null) return { kind: "placeholder" };
    if (isAppAssetPath(photoUrl)) return { kind: "asset", path: photoUrl };
    if (isWebAddress(photoUrl)) return { kind: "network", url: photoUrl };
    return { kind: "placeholder" };
  }

  /** The frame over an opponent's avatar: only when the caller names one. */
  _getOpponentFrameAssetPath(): string {
    const name = this.widget.opponentFrameName;
    return name ? getFrameAssetPath(name) : "";
  }

  /** The frame picture path of this strip; empty for no frame. */
  _framePath(): string {
    return this.widget.isOpponent ? this._getOpponentFrameAssetPath() : this._frameAssetPath;
  }

  _buildAvatarImage(playerColour: string, r: number): ReactNode {
    const source = this._avatarSource();
    switch (source.kind) {
      case "asset":
        return <AssetAvatarPicture key={source.path} src={source.path} fallback={this._buildGenericPlaceholder(r)} />;
      case "network":
        return <NetworkAvatarPicture key={source.url} url={source.url} loading={<ProgressRing size={14.4} colour={playerColour} />} fallback={this._buildGenericPlaceholder(r)} />;
      case "placeholder":
        return this._buildGenericPlaceholder(r);
    }
  }

  _buildGenericPlaceholder(r: number): ReactNode {
    const d = 2 * r;
    return (
      <div data-testid="avatar-placeholder" style={{ width: d, height: d, borderRadius: "50%", background: "#E0E0E0", display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
        <svg width={36} height={36} viewBox="0 0 24 24" aria-hidden="true">
          <path fill="#757575" d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
        </svg>
      </div>
    );
  }

  _buildStatusWidget(statusFont: number): ReactNode {
    const { statusText, isTurn, showOnline, isOpponent } = this.widget;
    const text = (
      <span
        data-testid="player-status"
        style={{ ...oneLine, fontWeight: 600, fontSize: statusFont, color: isTurn ? (this.widget.symbol === "X" ? STATUS_X_COLOR : STATUS_O_COLOR) : STATUS_GREY, textAlign: isOpponent ? "right" : "left", minWidth: 0 }}
      >
        {statusText}
      </span>
    );
    if (!showOnline) return text;
    const dot = <span data-testid="online-dot" style={{ width: 8, height: 8, borderRadius: "50%", background: AppColors.green, flexShrink: 0 }} />;
    return (
      <div style={{ display: "flex", alignItems: "center", gap: 4, justifyContent: isOpponent ? "flex-end" : "flex-start", minWidth: 0 }}>
        {isOpponent ? (
          <>
            {text}
            {dot}
          </>
        ) : (
          <>
            {dot}
            {text}
          </>
        )}
      </div>
    );
  }

  build(): ReactNode {
    const { width, height } = MediaQuery.of(this.context).size;
    const { size = PlayerInfoSize.large, isOpponent = false, name, opponentAvatarWidget } = this.widget;
    const { r, nameFont, statusFont } = playerInfoMetrics(size, width, height);
    const d = 2 * r;

    if (!isOpponent && !this._customizationLoaded) {
      return (
        <div data-testid="player-info-loading" style={{ width: d + 30, height: d + 30, maxHeight: "100%", display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
          <ProgressRing size={20} colour={AppColors.darkBrown} />
        </div>
      );
    }

    let avatarBlock: ReactNode;
    if (opponentAvatarWidget != null) {
      avatarBlock = (
        <div data-testid="avatar-block" style={{ width: d + 60, height: d + 60, maxHeight: "100%", display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
          {opponentAvatarWidget}
        </div>
      );
    } else {
      const framePath = this._framePath();
      const side = framePath ? 4 * r : d;
      avatarBlock = (
        <div data-testid="avatar-block" style={{ position: "relative", width: side, height: side, maxHeight: "100%", display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
          <div style={{ width: d, height: d, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>{this._buildAvatarImage(this._playerColor, r)}</div>
          {framePath && <FramePicture key={framePath} src={framePath} />}
        </div>
      );
    }

    const textColumn = (
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "stretch", gap: 2 }}>
        <span data-testid="player-name" style={{ ...nameLines, fontWeight: 700, color: AppColors.darkBrown, fontSize: nameFont, textAlign: isOpponent ? "right" : "left" }}>
          {name}
        </span>
        {this._buildStatusWidget(statusFont)}
      </div>
    );

    return (
      <div
        className="player-info"
        data-side={isOpponent ? "opponent" : "player"}
        style={{ display: "flex", alignItems: "center", justifyContent: isOpponent ? "flex-end" : "flex-start", padding: "4px 0", boxSizing: "border-box", width: "100%", height: "100%", minWidth: 0 }}
      >
        {isOpponent ? (
          <>
            {textColumn}
            {avatarBlock}
          </>
        ) : (
          <>
            {avatarBlock}
            <div style={{ width: 0.008 * width, flexShrink: 0 }} />
            {textColumn}
          </>
        )}
      </div>
    );
  }
}

const oneLine: CSSProperties = { display: "block", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", lineHeight: 1.2 };
/** A name uses the room it has: a second line before it is cut, broken inside a word if it must be. */
export const nameLines: CSSProperties = { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", overflowWrap: "anywhere", lineHeight: 1.2 };

/** The strip of one player. */
export const PlayerInfoWidget = statefulView<PlayerInfoWidgetProps>(() => new _PlayerInfoWidgetState(), "PlayerInfoWidget");


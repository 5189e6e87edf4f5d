// The card at the top of the profile screen: the equipped avatar in its frame, the name with an
// in-place editor, the level line and the XP bar. Every number and text comes from the parent; the
// card reads only the equipped avatar and frame from this device's preferences, and hands a new
// name to the parent without writing anything itself.
import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "../theme";
import { AppLocalizations } from "../../l10n/app_localizations_base";
import { limitPlayerName, PLAYER_NAME_MAX_LENGTH } from "../../models/player_name";
import { debugPrint, errorText } from "../../platform/debug";
import { SharedPreferences } from "../../platform/preferences/shared_preferences";
import { MediaQuery } from "../../platform/ui/media_query";
import { State, statefulView } from "../../platform/ui/state";
import { getAvatarAssetPath, LEGACY_DEFAULT_AVATAR_NAME, USE_LOGIN_PHOTO } from "../../utils/avatar_utils";
import { getFrameAssetPath, LEGACY_DEFAULT_FRAME_NAME } from "../../utils/frame_utils";
import { AssetAvatarPicture, FramePicture, NetworkAvatarPicture } from "./cosmetic_pictures";
import { isWebAddress } from "./player_info_widget";
import { ProgressRing } from "./progress_ring";

export interface PlayerProfileBoxProps {
  name: string;
  statusText: string;
  level: number;
  wins: number;
  losses: number;
  draws: number;
  /** 0 to 1: the way from the current level's threshold to the next one. */
  progress: number;
  photoUrl: string | null;
  currentXP: number;
  /** The next level's XP threshold; null at the top level. */
  xpForNextLevel: number | null;
  onNameChanged: (newName: string) => void;
}

const LIGHT_GREY = "#E0E0E0";
const GREY = "#616161";
const AMBER = "#FFC107";

export interface ProfileBoxMetrics {
  circle: number;
  frame: number;
  nameFont: number;
  icon: number;
  levelFont: number;
  xpFont: number;
  barHeight: number;
}

/** Sizes by screen width: below 360, below 400, and wider. */
export function profileBoxMetrics(width: number): ProfileBoxMetrics {
  const narrow = width < 360;
  const [circle, frame, nameFont] = narrow ? [40, 80, 18] : width < 400 ? [45, 90, 20] : [50, 100, 22];
  return { circle, frame, nameFont, icon: narrow ? 20 : 24, levelFont: narrow ? 12 : 14, xpFont: narrow ? 10 : 12, barHeight: narrow ? 8 : 10 };
}

/** The XP line: the maximum-level text when there is no next level, else the progress text. */
export function profileXpText(texts: AppLocalizations, currentXP: number, progress: number, level: number, xpForNextLevel: number | null): string {
  if (xpForNextLevel === null) return texts.profileXpMaxLevel(currentXP);
  return texts.profileXpProgress(currentXP, Math.trunc(progress * 100), level + 1);
}

export class _PlayerProfileBoxState extends State<PlayerProfileBoxProps> {
  /** The text of the name editor, kept across redraws and read when the editor closes. */
  _nameController!: { text: string };
  _isEditing = false;
  _avatarPath: string = getAvatarAssetPath(LEGACY_DEFAULT_AVATAR_NAME);
  _framePath: string = getFrameAssetPath(LEGACY_DEFAULT_FRAME_NAME);

  override initState(): void {
    this._nameController = { text: this.widget.name };
    void this._loadPlayerCustomization();
  }

  /** Reads the equipped avatar and frame once; missing names read as the legacy defaults. */
  async _loadPlayerCustomization(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      const avatarPath = getAvatarAssetPath(prefs.getString("current_avatar_name") ?? LEGACY_DEFAULT_AVATAR_NAME);
      const framePath = getFrameAssetPath(prefs.getString("current_frame_name") ?? LEGACY_DEFAULT_FRAME_NAME);
      if (!this.mounted) return;
      this.setState(() => {
        this._avatarPath = avatarPath;
        this._framePath = framePath;
      });
    } catch (e) {
      // An unreadable store keeps the defaults, as missing preferences would.
      debugPrint(`❌ Erro ao carregar personalização do perfil: ${errorText(e)}`);
    }
  }

  /** The editor's text as typed, cut to the longest name a player can have. */
  _onNameTyped(text: string): void {
    this.setState(() => (this._nameController.text = limitPlayerName(text)));
  }

  /** Closes an open editor (handing a changed, non-empty name to the parent) or opens a closed one. */
  _handleSave(): void {
    if (this._isEditing) {
      const newName = this._nameController.text.trim();
      if (newName !== "" && newName !== this.widget.name) this.widget.onNameChanged(newName);
    }
    this.setState(() => (this._isEditing = !this._isEditing));
  }

  /** What the avatar circle holds: the account photo, an app picture, or the person icon. */
  _avatarSource(): { kind: "photo"; url: string } | { kind: "asset"; path: string } | { kind: "icon" } {
    const { photoUrl } = this.widget;
    if (this._avatarPath === USE_LOGIN_PHOTO) {
      return photoUrl != null && photoUrl !== "" ? { kind: "photo", url: photoUrl } : { kind: "icon" };
    }
    if (this._avatarPath !== "") return { kind: "asset", path: this._avatarPath };
    return { kind: "icon" };
  }

  _buildAvatarImage(size: number): ReactNode {
    const source = this._avatarSource();
    const icon = <PersonIcon size={size} />;
    switch (source.kind) {
      case "photo":
        // Only web addresses are fetched; anything else cannot load and shows the icon.
        return isWebAddress(source.url) ? <NetworkAvatarPicture key={source.url} url={source.url} loading={<ProgressRing size={16} colour={AppColors.darkBrown} />} fallback={icon} testId="profile-avatar-photo" /> : icon;
      case "asset":
        return <AssetAvatarPicture key={source.path} src={source.path} fallback={icon} testId="profile-avatar-image" />;
      case "icon":
        return icon;
    }
  }

  build(): ReactNode {
    const texts = AppLocalizations.inForce(this.context);
    const m = profileBoxMetrics(MediaQuery.of(this.context).size.width);
    const { statusText, level, wins, losses, draws, progress, currentXP, xpForNextLevel } = this.widget;
    const xpText = profileXpText(texts, currentXP, progress, level, xpForNextLevel);
    const framed = this._framePath !== "";
    const side = framed ? m.frame : m.circle;
    const nameStyle: CSSProperties = { fontSize: m.nameFont, fontWeight: 700, color: AppColors.darkBrown };

    return (
      <div className="player-profile-box" data-testid="player-profile-box" style={card}>
        <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
          <div data-testid="profile-avatar" style={{ position: "relative", width: side, height: side, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <div style={{ width: m.circle, height: m.circle, borderRadius: "50%", overflow: "hidden", background: LIGHT_GREY, flexShrink: 0 }}>{this._buildAvatarImage(m.circle)}</div>
            {framed && <FramePicture key={this._framePath} src={this._framePath} testId="profile-frame-image" />}
          </div>
          <div style={{ flex: "1 1 0", minWidth: 0 }}>
            {this._isEditing ? (
              <input
                data-testid="profile-name-field"
                type="text"
                value={this._nameController.text}
                placeholder={texts.profileNameHint}
                maxLength={PLAYER_NAME_MAX_LENGTH}
                onChange={(e) => this._onNameTyped(e.target.value)}
                style={{ ...nameStyle, width: "100%", boxSizing: "border-box", background: "transparent", border: "none", borderBottom: `1px solid ${AppColors.darkBrown}`, outline: "none", padding: "2px 0", fontFamily: "inherit" }}
              />
            ) : (
              <span data-testid="profile-name" style={{ ...nameStyle, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", whiteSpace: "pre-wrap", overflowWrap: "anywhere", overflow: "hidden" }}>
                {this._nameController.text}
              </span>
            )}
          </div>
          <button
            type="button"
            data-testid="profile-name-edit"
            aria-label={this._isEditing ? texts.a11ySaveName : texts.a11yEditName}
            onClick={() => this._handleSave()}
            style={{ background: "none", border: "none", padding: 8, cursor: "pointer", display: "flex", flexShrink: 0 }}
          >
            {this._isEditing ? <ConfirmIcon size={m.icon} /> : <PencilIcon size={m.icon} />}
          </button>
        </div>
        <div data-testid="profile-level-line" style={{ ...wrapped, marginTop: 8, textAlign: "center", color: GREY, fontSize: m.levelFont }}>
          {texts.profileLevelLine(level, statusText, wins, losses, draws)}
        </div>
        <hr style={{ border: "none", borderTop: "1px solid rgba(75,63,47,0.3)", margin: "8px 0" }} />
        <div data-testid="profile-xp-text" style={{ ...wrapped, textAlign: "center", color: AppColors.darkBrown, fontSize: m.xpFont, marginBottom: 6 }}>
          {xpText}
        </div>
        <div
          role="progressbar"
          aria-label={xpText}
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={progress}
          data-testid="profile-xp-bar"
          style={{ height: m.barHeight, borderRadius: m.barHeight / 2, background: LIGHT_GREY, overflow: "hidden" }}
        >
          <div style={{ width: `${Math.min(1, Math.max(0, progress)) * 100}%`, height: "100%", background: AMBER, borderRadius: m.barHeight / 2 }} />
        </div>
      </div>
    );
  }
}

/** The player card of the profile screen. */
export const PlayerProfileBox = statefulView<PlayerProfileBoxProps>(() => new _PlayerProfileBoxState(), "PlayerProfileBox");

const card: CSSProperties = {
  background: AppColors.parchment,
  border: `2px solid ${AppColors.darkBrown}`,
  borderRadius: 15,
  boxShadow: "0 4px 10px rgba(0,0,0,0.25)",
  padding: 16,
  boxSizing: "border-box",
  color: AppColors.darkBrown,
};

/** A line that takes a second one rather than being cut when it does not fit (large text). */
const wrapped: CSSProperties = { overflowWrap: "anywhere" };

function PersonIcon(props: { size: number }) {
  const s = 0.6 * props.size;
  return (
    <div data-testid="profile-person-icon" style={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true">
        <path fill={AppColors.darkBrown} d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
      </svg>
    </div>
  );
}

function PencilIcon(props: { size: number }) {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={AppColors.darkBrown} d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
    </svg>
  );
}

function ConfirmIcon(props: { size: number }) {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={AppColors.green} d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
    </svg>
  );
}

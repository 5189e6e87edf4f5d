// The signed-in player's profile page: the player card filled from the record and the sign-in
// account, renaming, linking and unlinking Google and Facebook, logout and deletion of the player's
// data. Logout and a finished deletion replace the whole route stack with the sign-in gate.
import type { ReactNode } from "react";
import { AppColors, WOOD_BACKGROUND } from "../../theme";
import { UserXPRepository } from "../../../data/repositories/user_xp_repository";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { UserXP } from "../../../models/user_xp";
import { _getTranslatedStatus, XPSystem } from "../../../models/xp_system";
import {
  FACEBOOK_PROVIDER_ID,
  FacebookAuthProvider,
  GOOGLE_PROVIDER_ID,
  GoogleAuthProvider,
  type AuthService,
  type FacebookLoginClient,
  type GoogleSignInClient,
  type User,
} from "../../../platform/auth";
import { getAuthService, getFacebookLoginClient, getGoogleSignInClient } from "../../../platform/backend";
import { debugPrint, errorText } from "../../../platform/debug";
import type { BuildContext } from "../../../platform/ui/build_context";
import { isCompact, isTablet, MediaQuery } from "../../../platform/ui/media_query";
import { Navigator } from "../../../platform/ui/navigator";
import { ScaffoldMessenger } from "../../../platform/ui/scaffold_messenger";
import { statefulView } from "../../../platform/ui/state";
import { AccountDeletionService } from "../../../services/account_deletion_service";
import { signOutEverywhere } from "../../../services/sign_out_everywhere";
import { PlayerProfileBox, type PlayerProfileBoxProps } from "../../widgets/player_profile_box";
import { ProgressRing } from "../../widgets/progress_ring";
import {
  type Answer,
  FacebookIcon,
  GoogleIcon,
  LogoutConfirmationDialog,
} from "./profile_dialogs";
import { ProfileAccountDeletionState, type ProfileDeletionService } from "./profile_account_deletion";
import "./profile_screen.css";

/** The ring a coloured button shows in place of its icon while its action runs. */
function ButtonProgress() {
  return <ProgressRing size={20} stroke={2.5} colour="#FFFFFF" />;
}

export const SUCCESS_GREEN = AppColors.green;
export const ERROR_RED = AppColors.red;
export const LINKED_ORANGE = "#B45F06";
export const GOOGLE_BLUE = "#1976D2";
export const FACEBOOK_BLUE = "#166FE5";
export const LOGOUT_BLUE = "#1976D2";
export const DELETE_RED = AppColors.red;

/** What the profile screen needs from the player repository. */
export type ProfileRecordSource = Pick<UserXPRepository, "getUserXP">;

export interface ProfileScreenDependencies {
  auth?: AuthService;
  googleSignIn?: GoogleSignInClient;
  facebookAuth?: FacebookLoginClient;
  userXPRepository?: ProfileRecordSource;
  accountDeletionService?: ProfileDeletionService;
}

/** One of the two provider buttons as the screen draws it. */
export interface ProviderButton {
  readonly label: string;
  readonly disabled: boolean;
  readonly spinning: boolean;
  readonly color: string;
  readonly onPress: () => void;
}

export interface ProfileButtonLayout {
  width: number;
  height: number;
  fontSize: number;
}

/** The four buttons: 400 × 60 on tablets, else 70 % (85 % when compact) of the width × 50. */
export function profileButtonLayout(width: number, height: number): ProfileButtonLayout {
  const data = { size: { width, height } };
  if (isTablet(data)) return { width: 400, height: 60, fontSize: 16 };
  return { width: (isCompact(data) ? 0.85 : 0.7) * width, height: 50, fontSize: 14 };
}

const yes: Answer = "yes";

export class _ProfileScreenState extends ProfileAccountDeletionState {
  readonly _auth: AuthService;
  readonly _googleSignIn: GoogleSignInClient;
  readonly _facebookAuth: FacebookLoginClient;
  readonly _userXPRepository: ProfileRecordSource;
  readonly _accountDeletionService: ProfileDeletionService;

  _userXP = new UserXP();
  _isUpdatingProfile = false;
  _isGoogleLinked = false;
  _isFacebookLinked = false;
  _isLinkingGoogle = false;
  _isLinkingFacebook = false;
  _isUnlinking = false;

  constructor(deps: ProfileScreenDependencies = {}) {
    super();
    this._auth = deps.auth ?? getAuthService();
    this._googleSignIn = deps.googleSignIn ?? getGoogleSignInClient();
    this._facebookAuth = deps.facebookAuth ?? getFacebookLoginClient();
    this._userXPRepository = deps.userXPRepository ?? new UserXPRepository();
    this._accountDeletionService = deps.accountDeletionService ?? new AccountDeletionService();
  }

  /** The signed-in account, as it is at every redraw. */
  get _currentUser(): User | null {
    return this._auth.currentUser;
  }

  override initState(): void {
    this._updateLinkStatus();
    void this._loadPlayerProgress();
  }

  get _isBusy(): boolean {
    return this._isUpdatingProfile || this._isUnlinking || this._isDeleting || this._isLinkingGoogle || this._isLinkingFacebook;
  }

  async _loadPlayerProgress(): Promise<void> {
    const record = await this._userXPRepository.getUserXP();
    if (this.mounted) this.setState(() => (this._userXP = record));
  }

  _updateLinkStatus(): void {
    const user = this._currentUser;
    if (user === null) return;
    const ids = user.providerData.map((p) => p.providerId);
    if (this.mounted) {
      this.setState(() => {
        this._isGoogleLinked = ids.includes(GOOGLE_PROVIDER_ID);
        this._isFacebookLinked = ids.includes(FACEBOOK_PROVIDER_ID);
      });
    }
  }

  /** The screen's message bar: nothing once the screen is gone; 3 s, red for errors, green otherwise. */
  _showSnackBar(text: string, isError = false, duration = 3000): void {
    if (!this.mounted) return;
    ScaffoldMessenger.of(this.context).showSnackBar({ content: text, duration, backgroundColor: isError ? ERROR_RED : SUCCESS_GREEN });
  }

  async _updateProfile(_context: BuildContext, newName: string): Promise<void> {
    if (newName === "") return;
    if (newName === this._currentUser?.displayName) return;
    const texts = this.texts;
    this.setState(() => (this._isUpdatingProfile = true));
    try {
      if (this._currentUser === null) {
        // Nobody to rename: saying the profile was updated would be false.
        this._showSnackBar(texts.profileSessionExpired, true);
        return;
      }
      await this._auth.updateDisplayName(newName);
      if (this.mounted) this.setState();
      this._showSnackBar(texts.profileUpdated);
    } catch (e) {
      // A refusal of the sign-in service, a database or a network failure: the name did not change.
      debugPrint(`Erro ao atualizar perfil: ${errorText(e)}`);
      this._showSnackBar(texts.profileUpdateError, true);
    } finally {
      if (this.mounted) this.setState(() => (this._isUpdatingProfile = false));
    }
  }

  async _linkWithGoogle(): Promise<void> {
    if (this._currentUser === null) return;
    const texts = this.texts;
    this.setState(() => (this._isLinkingGoogle = true));
    try {
      const tokens = await this._googleSignIn.signIn();
      if (tokens === null) return; // cancelled: no message
      await this._auth.linkWithCredential(GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken));
      this._updateLinkStatus();
      this._showSnackBar(texts.profileAccountLinked("Google"));
    } catch {
      this._showSnackBar(texts.profileLinkError("Google"), true);
    } finally {
      if (this.mounted) this.setState(() => (this._isLinkingGoogle = false));
    }
  }

  async _linkWithFacebook(): Promise<void> {
    if (this._currentUser === null) return;
    const texts = this.texts;
    this.setState(() => (this._isLinkingFacebook = true));
    try {
      // No permission list: the login client's own defaults apply.
      const result = await this._facebookAuth.login();
      if (result.status !== "success" || result.accessToken === null) return; // ends like a cancel
      await this._auth.linkWithCredential(FacebookAuthProvider.credential(result.accessToken.token));
      this._updateLinkStatus();
      this._showSnackBar(texts.profileAccountLinked("Facebook"));
    } catch {
      this._showSnackBar(texts.profileLinkError("Facebook"), true);
    } finally {
      if (this.mounted) this.setState(() => (this._isLinkingFacebook = false));
    }
  }

  async _unlinkProvider(_context: BuildContext, providerId: string): Promise<void> {
    const user = this._currentUser;
    if (user === null) return;
    const texts = this.texts;
    if (user.providerData.length === 1) {
      this._showSnackBar(texts.profileCannotUnlinkOnlyMethod, true);
      return;
    }
    this.setState(() => (this._isUnlinking = true));
    try {
      await this._auth.unlink(providerId);
      this._updateLinkStatus();
      this._showSnackBar(texts.profileProviderUnlinked);
    } catch (e) {
      // Whatever failed, the provider is still linked.
      debugPrint(`Erro ao desvincular provedor: ${errorText(e)}`);
      this._showSnackBar(texts.profileUnlinkError, true);
    } finally {
      if (this.mounted) this.setState(() => (this._isUnlinking = false));
    }
  }

  // ── Logout ──────────────────────────────────────────────────────────────────────────────────────

  async _showLogoutConfirmation(): Promise<void> {
    // A tap outside closes the dialog with no answer.
    const answer = await this._askInDialog((answer) => <LogoutConfirmationDialog onAnswer={answer} />, true, "logoutDialog");
    if (answer === yes) await this._performLogout();
  }

  /**
   * Signs out of Google, Facebook and the sign-in service, each on its own. Any failure shows the
   * error; once the service has signed the player out, the sign-in gate follows all the same.
   */
  async _performLogout(): Promise<void> {
    const texts = this.texts;
    debugPrint("🚪 Iniciando logout...");
    const failures = await signOutEverywhere({ googleSignIn: this._googleSignIn, facebookAuth: this._facebookAuth, auth: this._auth });
    if (failures.length === 0) {
      debugPrint("✅ Logout realizado com sucesso");
      this._navigateToLoginScreen(texts);
      return;
    }
    for (const failure of failures) debugPrint(`❌ Erro durante logout: ${errorText(failure.error)} (${failure.session})`);
    this._showSnackBar(texts.profileLogoutError, true);
    if (this._auth.currentUser === null) this._openLoginGateAfter(1000);
  }

  _navigateToLoginScreen(localizations: AppLocalizations): void {
    this._showSnackBar(localizations.profileLogoutSuccess, false, 2000);
    this._openLoginGateAfter(1000);
  }

  // ── Drawing ─────────────────────────────────────────────────────────────────────────────────────

  /** The card's configuration from the record and the account. */
  _profileBoxProps(): PlayerProfileBoxProps {
    const texts = this.texts;
    const record = this._userXP;
    const user = this._currentUser;
    return {
      name: user?.displayName || texts.profileYourName,
      statusText: _getTranslatedStatus(record.statusKey ?? XPSystem.statusKeyForLevel(record.level), texts),
      level: record.level,
      wins: record.totalWins,
      losses: record.totalLosses,
      draws: record.totalDraws,
      progress: XPSystem.getProgressPercentage(record.currentXP, record.level),
      photoUrl: user?.photoURL ?? null,
      currentXP: record.currentXP,
      xpForNextLevel: XPSystem.getXPForNextLevel(record.level),
      onNameChanged: (newName) => void this._updateProfile(this.context, newName),
    };
  }

  _googleButton(): ProviderButton {
    const texts = this.texts;
    const linked = this._isGoogleLinked;
    return {
      label: this._isLinkingGoogle ? texts.profileLinkingGoogle : linked ? texts.profileUnlinkGoogle : texts.profileLinkGoogle,
      disabled: this._isBusy,
      spinning: this._isLinkingGoogle,
      color: linked ? LINKED_ORANGE : GOOGLE_BLUE,
      onPress: () => void (linked ? this._unlinkProvider(this.context, GOOGLE_PROVIDER_ID) : this._linkWithGoogle()),
    };
  }

  _facebookButton(): ProviderButton {
    const texts = this.texts;
    const linked = this._isFacebookLinked;
    return {
      label: this._isLinkingFacebook ? texts.profileLinkingFacebook : linked ? texts.profileUnlinkFacebook : texts.profileLinkFacebook,
      disabled: this._isBusy,
      spinning: this._isLinkingFacebook,
      color: linked ? LINKED_ORANGE : FACEBOOK_BLUE,
      onPress: () => void (linked ? this._unlinkProvider(this.context, FACEBOOK_PROVIDER_ID) : this._linkWithFacebook()),
    };
  }

  build(): ReactNode {
    const texts = this.texts;
    const { width, height } = MediaQuery.of(this.context).size;
    const look = profileButtonLayout(width, height);
    const google = this._googleButton();
    const facebook = this._facebookButton();
    const button = (testId: string, color: string, disabled: boolean, icon: ReactNode, label: string, onClick: () => void) => (
      <button
        type="button"
        data-testid={testId}
        className="profile-button"
        disabled={disabled}
        onClick={onClick}
        style={{ width: look.width, minHeight: look.height, fontSize: look.fontSize, background: color }}
      >
        {icon}
        <span className="profile-button-label">{label}</span>
      </button>
    );
    return (
      <div className="profile-screen" data-testid="profile-screen" style={WOOD_BACKGROUND}>
        <div className="profile-safe-area">
          <div className="profile-top-bar">
            <button type="button" className="profile-back" aria-label={texts.a11yBack} data-testid="profile-back" onClick={() => void Navigator.of(this.context).maybePop()}>
              <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
                <path fill={AppColors.darkBrown} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
              </svg>
            </button>
          </div>
          <div className="profile-card-slot">
            <PlayerProfileBox {...this._profileBoxProps()} />
          </div>
          <div className="profile-actions">
            <h2 className="profile-heading">{texts.profileManageLinkedAccounts}</h2>
            {button("profile-google", google.color, google.disabled, google.spinning ? <ButtonProgress /> : <GoogleIcon />, google.label, google.onPress)}
            {button("profile-facebook", facebook.color, facebook.disabled, facebook.spinning ? <ButtonProgress /> : <FacebookIcon />, facebook.label, facebook.onPress)}
            {button("profile-logout", LOGOUT_BLUE, false, <LogoutIcon />, texts.profileLogout, () => void this._showLogoutConfirmation())}
            {button(
              "profile-delete",
              DELETE_RED,
              this._isDeleting,
              this._isDeleting ? <ButtonProgress /> : <DeleteIcon />,
              this._isDeleting ? texts.profileDeleting : texts.profileDeleteAccount,
              () => void this._showDeleteAccountConfirmation(),
            )}
          </div>
          <footer className="profile-footer">CORVANTIS</footer>
        </div>
      </div>
    );
  }
}

/** The profile page, opened from the settings screen as a page route. */
export const ProfileScreen = statefulView(() => new _ProfileScreenState(), "ProfileScreen");

function LogoutIcon() {
  return (
    <svg className="profile-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5-5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z" />
    </svg>
  );
}

function DeleteIcon() {
  return (
    <svg className="profile-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

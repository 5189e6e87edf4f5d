// The sign-in dialog: Google, Facebook or anonymous, in a parchment card that neither a tap outside
// nor the back button can close. It closes itself, and only itself, once its sign-in has succeeded.
import { prefersReducedMotion, REDUCED_MOTION_MS } from "../animation/reduced_motion";
import { AppColors } from "../theme";
import { AppLocalizations } from "../../l10n/app_localizations_base";
import { debugPrint, errorText } from "../../platform/debug";
import type { BuildContext } from "../../platform/ui/build_context";
import { DialogRoute, ModalRoute, Navigator, type Route } from "../../platform/ui/navigator";
import { PopScope } from "../../platform/ui/pop_scope";
import { ScaffoldMessenger } from "../../platform/ui/scaffold_messenger";
import { State, statefulView } from "../../platform/ui/state";
import { AnimatedBuilder, AnimationController, CurvedAnimation, Curves, Tween, type Animation } from "../animation";
import { appSignInMethods } from "./app_login_services";
import { FittedLabel } from "./paper_button";
import type { SignInMethods } from "./login_services";
import "./login_dialog.css";

export const FACEBOOK_PERMISSIONS: readonly string[] = ["public_profile"];

type SignInWay = "google" | "facebook" | "anonymous";
const wayInLog: Record<SignInWay, string> = { google: "com Google", facebook: "Facebook", anonymous: "anônimo" };

export class _LoginDialogContentState extends State<object> {
  readonly _methods: SignInMethods;
  _controller!: AnimationController;
  _scaleAnimation!: Animation<number>;
  _fadeAnimation!: Animation<number>;
  private _entryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(methods?: SignInMethods) {
    super();
    this._methods = methods ?? appSignInMethods();
  }

  override initState(): void {
    // With less motion: a short fade, without the scaling.
    const reduced = prefersReducedMotion();
    this._controller = new AnimationController({ duration: reduced ? REDUCED_MOTION_MS : 600 });
    this._scaleAnimation = new Tween(reduced ? 1.0 : 0.7, 1.0).animate(new CurvedAnimation({ parent: this._controller, curve: Curves.easeOutBack }));
    this._fadeAnimation = new Tween(0.0, 1.0).animate(new CurvedAnimation({ parent: this._controller, curve: Curves.easeInOut }));
    this._entryTimer = setTimeout(() => {
      this._entryTimer = null;
      if (this.mounted) void this._controller.forward();
    }, 100);
  }

  override dispose(): void {
    if (this._entryTimer !== null) clearTimeout(this._entryTimer);
    this._controller.dispose();
  }

  private get texts(): AppLocalizations {
    return AppLocalizations.inForce(this.context);
  }

  async _signInWithGoogle(): Promise<void> {
    try {
      const tokens = await this._methods.googleSignIn();
      if (tokens === null) return; // cancelled: nothing to say, the dialog stays
      await this._methods.signInWithGoogleCredential(tokens);
      this._showLoginSuccessSnackBar();
    } catch (e) {
      this._reportThrown("google", e);
    }
  }

  async _signInWithFacebook(): Promise<void> {
    try {
      const result = await this._methods.facebookLogin(FACEBOOK_PERMISSIONS);
      if (result.status === "success") {
        await this._methods.signInWithFacebookCredential(result.accessToken);
        this._showLoginSuccessSnackBar();
      } else if (result.status === "cancelled") {
        this._showLoginErrorSnackBar(this.texts.loginCancelledByUser);
      } else {
        this._showLoginErrorSnackBar(`${this.texts.loginFailedMessage}: ${result.message}`);
      }
    } catch (e) {
      this._reportThrown("facebook", e);
    }
  }

  async _continueAnonymously(): Promise<void> {
    try {
      await this._methods.signInAnonymously();
      if (this.mounted) this._closeOwnDialog();
    } catch (e) {
      this._reportThrown("anonymous", e);
    }
  }

  /**
   * Logs a thrown failure and shows it. A service that cannot be reached gets a plain message in the
   * player's language (the detail stays in the log). Otherwise an error of the authentication
   * service shows its message after the error title, except on the Google way, which shows every
   * failure after the failed-sign-in text.
   */
  private _reportThrown(way: SignInWay, e: unknown): void {
    debugPrint(`❌ Erro no login ${wayInLog[way]}: ${errorText(e)}`);
    if (!this.mounted) return;
    const texts = this.texts;
    let text: string;
    if (this._methods.isServiceUnavailable(e)) text = `${texts.loginErrorTitle}: ${texts.loginServiceUnavailable}`;
    else if (way !== "google" && this._methods.isAuthError(e)) text = `${texts.loginErrorTitle}: ${e.message}`;
    else text = `${texts.loginFailedMessage}: ${errorText(e)}`;
    this._showLoginErrorSnackBar(text);
  }

  _showLoginSuccessSnackBar(): void {
    if (!this.mounted) return;
    ScaffoldMessenger.of(this.context).showSnackBar({ content: this.texts.loginSuccessMessage, duration: 2000, backgroundColor: AppColors.green });
    this._closeOwnDialog();
  }

  _showLoginErrorSnackBar(text: string): void {
    if (!this.mounted) return;
    ScaffoldMessenger.of(this.context).showSnackBar({ content: text, backgroundColor: AppColors.red });
  }

  /** Closes the dialog route that holds this content, wherever it stands; other routes are left alone. */
  _closeOwnDialog(): void {
    const route = ModalRoute.of(this.context);
    if (route !== null && route.isActive) route.navigator!.removeRoute(route);
  }

  build() {
    const texts = this.texts;
    return (
      <AnimatedBuilder
        animation={this._controller}
        builder={() => (
          <div
            className="login-dialog-content"
            data-testid="login-dialog"
            style={{ transform: `scale(${this._scaleAnimation.value})`, opacity: Math.min(1, Math.max(0, this._fadeAnimation.value)) }}
          >
            <h2 className="login-title">{texts.loginWelcomeTitle}</h2>
            <p className="login-subtitle">{texts.loginWelcomeSubtitle}</p>
            <button type="button" className="login-button login-google" onClick={() => void this._signInWithGoogle()}>
              <AccountIcon />
              <FittedLabel text={texts.loginWithGoogleButton} style={{}} />
            </button>
            <button type="button" className="login-button login-facebook" onClick={() => void this._signInWithFacebook()}>
              <FacebookIcon />
              <FittedLabel text={texts.loginWithFacebookButton} style={{}} />
            </button>
            <button type="button" className="login-skip" onClick={() => void this._continueAnonymously()}>
              {texts.loginSkipButton}
            </button>
          </div>
        )}
      />
    );
  }
}

export const LoginDialogContent = statefulView(() => new _LoginDialogContentState(), "LoginDialogContent");

function AccountIcon() {
  return (
    <svg className="login-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2a7.2 7.2 0 0 1-6-3.22c.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08a7.2 7.2 0 0 1-6 3.22z"
      />
    </svg>
  );
}

function FacebookIcon() {
  return (
    <svg className="login-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M22 12a10 10 0 1 0-11.56 9.88v-6.99H7.9V12h2.54V9.8c0-2.5 1.49-3.89 3.78-3.89 1.09 0 2.24.2 2.24.2v2.46h-1.26c-1.24 0-1.63.77-1.63 1.56V12h2.78l-.44 2.89h-2.34v6.99A10 10 0 0 0 22 12z"
      />
    </svg>
  );
}

/** The sign-in dialog's card: parchment, rounded corners, dark-brown border; back presses do nothing. */
function LoginDialogCard() {
  return (
    <PopScope canPop={false}>
      <div className="login-dialog-card">
        <LoginDialogContent />
      </div>
    </PopScope>
  );
}

/** An open sign-in dialog: its route (to close it by identity) and the moment it closes. */
export interface OpenLoginDialog {
  readonly route: Route<unknown>;
  readonly closed: Promise<unknown>;
}

/** Opens the sign-in dialog above the current route; a tap outside does not close it. */
export function openLoginDialog(context: BuildContext): OpenLoginDialog {
  const route = new DialogRoute(() => <LoginDialogCard />, { barrierDismissible: false, settings: { name: "loginDialog" } });
  const closed = Navigator.of(context).push(route);
  return { route, closed };
}

// The main menu: board logo and title, the four mode buttons and the maker's name. A player who is
// not signed in is asked to sign in, once per screen, right after the first frame.
import { PAPER_TEXTURE, WOOD_TEXTURE } from "../../../assets_manifest";
import { WOOD_BACKGROUND } from "../../theme";
import { Routes } from "../../routes";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { MediaQuery } from "../../../platform/ui/media_query";
import { Navigator } from "../../../platform/ui/navigator";
import type { ScreenLook } from "../../../platform/ui/preload";
import { addPostFrameCallback } from "../../../platform/ui/scheduler";
import { State, statefulView } from "../../../platform/ui/state";
import { appSignInState } from "../../widgets/app_login_services";
import { openLoginDialog } from "../../widgets/login_dialog_content";
import type { SignInState } from "../../widgets/login_services";
import { PaperButton } from "../../widgets/paper_button";
import "./home_screen.css";
import { clamp } from "../../layout";

const HOME_LOGO = "assets/images/tabuleiro_icon.png";

/** What the home menu draws (its buttons are on paper): fetched while the splash runs, so the menu appears complete. */
export const HOME_LOOK: ScreenLook = {
  pictures: [WOOD_TEXTURE, PAPER_TEXTURE, HOME_LOGO],
  fonts: ['16px "PatrickHand"', "700 16px Roboto"],
};

export interface HomeLayout {
  logoSide: number;
  titleSize: number;
  titleLineHeight: number;
  buttonWidth: number;
  buttonLabelSize: number;
  buttonGap: number;
  spaceAboveLogo: number;
  logoTitleGap: number;
  menuMinHeight: number;
  footerSize: number;
}

/** Sizes by screen height class: compact below 600, medium below 700, tall from 700 on. */
export function homeLayout(width: number, height: number): HomeLayout {
  const compact = height < 600;
  const medium = !compact && height < 700;
  return {
    logoSide: compact ? clamp(0.12 * height, 60, 150) : clamp(0.15 * height, 80, 150),
    titleSize: compact ? clamp(0.08 * width, 24, 48) : clamp(0.08 * width, 30, 48),
    titleLineHeight: compact ? 1.0 : 1.2,
    buttonWidth: (compact ? 0.85 : medium ? 0.75 : 0.65) * width,
    buttonLabelSize: compact ? clamp(0.05 * width, 14, 22) : clamp(0.05 * width, 16, 22),
    buttonGap: compact ? 8 : medium ? 12 : 20,
    spaceAboveLogo: compact ? 10 : medium ? 15 : 20,
    logoTitleGap: compact ? 5 : 10,
    menuMinHeight: compact ? 200 : 250,
    footerSize: compact ? 14 : 16,
  };
}

export class _HomeScreenState extends State<object> {
  readonly _auth: SignInState;
  _isLoginDialogShowing = false;

  constructor(auth?: SignInState) {
    super();
    this._auth = auth ?? appSignInState();
  }

  override initState(): void {
    addPostFrameCallback(() => void this._showLoginDialogIfNeeded());
  }

  async _showLoginDialogIfNeeded(): Promise<void> {
    // The saved session is restored first, so a signed-in player is not asked again at each start.
    await this._auth.ready;
    if (!this.mounted || this._isLoginDialogShowing || this._auth.currentUser !== null) return;
    this._isLoginDialogShowing = true;
    await openLoginDialog(this.context).closed;
    this._isLoginDialogShowing = false;
  }

  build() {
    const texts = AppLocalizations.inForce(this.context);
    const { width, height } = MediaQuery.of(this.context).size;
    const look = homeLayout(width, height);
    const navigator = Navigator.of(this.context);
    const buttons: Array<[string, string]> = [
      [texts.homeTrainingMode, Routes.boardSelection],
      [texts.homeAiChallenge, Routes.iaSetup],
      [texts.homeMultiplayer, Routes.multiplayerSelection],
      [texts.settingsTitle, Routes.settings],
    ];
    return (
      <div className="home-screen" style={WOOD_BACKGROUND}>
        <div className="home-safe-area">
          <header className="home-header" style={{ paddingTop: look.spaceAboveLogo }}>
            <img
              className="home-logo"
              src={HOME_LOGO}
              alt=""
              draggable={false}
              style={{ width: look.logoSide, height: look.logoSide, marginBottom: look.logoTitleGap }}
            />
            <h1 className="home-title" style={{ fontSize: look.titleSize, lineHeight: look.titleLineHeight }}>
              {texts.homeTitle}
            </h1>
          </header>
          <nav className="home-menu" style={{ minHeight: look.menuMinHeight, gap: look.buttonGap }}>
            {buttons.map(([label, route]) => (
              <div key={route} style={{ width: look.buttonWidth }} data-testid={`home-button-${route.slice(1)}`}>
                <PaperButton text={label} textStyle={{ fontSize: look.buttonLabelSize }} onPressed={() => void navigator.pushNamed(route)} />
              </div>
            ))}
          </nav>
          <footer className="home-footer" style={{ fontSize: look.footerSize }}>
            CORVANTIS
          </footer>
        </div>
      </div>
    );
  }
}

/** The route "/home". */
export const HomeScreen = statefulView(() => new _HomeScreenState(), "HomeScreen");

// The settings screen: the profile, the UI language, the documentation and the move-sound switch.
// The language dialog stores the chosen language and switches the whole app to it at once; the
// documentation sheet leads to the four reading screens.
import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { AppColors, WOOD_BACKGROUND } from "../../theme";
import { SoundManager } from "../../../audio/sound_manager";
import { appLocalizationsLoader, type AppLocalizationsLoader } from "../../../l10n/app_localizations";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { Locale } from "../../../platform/ui/locale";
import { debugPrint, errorText } from "../../../platform/debug";
import { SharedPreferences } from "../../../platform/preferences/shared_preferences";
import { switchAppLocale, useBuildContext, type BuildContext } from "../../../platform/ui/build_context";
import { MediaQuery, isTablet } from "../../../platform/ui/media_query";
import { Navigator, PageRoute, showDialog, showModalBottomSheet } from "../../../platform/ui/navigator";
import { LazyScreenView, lazyScreen } from "../../../platform/ui/lazy_screen";
import { ScaffoldMessenger } from "../../../platform/ui/scaffold_messenger";
import { State, statefulView } from "../../../platform/ui/state";
import { FittedLabel, PaperButton } from "../../widgets/paper_button";
import { AboutScreen } from "./about_screen";
import { BackArrow } from "./info_screen_frame";
import { PrivacyPolicyScreen } from "./privacy_policy_screen";
import { RulesScreen } from "./rules_screen";
import { TermsOfUseScreen } from "./terms_of_use_screen";
import "./settings_screen.css";
import flagBr from "@twemoji/svg/1f1e7-1f1f7.svg?url";
import flagEs from "@twemoji/svg/1f1ea-1f1f8.svg?url";
import flagFr from "@twemoji/svg/1f1eb-1f1f7.svg?url";
import flagUs from "@twemoji/svg/1f1fa-1f1f8.svg?url";
import { clamp } from "../../layout";
import { wait } from "../../../platform/wait";

export const LANGUAGE_KEY = "language";
/** How long each snack bar of this screen stays. */
export const SNACK_DURATION_MS = 2000;
/** The pause between switching the language and confirming it, so the confirmation is in the new language. */
export const LANGUAGE_SNACK_DELAY_MS = 100;


/**
 * The four UI languages, in the order the dialog lists them; names and flags are the same in every
 * language. Each flag is drawn from a picture, as many systems have no colour font for flag emoji.
 */
export const languageOptions: ReadonlyArray<{ code: string; flag: string; flagPicture: string; name: string }> = [
  { code: "en", flag: "🇺🇸", flagPicture: flagUs, name: "English" },
  { code: "pt", flag: "🇧🇷", flagPicture: flagBr, name: "Português" },
  { code: "es", flag: "🇪🇸", flagPicture: flagEs, name: "Español" },
  { code: "fr", flag: "🇫🇷", flagPicture: flagFr, name: "Français" },
];

export interface SettingsLayout {
  buttonColumnWidth: number;
  titleSize: number;
  buttonLabelSize: number;
  buttonGap: number;
  backArrowSize: number;
  soundRowWidth: number;
  soundLabelSize: number;
  footerSize: number;
}

/** Sizes by screen class: a tablet above 600 wide, else small below 600 high, else a usual phone. */
export function settingsLayout(w: number, h: number): SettingsLayout {
  if (w > 600) {
    return { buttonColumnWidth: 0.4 * w, titleSize: 32, buttonLabelSize: 20, buttonGap: 20, backArrowSize: 44, soundRowWidth: 0.5 * w, soundLabelSize: 20, footerSize: 18 };
  }
  if (h < 600) {
    return {
      buttonColumnWidth: 0.75 * w,
      titleSize: clamp(0.07 * w, 20, 28),
      buttonLabelSize: 16,
      buttonGap: clamp(0.02 * h, 8, 15),
      backArrowSize: 32,
      soundRowWidth: 0.85 * w,
      soundLabelSize: 16,
      footerSize: 14,
    };
  }
  return {
    buttonColumnWidth: 0.6 * w,
    titleSize: clamp(0.07 * w, 24, 36),
    buttonLabelSize: 18,
    buttonGap: clamp(0.02 * h, 10, 20),
    backArrowSize: 40,
    soundRowWidth: 0.75 * w,
    soundLabelSize: 18,
    footerSize: 16,
  };
}

/** The little the screen needs of the sound manager. */
export type SettingsSound = Pick<SoundManager, "initialize" | "enableSound" | "soundEnabled">;

// The profile screen's code is fetched the first time the profile is opened.
const profileScreen = lazyScreen(async () => (await import("../players/profile_screen")).ProfileScreen);

export class _SettingsScreenState extends State<object> {
  _soundEnabled = true;
  readonly _sound: SettingsSound;
  private readonly _languages: AppLocalizationsLoader;
  /** Counts the language choices, so that a choice overtaken by a later one while its texts were on their way is dropped. */
  private _languageChoices = 0;

  constructor(sound?: SettingsSound, languages: AppLocalizationsLoader = appLocalizationsLoader) {
    super();
    this._sound = sound ?? SoundManager.instance;
    this._languages = languages;
  }

  override initState(): void {
    void this._loadSoundPreference();
  }

  /** Shows the stored move-sound setting; the switch stays on when it cannot be read. */
  async _loadSoundPreference(): Promise<void> {
    try {
      await this._sound.initialize();
      if (!this.mounted) return;
      this.setState(() => (this._soundEnabled = this._sound.soundEnabled));
    } catch (e) {
      debugPrint(`Erro ao carregar preferências: ${errorText(e)}`);
    }
  }

  /**
   * Turns the move sounds on or off. The switch moves once the sound manager has taken the value.
   * When the value could only be kept in memory for this run, the player is told it was not saved.
   */
  async _saveSoundPreference(value: boolean): Promise<void> {
    try {
      const stored = await this._sound.enableSound(value);
      if (this.mounted) this.setState(() => (this._soundEnabled = this._sound.soundEnabled));
      if (!stored) throw new Error("a configuração ficou só na memória desta execução");
      if (this.mounted) this._showSnackBar(AppLocalizations.inForce(this.context).settingsSaved);
    } catch (e) {
      debugPrint(`Erro ao salvar preferências: ${errorText(e)}`);
      if (this.mounted) this._showSnackBar(AppLocalizations.inForce(this.context).settingsSaveError);
    }
  }

  _showLanguagesDialog(): Promise<unknown> {
    return showDialog({
      context: this.context,
      barrierDismissible: true,
      builder: () => <LanguageDialog onLanguageSelected={(code) => this._onLanguageSelected(code)} />,
    });
  }

  /**
   * Fetches the language's texts if they are not here yet, stores the language, switches the app to
   * it, and confirms in the new language.
   */
  async _onLanguageSelected(code: string): Promise<void> {
    const locale = new Locale(code, "");
    const choice = ++this._languageChoices;
    try {
      // The texts first: a language whose texts could not be fetched is neither stored nor shown, so
      // the stored language and the one on screen still agree. Choosing it again fetches again.
      await this._languages.load(locale);
    } catch (e) {
      debugPrint(`Erro ao carregar idioma ${code}: ${errorText(e)}`);
      return;
    }
    if (choice !== this._languageChoices) return;
    try {
      const prefs = await SharedPreferences.getInstance();
      await prefs.setString(LANGUAGE_KEY, code);
    } catch (e) {
      // Without the stored choice the language stays as it was, so nothing on screen changes.
      debugPrint(`Erro ao salvar idioma: ${errorText(e)}`);
      return;
    }
    // The stored choice and the language on screen always agree, even if the screen has just been
    // left; the texts are here, so the switch takes effect at once.
    switchAppLocale(this.context, locale);
    await wait(LANGUAGE_SNACK_DELAY_MS);
    if (!this.mounted) return;
    // Read now, after the switch, so the text is in the language just chosen.
    this._showSnackBar(AppLocalizations.inForce(this.context).settingsLanguageSelected(code));
  }

  _showDocumentationBottomSheet(): Promise<unknown> {
    return showModalBottomSheet({ context: this.context, builder: () => <DocumentationBottomSheet /> });
  }

  _openProfile(): void {
    void Navigator.of(this.context).push(new PageRoute(() => <LazyScreenView screen={profileScreen} props={{}} />, { name: "ProfileScreen" }));
  }

  private _showSnackBar(text: string): void {
    ScaffoldMessenger.of(this.context).showSnackBar({ content: text, duration: SNACK_DURATION_MS });
  }

  /** The labelled move-sound row: the label on the left, cut with an ellipsis, and the switch on the right. */
  _buildSwitchButton(isTablet: boolean, isSmall: boolean, label: string, onChanged: (value: boolean) => void, value: boolean): ReactNode {
    const labelSize = isTablet ? 20 : isSmall ? 16 : 18;
    return (
      <div className="settings-switch-row" data-testid="settings-sound-row">
        <span className="settings-switch-label" style={{ fontSize: labelSize }}>
          {label}
        </span>
        <Switch value={value} onChanged={onChanged} label={label} />
      </div>
    );
  }

  build() {
    const texts = AppLocalizations.inForce(this.context);
    const media = MediaQuery.of(this.context);
    const { width, height } = media.size;
    const tablet = isTablet(media);
    const small = !tablet && height < 600;
    const look = settingsLayout(width, height);
    const label = (text: string, color: string) => (
      <FittedLabel text={text} style={{ fontSize: look.buttonLabelSize, fontWeight: 700, color, textAlign: "center" }} />
    );
    return (
      <div className="settings-screen" style={WOOD_BACKGROUND}>
        <div className="settings-safe-area">
          <div className="settings-header">
            <BackArrow size={look.backArrowSize} onPressed={() => Navigator.of(this.context).pop()} />
            <h1 className="settings-title" style={{ fontSize: look.titleSize }}>
              {texts.settingsTitle}
            </h1>
            <span style={{ width: look.backArrowSize, flex: "none" }} />
          </div>
          <div className="settings-body" style={{ gap: look.buttonGap }}>
            <div className="settings-buttons" style={{ width: look.buttonColumnWidth, gap: look.buttonGap }}>
              <div data-testid="settings-profile">
                <PaperButton text="" buttonColor={AppColors.saddleBrown} textColor="#FFFFFF" onPressed={() => this._openProfile()} child={label(texts.settingsProfile, "#FFFFFF")} />
              </div>
              <div data-testid="settings-language">
                <PaperButton text="" onPressed={() => void this._showLanguagesDialog()} child={label(texts.settingsLanguage, AppColors.darkBrown)} />
              </div>
              <div data-testid="settings-documentation">
                <PaperButton text="" onPressed={() => void this._showDocumentationBottomSheet()} child={label(texts.settingsDocumentation, AppColors.darkBrown)} />
              </div>
            </div>
            <div style={{ width: look.soundRowWidth }}>
              {this._buildSwitchButton(tablet, small, texts.settingsMoveSound, (v) => void this._saveSoundPreference(v), this._soundEnabled)}
            </div>
          </div>
          <footer className="settings-footer" style={{ fontSize: look.footerSize }}>
            CORVANTIS
          </footer>
        </div>
      </div>
    );
  }
}

/** The route "/settings". */
export const SettingsScreen = statefulView(() => new _SettingsScreenState(), "SettingsScreen");

/** An on/off switch: dark brown when on. */
function Switch(props: { value: boolean; onChanged: (value: boolean) => void; label: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.value}
      aria-label={props.label}
      className="settings-switch"
      data-on={props.value}
      onClick={() => props.onChanged(!props.value)}
    >
      <span className="settings-switch-track" />
      <span className="settings-switch-thumb" />
    </button>
  );
}

/** Text sizes of the language dialog by screen width. */
export function languageDialogLayout(w: number): { titleSize: number; nameSize: number; flagSize: number; tileMaxWidth: number | null } {
  if (w > 600) return { titleSize: 24, nameSize: 18, flagSize: 24, tileMaxWidth: 300 };
  if (w < 350) return { titleSize: 18, nameSize: 14, flagSize: 18, tileMaxWidth: null };
  return { titleSize: 20, nameSize: 16, flagSize: 20, tileMaxWidth: null };
}

/** A tile's touch ripple: a circle that grows from the touch point and fades. */
function useRipple(): [ReactNode, (e: PointerEvent<HTMLElement>) => void] {
  const [ripples, setRipples] = useState<Array<{ id: number; x: number; y: number; size: number }>>([]);
  const next = useRef(0);
  const start = (e: PointerEvent<HTMLElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const size = 2 * Math.hypot(r.width, r.height);
    const ripple = { id: next.current++, x: e.clientX - r.left, y: e.clientY - r.top, size };
    setRipples((old) => [...old, ripple]);
  };
  const view = ripples.map((r) => (
    <span
      key={r.id}
      className="language-tile-ripple"
      style={{ left: r.x - r.size / 2, top: r.y - r.size / 2, width: r.size, height: r.size }}
      onAnimationEnd={() => setRipples((old) => old.filter((o) => o.id !== r.id))}
    />
  ));
  return [view, start];
}

function LanguageTile(props: { flag: string; flagPicture: string; name: string; flagSize: number; nameSize: number; maxWidth: number | null; onTap: () => void }) {
  const [ripples, startRipple] = useRipple();
  return (
    <button
      type="button"
      className="language-tile"
      style={{ maxWidth: props.maxWidth ?? undefined }}
      onPointerDown={startRipple}
      onClick={props.onTap}
    >
      {ripples}
      <img className="language-tile-flag" src={props.flagPicture} alt={props.flag} width={props.flagSize} height={props.flagSize} draggable={false} />
      <span className="language-tile-name" style={{ fontSize: props.nameSize }}>
        {props.name}
      </span>
    </button>
  );
}

export interface LanguageDialogProps {
  /** Called with the chosen language code; the dialog closes without waiting for it. */
  onLanguageSelected: (code: string) => void | Promise<void>;
}

/** The language choice: the four languages and a close button, on a parchment box. */
export function LanguageDialog(props: LanguageDialogProps) {
  const context = useBuildContext();
  const texts = AppLocalizations.inForce(context);
  const w = MediaQuery.of(context).size.width;
  const look = languageDialogLayout(w);
  const close = () => Navigator.of(context).pop();
  return (
    <div className="language-dialog" data-testid="language-dialog" style={{ width: look.tileMaxWidth === null ? Math.max(0, w - 80) : look.tileMaxWidth + 44 }}>
      <h2 className="language-dialog-title" style={{ fontSize: look.titleSize }}>
        {texts.settingsLanguage.toUpperCase()}
      </h2>
      <div className="language-dialog-options">
        {languageOptions.map((option) => (
          <LanguageTile
            key={option.code}
            flag={option.flag}
            flagPicture={option.flagPicture}
            name={option.name}
            flagSize={look.flagSize}
            nameSize={look.nameSize}
            maxWidth={look.tileMaxWidth}
            onTap={() => {
              void props.onLanguageSelected(option.code);
              close();
            }}
          />
        ))}
      </div>
      <div className="language-dialog-close" style={{ maxWidth: look.tileMaxWidth ?? undefined }}>
        <PaperButton text={texts.languageDialogClose} buttonColor={AppColors.darkBrown} textColor="#FFFFFF" onPressed={close} />
      </div>
    </div>
  );
}

/** The four reading screens the documentation sheet leads to, in its order. */
export function documentationEntries(texts: AppLocalizations): ReadonlyArray<{ label: string; name: string; screen: () => ReactNode }> {
  return [
    { label: texts.documentationGameRules, name: "RulesScreen", screen: () => <RulesScreen /> },
    { label: texts.documentationAbout, name: "AboutScreen", screen: () => <AboutScreen /> },
    { label: texts.documentationPrivacyPolicy, name: "PrivacyPolicyScreen", screen: () => <PrivacyPolicyScreen /> },
    { label: texts.documentationTermsOfUse, name: "TermsOfUseScreen", screen: () => <TermsOfUseScreen /> },
  ];
}

/** Closes the sheet, then opens the chosen reading screen over the settings screen. */
export function openDocumentationEntry(context: BuildContext, entry: { name: string; screen: () => ReactNode }): void {
  const navigator = Navigator.of(context);
  navigator.pop();
  void navigator.push(new PageRoute(entry.screen, { name: entry.name }));
}

/** The documentation sheet: its title and one button per reading screen. */
export function DocumentationBottomSheet() {
  const context = useBuildContext();
  const texts = AppLocalizations.inForce(context);
  const media = MediaQuery.of(context);
  const tablet = isTablet(media);
  const buttonWidth = tablet ? 400 : 0.7 * media.size.width;
  return (
    <div className="documentation-sheet" data-testid="documentation-sheet">
      <h2 className="documentation-sheet-title" style={{ fontSize: tablet ? 28 : 24 }}>
        {texts.settingsDocumentation}
      </h2>
      {documentationEntries(texts).map((entry) => (
        <div key={entry.name} style={{ width: buttonWidth, maxWidth: "100%" }} data-testid={`documentation-${entry.name}`}>
          <PaperButton
            text=""
            onPressed={() => openDocumentationEntry(context, entry)}
            child={<FittedLabel text={entry.label} style={{ fontSize: tablet ? 20 : 18, fontWeight: 700, color: AppColors.darkBrown, textAlign: "center" }} />}
          />
        </div>
      ))}
    </div>
  );
}

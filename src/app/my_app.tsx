// The root view: the application shell with the named routes, the UI language (English until the
// saved one is read) and the heartbeat sent on each return to the foreground.
import {
  appLocalizationsDelegate,
  appLocalizationsLoader,
  supportedLocales,
  type AppLocalizationsLoader,
} from "../l10n/app_localizations";
import { Locale } from "../platform/ui/locale";
import { UserXPRepository } from "../data/repositories/user_xp_repository";
import { debugPrint, errorText } from "../platform/debug";
import { SharedPreferences } from "../platform/preferences/shared_preferences";
import { WidgetsBinding, type AppLifecycleState, type WidgetsBindingObserver } from "../platform/ui/app_lifecycle";
import { AppShell } from "../platform/ui/app_shell";
import { switchAppLocale, type BuildContext } from "../platform/ui/build_context";
import { messengerKey, navigatorKey } from "../platform/ui/navigator_key";
import { State, statefulView } from "../platform/ui/state";
import { appRoutes } from "./app_routes";
import { disposeAvatarShopController, observer } from "./app_services";
import { Routes } from "../ui/routes";

export const APP_TITLE = "Jogo da Velha - Corvantis";

export class _MyAppState extends State<object> implements WidgetsBindingObserver {
  /** The language on screen. */
  _locale = new Locale("en");
  /** The language asked for (saved or chosen); it differs from the one on screen while its texts are on their way. */
  _wantedLocale = this._locale;
  /** Only for the heartbeat sent on each return to the foreground; made on first use. */
  private _repository: Pick<UserXPRepository, "updateUserActivity"> | null = null;
  private readonly _languages: AppLocalizationsLoader;
  private _stopLanguageListening: (() => void) | null = null;

  constructor(userXPRepository?: Pick<UserXPRepository, "updateUserActivity">, languages: AppLocalizationsLoader = appLocalizationsLoader) {
    super();
    this._repository = userXPRepository ?? null;
    this._languages = languages;
  }

  get _userXPRepository(): Pick<UserXPRepository, "updateUserActivity"> {
    return (this._repository ??= new UserXPRepository());
  }

  override initState(): void {
    // Whichever fetch brings the texts of the language asked for (its own, a later retry or the
    // preload of every language), the app switches to it the moment they arrive.
    this._stopLanguageListening = this._languages.onLoaded((locale) => {
      if (locale.languageCode === this._wantedLocale.languageCode) this._showWantedLocale();
    });
    void this._loadSavedLanguage();
    WidgetsBinding.addObserver(this);
  }

  override dispose(): void {
    this._stopLanguageListening?.();
    WidgetsBinding.removeObserver(this);
    disposeAvatarShopController();
  }

  /** The language switch every view of the app finds in its context. */
  private readonly _switchLocale = (locale: Locale): void => void this.setLocale(locale);

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "resumed") void this._userXPRepository.updateUserActivity();
  }

  /**
   * Switches the UI language. A language whose texts are not here yet is fetched and shown the moment
   * they arrive, unless another language has been asked for meanwhile. A failed fetch is logged; the
   * next need of that language fetches again. Resolves once the language is shown or its fetch failed.
   */
  setLocale(locale: Locale): Promise<void> {
    this._wantedLocale = locale;
    if (this._languages.isLoaded(locale)) {
      this._showWantedLocale();
      return Promise.resolve();
    }
    return this._languages.load(locale).catch((e: unknown) => debugPrint(`❌ Erro ao carregar idioma: ${errorText(e)}`));
  }

  private _showWantedLocale(): void {
    const wanted = this._wantedLocale;
    if (this.mounted) this.setState(() => (this._locale = wanted));
  }

  /** Switches to the saved language, if any. A failed read keeps English for this run. */
  async _loadSavedLanguage(): Promise<void> {
    let code: string | null;
    try {
      const prefs = await SharedPreferences.getInstance();
      code = prefs.getString("language");
    } catch (e) {
      debugPrint(`❌ Erro ao carregar idioma salvo: ${errorText(e)}`);
      return;
    }
    if (code !== null && this.mounted) await this.setLocale(new Locale(code));
  }

  build() {
    return (
      <AppShell
        title={APP_TITLE}
        routes={appRoutes}
        initialRoute={Routes.splash}
        observers={[observer]}
        locale={this._locale}
        supportedLocales={supportedLocales}
        localizationsDelegate={appLocalizationsDelegate}
        navigatorRef={navigatorKey}
        messengerRef={messengerKey}
        onLocaleChange={this._switchLocale}
      />
    );
  }
}

const MyAppView = statefulView(() => new _MyAppState(), "MyApp");

/** The root view. */
export function MyApp() {
  return <MyAppView />;
}

/** Switches the UI language of the root view above `context`; does nothing when there is none. */
MyApp.setLocale = (context: BuildContext, locale: Locale): void => switchAppLocale(context, locale);

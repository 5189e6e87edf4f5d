// The root view: the application shell with the named routes, the UI language (English until the
// saved one is read) and the heartbeat sent on each return to the foreground.
import {
  appLocalizationsDelegate,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  supportedLocales,
} from "../l10n/app_localizations";
import { Locale } from "../l10n/locale";
import { UserXPRepository } from "../data/repositories/user_xp_repository";
import { debugPrint, errorText } from "../platform/debug";
import { SharedPreferences } from "../platform/preferences/shared_preferences";
import { WidgetsBinding, type AppLifecycleState, type WidgetsBindingObserver } from "../platform/ui/app_lifecycle";
import { AppShell } from "../platform/ui/app_shell";
import { findAncestorStateOfType, type BuildContext } from "../platform/ui/build_context";
import { messengerKey, navigatorKey } from "../platform/ui/navigator_key";
import { State, statefulView } from "../platform/ui/state";
import { appRoutes } from "./app_routes";
import { avatarShopController, observer } from "./app_services";
import { Routes } from "./routes";

export const APP_TITLE = "Jogo da Velha - Corvantis";

export class _MyAppState extends State<object> implements WidgetsBindingObserver {
  _locale = new Locale("en");
  /** Only for the heartbeat sent on each return to the foreground; made on first use. */
  private _repository: Pick<UserXPRepository, "updateUserActivity"> | null = null;

  constructor(userXPRepository?: Pick<UserXPRepository, "updateUserActivity">) {
    super();
    this._repository = userXPRepository ?? null;
  }

  get _userXPRepository(): Pick<UserXPRepository, "updateUserActivity"> {
    return (this._repository ??= new UserXPRepository());
  }

  override initState(): void {
    void this._loadSavedLanguage();
    WidgetsBinding.addObserver(this);
  }

  override dispose(): void {
    WidgetsBinding.removeObserver(this);
    avatarShopController?.dispose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "resumed") void this._userXPRepository.updateUserActivity();
  }

  /** Switches the UI language; a language whose texts are not here yet switches once they arrive. */
  setLocale(locale: Locale): void {
    if (isAppLocalizationsLoaded(locale)) {
      this.setState(() => (this._locale = locale));
      return;
    }
    loadAppLocalizations(locale)
      .then(() => this.setState(() => (this._locale = locale)))
      .catch((e: unknown) => debugPrint(`❌ Erro ao carregar idioma: ${errorText(e)}`));
  }

  /** Switches to the saved language, if any. A failed read keeps English for this run. */
  async _loadSavedLanguage(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      const code = prefs.getString("language");
      if (code === null) return;
      const locale = new Locale(code);
      await loadAppLocalizations(locale);
      if (this.mounted) this.setState(() => (this._locale = locale));
    } catch (e) {
      debugPrint(`❌ Erro ao carregar idioma salvo: ${errorText(e)}`);
    }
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
        navigatorKey={navigatorKey}
        messengerKey={messengerKey}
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
MyApp.setLocale = (context: BuildContext, locale: Locale): void => {
  findAncestorStateOfType(context, _MyAppState)?.setLocale(locale);
};

import { createRoot, type Root } from "react-dom/client";
import {
  appLocalizationsDelegate,
  isAppLocalizationsLoaded,
  loadAllAppLocalizations,
  loadAppLocalizations,
  lookupAppLocalizations,
  supportedLocales,
} from "./l10n/app_localizations";
import { Locale } from "./l10n/locale";
import { AnalyticsObserver, DebugAnalytics, type Analytics } from "./platform/analytics";
import { initializeBackend } from "./platform/backend";
import { debugPrint, errorText } from "./platform/debug";
import { hideLaunchScreen } from "./platform/launch_screen";
import { SharedPreferences } from "./platform/preferences/shared_preferences";
import { AppShell } from "./platform/ui/app_shell";
import { messengerKey, navigatorKey } from "./platform/ui/navigator_key";
import { WidgetsBinding, startLifecycleEvents, type AppLifecycleState, type WidgetsBindingObserver } from "./platform/ui/app_lifecycle";
import { connectBackButton } from "./platform/ui/back_button";
import { findAncestorStateOfType, type BuildContext } from "./platform/ui/build_context";
import { ModalRoute, type RouteTable } from "./platform/ui/navigator";
import { State, statefulView } from "./platform/ui/state";
import { AvatarShopController } from "./controllers/avatar_shop_controller";
import { UserXPRepository } from "./data/repositories/user_xp_repository";
import { HomeScreen } from "./ui/screens/home_screen";
import { SplashScreen } from "./ui/screens/splash_screen";
import { LazyScreenView, lazyScreen } from "./platform/ui/lazy_screen";
import { addPostFrameCallback } from "./platform/ui/scheduler";
import "./ui/app.css";

/** The analytics service and its navigation observer, made once for the run. */
export const analytics: Analytics = new DebugAnalytics();
export const observer = new AnalyticsObserver(analytics);


export const APP_TITLE = "Jogo da Velha - Corvantis";

/** The app-wide cosmetics controller: made by `main` once the backend is up, disposed with the root view. */
export let avatarShopController: AvatarShopController;

/** How often the presence heartbeat is sent for the whole run. */
export const PRESENCE_HEARTBEAT_MS = 120_000;

let presenceTimer: ReturnType<typeof setInterval> | null = null;

/**
 * Starts the presence heartbeat: one at once, then one every 120 s for the life of the process.
 * A heartbeat does nothing while nobody is signed in and never throws. Later calls do nothing.
 */
export function activatePresenceSystem(makeRepository: () => Pick<UserXPRepository, "updateUserActivity"> = () => new UserXPRepository()): void {
  if (presenceTimer !== null) return;
  const repository = makeRepository();
  void repository.updateUserActivity();
  debugPrint("🟢 Sistema de presença ativado");
  presenceTimer = setInterval(() => void repository.updateUserActivity(), PRESENCE_HEARTBEAT_MS);
}

/** Tests stop the heartbeat timer between runs. */
export function resetPresenceSystemForTesting(): void {
  if (presenceTimer !== null) clearInterval(presenceTimer);
  presenceTimer = null;
}

/** Tests put in a controller of their own. */
export function setAvatarShopControllerForTesting(controller: AvatarShopController): void {
  avatarShopController = controller;
}

// The game screens (with the computer opponent, the boards and the overlays) are fetched when first
// needed, and ahead of need once the home screen is up, so that the start-up loads only what it draws.
const boardSelectionScreen = lazyScreen(async () => (await import("./ui/screens/board_selection_screen")).BoardSelectionScreen);
const iaSetupScreen = lazyScreen(async () => (await import("./ui/screens/ia_setup_screen")).IaSetupScreen);
const storeScreen = lazyScreen(async () => (await import("./ui/screens/store_screen")).StoreScreen);
const settingsScreen = lazyScreen(async () => (await import("./ui/screens/settings_screen")).SettingsScreen);
const multiplayerSelectionScreen = lazyScreen(async () => (await import("./ui/screens/multiplayer_selection_screen")).MultiplayerSelectionScreen);

/** Fetches the code of the screens reached from the home menu, without waiting for it. */
export function preloadMenuScreens(): void {
  for (const screen of [boardSelectionScreen, iaSetupScreen, settingsScreen]) {
    screen.preload().catch((e: unknown) => debugPrint(`⚠️ Falha ao pré-carregar tela: ${errorText(e)}`));
  }
}

/** The "/store" route's initial tab: its integer argument, or 1. */
export function storeInitialTab(args: unknown): number {
  return typeof args === "number" && Number.isInteger(args) ? args : 1;
}

export const appRoutes: RouteTable = {
  "/splash": () => <SplashScreen />,
  "/home": () => <HomeScreen />,
  "/boardSelection": () => <LazyScreenView screen={boardSelectionScreen} props={{}} />,
  "/iaSetup": () => <LazyScreenView screen={iaSetupScreen} props={{}} />,
  "/multiplayerSelection": () => <LazyScreenView screen={multiplayerSelectionScreen} props={{}} />,
  "/settings": () => <LazyScreenView screen={settingsScreen} props={{}} />,
  "/store": (context) => <LazyScreenView screen={storeScreen} props={{ initialTab: storeInitialTab(ModalRoute.of(context)?.settings.arguments) }} />,
};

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
        initialRoute="/splash"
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

/** Shown instead of a blank screen when the backend cannot start. */
function StartupErrorView(props: { error: unknown; onRetry: () => void }) {
  const texts = lookupAppLocalizations(new Locale("en"));
  return (
    <div className="startup-error" role="alert">
      <p>{texts.startupErrorTitle}</p>
      <p className="startup-error-detail">{errorText(props.error)}</p>
      <button type="button" onClick={props.onRetry}>
        {texts.startupErrorRetry}
      </button>
    </div>
  );
}

/** Draws a look-check page instead of the app when the query asks for one (development only). */
async function renderGallery(root: Root): Promise<boolean> {
  const query = new URLSearchParams(location.search);
  const name = query.get("gallery");
  if (name === null) return false;
  const { loadGalleryPage, galleryNames, GalleryShell } = await import("./ui/gallery/gallery");
  const page = await loadGalleryPage(name);
  await loadAllAppLocalizations();
  if (page === null) {
    root.render(<p>Galleries: {galleryNames().join(", ") || "none"}</p>);
  } else {
    root.render(<GalleryShell page={page} language={query.get("lang") ?? "en"} />);
  }
  return true;
}

let started = false;

/** The program entry: backend first, then the root view. Runs once per page. */
export async function main(): Promise<void> {
  if (started) return;
  started = true;
  const container = document.getElementById("root");
  if (container === null) throw new Error("missing #root element");
  const root: Root = createRoot(container);
  if ((import.meta.env.DEV || import.meta.env.VITE_E2E) && (await renderGallery(root))) return;
  void startLifecycleEvents();
  void connectBackButton(navigatorKey);
  // Browser tests drive the navigator directly to reach screens by route.
  if (import.meta.env.VITE_E2E) Object.assign(window, { __navigatorKey: navigatorKey });

  const start = async (): Promise<void> => {
    try {
      await initializeBackend();
    } catch (e) {
      debugPrint(`❌ Erro ao inicializar o backend: ${errorText(e)}`);
      root.render(<StartupErrorView error={e} onRetry={() => void start()} />);
      // The splash never comes: the launch screen must not hide the error.
      hideLaunchScreen();
      return;
    }
    avatarShopController ??= new AvatarShopController();
    root.render(<MyApp />);
    addPostFrameCallback(() => {
      preloadMenuScreens();
      loadAllAppLocalizations().catch((e: unknown) => debugPrint(`⚠️ Falha ao pré-carregar idiomas: ${errorText(e)}`));
    });
  };
  await start();
}

if (import.meta.env.MODE !== "test") void main();

// The named routes of the app and the screens they show. The start-up screens are part of the first
// screen's code; the others are fetched when first opened.
import { debugPrint, errorText } from "../platform/debug";
import { LazyScreenView, lazyScreen } from "../platform/ui/lazy_screen";
import { ModalRoute, type RouteBuilder } from "../platform/ui/navigator";
import { HomeScreen } from "../ui/screens/start/home_screen";
import { splashScreenOver } from "../ui/screens/start/splash_screen";
import { appStartup } from "./app_services";
import { Routes, type RouteName } from "../ui/routes";

const SplashScreen = splashScreenOver(appStartup);

// The game screens (with the computer opponent, the boards and the overlays) are fetched when first
// needed, and ahead of need once the home screen is up, so that the start-up loads only what it draws.
const boardSelectionScreen = lazyScreen(async () => (await import("../ui/screens/local_game/board_selection_screen")).BoardSelectionScreen);
const iaSetupScreen = lazyScreen(async () => (await import("../ui/screens/local_game/ia_setup_screen")).IaSetupScreen);
const storeScreen = lazyScreen(async () => (await import("../ui/screens/store/store_screen")).StoreScreen);
const settingsScreen = lazyScreen(async () => (await import("../ui/screens/settings/settings_screen")).SettingsScreen);
const multiplayerSelectionScreen = lazyScreen(async () => (await import("../ui/screens/online/multiplayer_selection_screen")).MultiplayerSelectionScreen);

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

/** Every named route and its screen; a name without a screen does not compile. */
export const appRoutes: Readonly<Record<RouteName, RouteBuilder>> = {
  [Routes.splash]: () => <SplashScreen />,
  [Routes.home]: () => <HomeScreen />,
  [Routes.boardSelection]: () => <LazyScreenView screen={boardSelectionScreen} props={{}} />,
  [Routes.iaSetup]: () => <LazyScreenView screen={iaSetupScreen} props={{}} />,
  [Routes.multiplayerSelection]: () => <LazyScreenView screen={multiplayerSelectionScreen} props={{}} />,
  [Routes.settings]: () => <LazyScreenView screen={settingsScreen} props={{}} />,
  [Routes.store]: (context) => <LazyScreenView screen={storeScreen} props={{ initialTab: storeInitialTab(ModalRoute.of(context)?.settings.arguments) }} />,
};

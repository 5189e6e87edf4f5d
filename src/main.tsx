// The program entry: starts the backend, then the root view (or a look-check page in development
// and browser-test builds). Nothing imports this module; the root view and the values the whole run
// shares live in src/app/.
import { StrictMode, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { loadAllAppLocalizations } from "./l10n/app_localizations";
import { initializeBackend, warmUpBackend } from "./platform/backend";
import { debugPrint, errorText } from "./platform/debug";
import { hideLaunchScreen } from "./platform/launch_screen";
import { navigatorKey } from "./platform/ui/navigator_key";
import { startLifecycleEvents } from "./platform/ui/app_lifecycle";
import { connectBackButton } from "./platform/ui/back_button";
import { liftFirstLook } from "./platform/ui/first_look";
import { preloadLook } from "./platform/ui/preload";
import { addPostFrameCallback } from "./platform/ui/scheduler";
import { preloadMenuScreens } from "./app/app_routes";
import { makeAvatarShopController, startAnalytics } from "./app/app_services";
import { MyApp } from "./app/my_app";
import { StartupErrorView } from "./app/startup_error_view";
import { HOME_LOOK } from "./ui/screens/start/home_screen";
import { SPLASH_LOOK } from "./ui/screens/start/splash_screen";
import "./ui/app.css";

export { activatePresenceSystem, analytics, avatarShopController, observer } from "./app/app_services";
export { MyApp } from "./app/my_app";

/** Development and browser-test builds run under React's checks for impure renders and effects. */
function checked(view: ReactNode): ReactNode {
  return import.meta.env.DEV || import.meta.env.VITE_E2E ? <StrictMode>{view}</StrictMode> : view;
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
    root.render(checked(<GalleryShell page={page} language={query.get("lang") ?? "en"} />));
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
  // The page already shows the splash; it stays over the app until the app's splash logo is ready.
  const endFirstLook = liftFirstLook(container, () => document.querySelector<HTMLImageElement>(".nav-root .splash-logo"));
  preloadLook(SPLASH_LOOK);

  const start = async (): Promise<void> => {
    try {
      void startAnalytics(await initializeBackend());
    } catch (e) {
      debugPrint(`❌ Erro ao inicializar o backend: ${errorText(e)}`);
      root.render(<StartupErrorView error={e} onRetry={() => void start()} />);
      // The splash never comes: the launch screen must not hide the error.
      hideLaunchScreen();
      addPostFrameCallback(() => void endFirstLook());
      return;
    }
    makeAvatarShopController();
    root.render(checked(<MyApp />));
    addPostFrameCallback(() => {
      void endFirstLook();
      preloadLook(HOME_LOOK);
      preloadMenuScreens();
      warmUpBackend();
      loadAllAppLocalizations().catch((e: unknown) => debugPrint(`⚠️ Falha ao pré-carregar idiomas: ${errorText(e)}`));
    });
  };
  await start();
}

void main();

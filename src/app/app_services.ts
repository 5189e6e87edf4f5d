// The values the whole run shares, each made once: the analytics service and its navigation
// observer, the app-wide cosmetics controller, and the presence heartbeat that runs for the life of
// the process.
import { Capacitor } from "@capacitor/core";
import { deployment, type DeploymentSettings } from "../config/deployment";
import { AvatarShopController } from "../controllers/avatar_shop_controller";
import { MobileAds } from "../platform/ads/mobile_ads";
import type { SplashStartup } from "../ui/screens/start/splash_screen";
import { UserXPRepository } from "../data/repositories/user_xp_repository";
import { AnalyticsObserver, DebugAnalytics, DeferredAnalytics } from "../platform/analytics";
import type { BackendKind } from "../platform/backend";
import { debugPrint } from "../platform/debug";

/** The analytics service and its navigation observer, made once for the run. */
export const analytics = new DeferredAnalytics();
export const observer = new AnalyticsObserver(analytics);

/**
 * Loads the analytics service of this backend (Firebase Analytics on the hosted one, debug lines
 * on the local one); nothing needs to wait for it, since screen views until then are sent once it
 * is there. Resolves when it is.
 */
export function startAnalytics(backend: BackendKind, settings: DeploymentSettings = deployment): Promise<void> {
  return analytics.connect(async () => {
    if (backend === "local") return new DebugAnalytics();
    const { hostedAnalytics } = await import("../platform/analytics_firebase");
    return hostedAnalytics({ native: Capacitor.isNativePlatform(), firebase: settings.firebase });
  });
}

/** The app-wide cosmetics controller: made by `main` once the backend is up, disposed with the root view. */
export let avatarShopController: AvatarShopController;

/** Makes the app-wide cosmetics controller, once; later calls keep the one there is until it is disposed. */
export function makeAvatarShopController(): void {
  avatarShopController ??= new AvatarShopController();
}

/** Disposes the app-wide cosmetics controller with the root view; a root view made again makes a new one. */
export function disposeAvatarShopController(): void {
  avatarShopController?.dispose();
  (avatarShopController as AvatarShopController | undefined) = undefined;
}

/** The start-up work the splash screen runs: the ad SDK, the player's cosmetics, the presence heartbeat. */
export const appStartup: SplashStartup = {
  initializeAds: () => MobileAds.initialize(),
  initializeCosmetics: () => {
    // A root view made again after its disposal (as React's checks do once) starts with a new controller.
    makeAvatarShopController();
    return avatarShopController.initialize();
  },
  activatePresence: () => activatePresenceSystem(),
};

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

// The Android app's native launch screen (the splash screen plugin) covers the web view from the
// app's first frame. It is kept until the web splash has drawn its first look, background and logo,
// so that the player never sees a blank web view or a splash without its logo; then it fades out.
// In a browser there is no launch screen and nothing here does anything.
import { Capacitor } from "@capacitor/core";
import { debugPrint, errorText } from "./debug";
import { addPostFrameCallback } from "./ui/scheduler";

/** What this module needs of the launch screen. */
export interface LaunchScreen {
  hide(): Promise<void>;
}

async function nativeLaunchScreen(): Promise<LaunchScreen | null> {
  if (!Capacitor.isNativePlatform()) return null;
  const { SplashScreen } = await import("@capacitor/splash-screen");
  return SplashScreen;
}

let launchScreen: () => Promise<LaunchScreen | null> = nativeLaunchScreen;
let hideRequested = false;

/** Hides the launch screen once the next frame is on screen. Only the first call of the run does anything. */
export function hideLaunchScreen(): void {
  if (hideRequested) return;
  hideRequested = true;
  addPostFrameCallback(() => {
    launchScreen()
      .then((screen) => screen?.hide())
      .catch((e: unknown) => debugPrint(`⚠️ Falha ao esconder a tela de abertura: ${errorText(e)}`));
  });
}

/**
 * A ref callback for the web splash's logo: hides the launch screen once the logo is decoded and a
 * frame showing it is on screen. A logo that cannot be decoded hides it all the same, so that a
 * missing picture never leaves the app behind the launch screen.
 */
export function hideLaunchScreenOnceDrawn(logo: HTMLImageElement | null): void {
  if (logo === null || hideRequested) return;
  logo.decode().then(hideLaunchScreen, hideLaunchScreen);
}

/** Tests put in a launch screen of their own; null returns to the platform's and forgets an earlier hide. */
export function setLaunchScreenForTesting(screen: LaunchScreen | null): void {
  launchScreen = screen === null ? nativeLaunchScreen : async () => screen;
  hideRequested = false;
}

import type { NavigatorKey } from "./app_shell";

/**
 * Sends the Android back button, the browser's back and the Escape key to the navigator's
 * `maybePop`. In the browser one history entry is kept as a trap, so back never leaves the app but
 * asks the top route to pop.
 */
export async function connectBackButton(navigatorKey: NavigatorKey): Promise<void> {
  window.addEventListener("keydown", (e) => {
    // A control that uses Escape itself (an open list, a text being composed) keeps it.
    if (e.key === "Escape" && !e.defaultPrevented && !e.isComposing) void navigatorKey.current?.maybePop();
  });
  const { Capacitor } = await import("@capacitor/core");
  if (Capacitor.isNativePlatform()) {
    const { App } = await import("@capacitor/app");
    await App.addListener("backButton", async () => {
      const handled = (await navigatorKey.current?.maybePop()) ?? false;
      if (!handled) await App.minimizeApp();
    });
    return;
  }
  history.pushState({ backTrap: true }, "");
  window.addEventListener("popstate", () => {
    history.pushState({ backTrap: true }, "");
    void navigatorKey.current?.maybePop();
  });
}

import { debugPrint } from "../debug";

export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export interface WidgetsBindingObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers = new Set<WidgetsBindingObserver>();
let lastState: AppLifecycleState = "resumed";

/** The app's lifecycle events: foreground and background changes of the Android app or the browser tab. */
export const WidgetsBinding = {
  addObserver(observer: WidgetsBindingObserver): void {
    observers.add(observer);
  },
  removeObserver(observer: WidgetsBindingObserver): boolean {
    return observers.delete(observer);
  },
  get lifecycleState(): AppLifecycleState {
    return lastState;
  },
  /** Delivers a lifecycle change to every observer; the platform sources and tests call it. */
  handleAppLifecycleStateChanged(state: AppLifecycleState): void {
    if (state === lastState) return;
    lastState = state;
    for (const o of [...observers]) {
      try {
        o.didChangeAppLifecycleState(state);
      } catch (e) {
        debugPrint(`❌ Erro em observador de ciclo de vida: ${String(e)}`);
      }
    }
  },
};

/** Connects the platform's foreground/background events to `WidgetsBinding`. Call once at start-up. */
export async function startLifecycleEvents(): Promise<void> {
  const { Capacitor } = await import("@capacitor/core");
  if (Capacitor.isNativePlatform()) {
    const { App } = await import("@capacitor/app");
    await App.addListener("appStateChange", ({ isActive }) => {
      WidgetsBinding.handleAppLifecycleStateChanged(isActive ? "resumed" : "paused");
    });
    return;
  }
  document.addEventListener("visibilitychange", () => {
    WidgetsBinding.handleAppLifecycleStateChanged(document.visibilityState === "visible" ? "resumed" : "paused");
  });
}

// Firebase Analytics for a build on the hosted backend: the native plugin inside the Android app,
// the web SDK in a browser when the settings name a measurement id, and debug lines otherwise (as
// on the local backend). This module is loaded only by a hosted build, after its first screen, and
// each SDK only when its service is chosen.
import type { FirebaseOptions } from "../config/deployment";
import { DebugAnalytics, type AnalyticsSink } from "./analytics";

/** The app used by the web SDK's analytics: one of its own, with the deployment's options. */
const ANALYTICS_APP = "analytics";

/** Screen views through `@capacitor-firebase/analytics` (Android). */
export async function nativeAnalytics(): Promise<AnalyticsSink> {
  const { FirebaseAnalytics } = await import("@capacitor-firebase/analytics");
  return { logScreenView: (screenName) => FirebaseAnalytics.setCurrentScreen({ screenName }) };
}

/** Screen views through `firebase/analytics`; refused where the browser cannot run it. */
export async function webAnalytics(options: FirebaseOptions): Promise<AnalyticsSink> {
  const [{ getApps, initializeApp }, { getAnalytics, isSupported, logEvent }] = await Promise.all([import("firebase/app"), import("firebase/analytics")]);
  if (!(await isSupported())) throw new Error("Firebase Analytics cannot run in this browser.");
  const app = getApps().find((a) => a.name === ANALYTICS_APP) ?? initializeApp(options, ANALYTICS_APP);
  const analytics = getAnalytics(app);
  return { logScreenView: (screenName) => logEvent(analytics, "screen_view", { firebase_screen: screenName, firebase_screen_class: screenName }) };
}

/** The analytics service of a hosted build: native inside the Android app, else the web SDK when a measurement id is set. */
export function hostedAnalytics({ native, firebase }: { native: boolean; firebase: FirebaseOptions | null }): Promise<AnalyticsSink> {
  if (native) return nativeAnalytics();
  if (firebase?.measurementId) return webAnalytics(firebase);
  return Promise.resolve(new DebugAnalytics());
}

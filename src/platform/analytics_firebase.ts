// Firebase Analytics for a build on the hosted backend: the native plugin inside the Android app,
// the web SDK in a browser when the settings name a measurement id, and debug lines otherwise (as
// on the local backend). Each SDK is loaded only when its service is chosen, so no build's first
// screen carries any of them.
import type { FirebaseOptions } from "../config/deployment";
import { DebugAnalytics, type AnalyticsSink } from "./analytics";
import type { BackendKind } from "./backend";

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

export interface AnalyticsChoice {
  readonly backend: BackendKind;
  readonly native: boolean;
  readonly firebase: FirebaseOptions | null;
}

/** The loader of this build's analytics service. */
export function analyticsLoader({ backend, native, firebase }: AnalyticsChoice): () => Promise<AnalyticsSink> {
  if (backend === "hosted" && native) return nativeAnalytics;
  if (backend === "hosted" && firebase?.measurementId) return () => webAnalytics(firebase);
  return async () => new DebugAnalytics();
}

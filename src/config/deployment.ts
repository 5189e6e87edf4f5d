// Deployment settings, read from the build's VITE_* variables (an uncommitted .env.local; see
// .env.example). No key or id lives in the code.

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
  readonly authDomain?: string;
  /** The web app's Analytics measurement id; without one a web build reports no screen views. */
  readonly measurementId?: string;
}

/** Emulators that a hosted build uses instead of the live services, each as host:port, or null. */
export interface EmulatorHosts {
  readonly auth: string | null;
  readonly firestore: string | null;
}

export interface DeploymentSettings {
  /** The hosted backend's project options, or null for the embedded local backend. */
  readonly firebase: FirebaseOptions | null;
  readonly emulators: EmulatorHosts;
  /** The interstitial ad unit id. */
  readonly admobInterstitialUnitId: string;
}

/** The ad network's public test interstitial unit, used until a real unit is configured. */
export const TEST_INTERSTITIAL_UNIT_ID = "ca-app-pub-3940256099942544/1033173712";

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, name: string): string {
  const v = env[name];
  return typeof v === "string" ? v.trim() : "";
}

/** Reads the settings from a set of build variables. */
export function readDeploymentSettings(env: Env): DeploymentSettings {
  const projectId = text(env, "VITE_FIREBASE_PROJECT_ID");
  const firebase: FirebaseOptions | null = projectId
    ? {
        apiKey: text(env, "VITE_FIREBASE_API_KEY"),
        appId: text(env, "VITE_FIREBASE_APP_ID"),
        projectId,
        messagingSenderId: text(env, "VITE_FIREBASE_MESSAGING_SENDER_ID"),
        storageBucket: text(env, "VITE_FIREBASE_STORAGE_BUCKET"),
        authDomain: text(env, "VITE_FIREBASE_AUTH_DOMAIN") || `${projectId}.firebaseapp.com`,
        ...(text(env, "VITE_FIREBASE_MEASUREMENT_ID") ? { measurementId: text(env, "VITE_FIREBASE_MEASUREMENT_ID") } : {}),
      }
    : null;
  return {
    firebase,
    emulators: {
      auth: text(env, "VITE_FIREBASE_AUTH_EMULATOR_HOST") || null,
      firestore: text(env, "VITE_FIRESTORE_EMULATOR_HOST") || null,
    },
    admobInterstitialUnitId: text(env, "VITE_ADMOB_INTERSTITIAL_UNIT_ID") || TEST_INTERSTITIAL_UNIT_ID,
  };
}

export const deployment: DeploymentSettings = readDeploymentSettings(import.meta.env);

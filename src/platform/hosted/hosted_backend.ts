// The hosted backend: the app, the document database and the sign-in service of the project the
// deployment settings name, built once. This module (and with it the hosted SDKs) is loaded only
// through the seam in ../backend.ts, so a build on the local backend carries none of it.
import { Capacitor } from "@capacitor/core";
import { initializeApp, type FirebaseApp } from "firebase/app";
import {
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  type Firestore,
} from "firebase/firestore";
import type { EmulatorHosts, FirebaseOptions } from "../../config/deployment";
import type { Backend } from "../backend";
import { showAccountChooser } from "../auth/local/account_chooser_dialog";
import { LocalAuthDatabase, LocalIdentityDirectory } from "../auth/local/local_auth_database";
import { LocalFacebookLoginClient, LocalGoogleSignInClient } from "../auth/local/local_provider_clients";
import { DEFAULT_DEVICE, currentDeviceName } from "../device";
import { emulatorTokenIssuer } from "./emulator_provider_clients";
import { HostedAuthService } from "./hosted_auth_service";
import { HostedCloudStore } from "./hosted_cloud_store";
import { loadNativeAuthentication, NativeFacebookLoginClient, NativeGoogleSignInClient } from "./native_provider_clients";
import { PopupFacebookLoginClient, PopupGoogleSignInClient } from "./popup_provider_clients";

export interface HostedBackendOptions {
  readonly firebase: FirebaseOptions;
  readonly emulators: EmulatorHosts;
}

/** The identities the account chooser offers against the sign-in emulator, kept in this browser. */
export const EMULATOR_IDENTITIES_DATABASE = "emulator-identities";

/** Settings the hosted backend cannot start without, with the variables that hold them. */
const REQUIRED: ReadonlyArray<readonly [keyof FirebaseOptions, string]> = [
  ["apiKey", "VITE_FIREBASE_API_KEY"],
  ["appId", "VITE_FIREBASE_APP_ID"],
  ["projectId", "VITE_FIREBASE_PROJECT_ID"],
];

const HOST_PORT = /^[A-Za-z0-9.-]+:\d{1,5}$|^\[[0-9A-Fa-f:]+\]:\d{1,5}$/;

/** The reasons these settings cannot start a hosted backend; empty when they can. */
export function hostedSettingsProblems(options: HostedBackendOptions): string[] {
  const problems = REQUIRED.filter(([field]) => !options.firebase[field]).map(([, variable]) => `${variable} is not set`);
  // The SDK's own check: a key never holds a colon.
  if (options.firebase.apiKey.includes(":")) problems.push("VITE_FIREBASE_API_KEY is not a valid key");
  for (const [host, variable] of [
    [options.emulators.auth, "VITE_FIREBASE_AUTH_EMULATOR_HOST"],
    [options.emulators.firestore, "VITE_FIRESTORE_EMULATOR_HOST"],
  ] as const) {
    if (host !== null && !HOST_PORT.test(host)) problems.push(`${variable} must be host:port, not "${host}"`);
  }
  return problems;
}

function splitHost(hostPort: string): [string, number] {
  const at = hostPort.lastIndexOf(":");
  return [hostPort.slice(0, at).replace(/^\[|\]$/g, ""), Number(hostPort.slice(at + 1))];
}

/** The database client: a persistent cache shared by this browser's tabs where IndexedDB exists, else memory. */
function openFirestore(app: FirebaseApp, emulatorHost: string | null): Firestore {
  const localCache = typeof indexedDB === "undefined" ? memoryLocalCache() : persistentLocalCache({ tabManager: persistentMultipleTabManager() });
  const firestore = initializeFirestore(app, { localCache });
  if (emulatorHost !== null) connectFirestoreEmulator(firestore, ...splitHost(emulatorHost));
  return firestore;
}

/**
 * The Google and Facebook clients: against the sign-in emulator, the account chooser stands in for
 * the providers' pages; inside the Android app, the providers' native sign-in; in a browser, the
 * SDK's popups.
 */
function providerClients(options: HostedBackendOptions, auth: HostedAuthService): Pick<Backend, "google" | "facebook"> {
  if (options.emulators.auth !== null) {
    const directory = new LocalIdentityDirectory(new LocalAuthDatabase({ name: EMULATOR_IDENTITIES_DATABASE }));
    return {
      google: new LocalGoogleSignInClient(directory, showAccountChooser, emulatorTokenIssuer),
      facebook: new LocalFacebookLoginClient(directory, showAccountChooser, emulatorTokenIssuer),
    };
  }
  if (Capacitor.isNativePlatform()) return { google: new NativeGoogleSignInClient(), facebook: new NativeFacebookLoginClient() };
  return { google: new PopupGoogleSignInClient(auth), facebook: new PopupFacebookLoginClient(auth) };
}

async function build(options: HostedBackendOptions): Promise<Backend> {
  const problems = hostedSettingsProblems(options);
  if (problems.length > 0) throw new Error(`The hosted backend's settings are incomplete: ${problems.join("; ")}.`);
  // Each simulated device of a browser is an app of its own, so it keeps its own session and cache.
  const device = currentDeviceName();
  const app = device === DEFAULT_DEVICE ? initializeApp(options.firebase) : initializeApp(options.firebase, `device-${device}`);
  // Inside the Android app a sign-out also ends the providers' native sessions.
  const nativeSignOut = Capacitor.isNativePlatform() ? async () => (await loadNativeAuthentication()).signOut() : null;
  const auth = new HostedAuthService({ app, emulatorHost: options.emulators.auth, nativeSignOut });
  const store = new HostedCloudStore(openFirestore(app, options.emulators.firestore));
  return { kind: "hosted", store, auth, ...providerClients(options, auth) };
}

let created: Promise<Backend> | null = null;

/** Builds the hosted backend once; a failed attempt may be tried again. */
export function createHostedBackend(options: HostedBackendOptions): Promise<Backend> {
  if (created === null) {
    const attempt = build(options);
    created = attempt;
    attempt.catch(() => {
      if (created === attempt) created = null;
    });
  }
  return created;
}

// The hosted backend: the app, the sign-in service and the document database of the project the
// deployment settings name, built once. A hosted build carries this module in its first screen
// (../backend_adapters.hosted.ts); a build on the local backend loads it only if asked to.
//
// What the start-up needs is the sign-in service, to know who is signed in. The database client,
// most of the build's code, is opened only when it is needed: at once when someone is signed in (the
// start-up reads their record), otherwise at the first use or when the app warms the backend up
// after its first screen.
import { Capacitor } from "@capacitor/core";
import { initializeApp } from "firebase/app";
import type { EmulatorHosts, FirebaseOptions } from "../../config/deployment";
import type { Backend } from "../backend_types";
import { deferredProviderClients, type ProviderClients } from "../auth/deferred_provider_clients";
import { DeferredCloudStore } from "../cloud/deferred_cloud_store";
import { debugPrint, errorText } from "../debug";
import { DEFAULT_DEVICE, currentDeviceName } from "../device";
import { HostedAuthService } from "./hosted_auth_service";
import { loadNativeAuthentication, NativeFacebookLoginClient, NativeGoogleSignInClient } from "./native_provider_clients";
import { PopupFacebookLoginClient, PopupGoogleSignInClient } from "./popup_provider_clients";

export interface HostedBackendOptions {
  readonly firebase: FirebaseOptions;
  readonly emulators: EmulatorHosts;
}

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

/**
 * The Google and Facebook clients: against the sign-in emulator, the account chooser stands in for
 * the providers' pages; inside the Android app, the providers' native sign-in; in a browser, the
 * SDK's popups.
 */
function providerClients(options: HostedBackendOptions, auth: HostedAuthService): ProviderClients {
  if (options.emulators.auth !== null) return deferredProviderClients(async () => (await import("./emulator_provider_clients")).emulatorProviderClients());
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
  const store = new DeferredCloudStore(async () => (await import("./hosted_firestore")).openHostedCloudStore(app, options.emulators.firestore));
  const warmUp = () => {
    store.open().catch((e: unknown) => debugPrint(`⚠️ Falha ao carregar o banco hospedado: ${errorText(e)}`));
  };
  // A signed-in player's record is read next; a player who signs in is about to play.
  auth.onAuthStateChanged((user) => {
    if (user !== null) warmUp();
  });
  return { kind: "hosted", store, auth, warmUp, ...providerClients(options, auth) };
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

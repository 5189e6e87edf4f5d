import { deployment, type DeploymentSettings, type EmulatorHosts, type FirebaseOptions } from "../config/deployment";
import type { AuthService } from "./auth/auth_service";
import { DEFAULT_AUTH_DATABASE, LocalAuthDatabase, LocalIdentityDirectory } from "./auth/local/local_auth_database";
import { LocalAuthService } from "./auth/local/local_auth_service";
import { LocalFacebookLoginClient, LocalGoogleSignInClient, type AccountChooser } from "./auth/local/local_provider_clients";
import type { FacebookLoginClient, GoogleSignInClient } from "./auth/provider_clients";
import type { CloudStore } from "./cloud/cloud_store";
import { createLocalCloudStore, DEFAULT_CLOUD_DATABASE } from "./cloud/local/local_cloud_store";
import { debugPrint } from "./debug";
import { currentDeviceName } from "./device";
import { CapacitorKeyValueStore } from "./preferences/capacitor_store";

// The backend bootstrap: started once before the first view, from the deployment settings. With no
// hosted project configured the app runs on its embedded local backend. It hands out the single
// document database, sign-in service and provider clients, as the hosted SDKs do with their
// default instances.

export type BackendKind = "local" | "hosted";

export interface Backend {
  readonly kind: BackendKind;
  readonly store: CloudStore;
  readonly auth: AuthService;
  readonly google: GoogleSignInClient;
  readonly facebook: FacebookLoginClient;
}

let initialized: Promise<BackendKind> | null = null;
let current: Backend | null = null;

/** What a hosted adapter module offers; it is loaded only when the deployment settings name a project. */
export interface HostedBackendModule {
  createHostedBackend(options: { firebase: FirebaseOptions; emulators: EmulatorHosts }): Promise<Backend>;
}

// The hosted adapters live in ./hosted/hosted_backend.ts. The glob makes that module a chunk of its
// own that is fetched only here, so the default bundle carries none of the hosted SDKs.
const hostedModules = import.meta.glob<HostedBackendModule>("./hosted/hosted_backend.ts");

/** The account chooser dialog, fetched the first time a provider sign-in opens it. */
const showAccountChooser: AccountChooser = async (request) => (await import("./auth/local/account_chooser_dialog")).showAccountChooser(request);

/**
 * The embedded backend: documents and accounts in this browser profile's IndexedDB (shared by its
 * tabs), the session in this simulated device's store, and account choosers standing in for the
 * providers. Resolves once the saved session is restored.
 */
export async function createLocalBackend(): Promise<Backend> {
  const store = createLocalCloudStore({ name: DEFAULT_CLOUD_DATABASE });
  const authDb = new LocalAuthDatabase({ name: DEFAULT_AUTH_DATABASE });
  const directory = new LocalIdentityDirectory(authDb);
  const auth = new LocalAuthService({ db: authDb, session: new CapacitorKeyValueStore(currentDeviceName()) });
  await auth.ready;
  return {
    kind: "local",
    store,
    auth,
    google: new LocalGoogleSignInClient(directory, showAccountChooser),
    facebook: new LocalFacebookLoginClient(directory, showAccountChooser),
  };
}

async function initialize(settings: DeploymentSettings): Promise<BackendKind> {
  if (settings.firebase === null) {
    current = await createLocalBackend();
    debugPrint(`✅ Backend local inicializado (dispositivo ${currentDeviceName()})`);
    return "local";
  }
  const load = hostedModules["./hosted/hosted_backend.ts"];
  if (!load) throw new Error("This build has no adapter for the hosted backend configured in the deployment settings.");
  current = await (await load()).createHostedBackend({ firebase: settings.firebase, emulators: settings.emulators });
  await current.auth.ready;
  debugPrint(`✅ Backend hospedado inicializado (${settings.firebase.projectId})`);
  return "hosted";
}

/** Initialises the backend once; a failed attempt may be retried. */
export function initializeBackend(settings: DeploymentSettings = deployment): Promise<BackendKind> {
  if (initialized === null) {
    const attempt = initialize(settings);
    initialized = attempt;
    attempt.catch(() => {
      if (initialized === attempt) initialized = null;
    });
  }
  return initialized;
}

function backend(): Backend {
  if (current === null) throw new Error("The backend is not initialised: await initializeBackend() first.");
  return current;
}

/** The single document database. */
export function getCloudStore(): CloudStore {
  return backend().store;
}

/** The single sign-in service. */
export function getAuthService(): AuthService {
  return backend().auth;
}

export function getGoogleSignInClient(): GoogleSignInClient {
  return backend().google;
}

export function getFacebookLoginClient(): FacebookLoginClient {
  return backend().facebook;
}

/** Tests install their own backend (or null to forget it). */
export function setBackendForTesting(b: Backend | null): void {
  current = b;
  initialized = b === null ? null : Promise.resolve(b.kind);
}

import { deployment, type DeploymentSettings } from "../config/deployment";
import type { AuthService } from "./auth/auth_service";
import type { FacebookLoginClient, GoogleSignInClient } from "./auth/provider_clients";
import { backendAdapters } from "./backend_adapters";
import type { Backend, BackendKind } from "./backend_types";
import type { CloudStore } from "./cloud/cloud_store";
import { debugPrint } from "./debug";
import { currentDeviceName } from "./device";

// The backend bootstrap: started once before the first view, from the deployment settings. With no
// hosted project configured the app runs on its embedded local backend. It hands out the single
// document database, sign-in service and provider clients, as the hosted SDKs do with their
// default instances.

export type { Backend, BackendAdapters, BackendKind } from "./backend_types";

let initialized: Promise<BackendKind> | null = null;
let current: Backend | null = null;

async function initialize(settings: DeploymentSettings): Promise<BackendKind> {
  if (settings.firebase === null) {
    current = await backendAdapters.createLocalBackend();
    debugPrint(`✅ Backend local inicializado (dispositivo ${currentDeviceName()})`);
    return "local";
  }
  current = await backendAdapters.createHostedBackend({ firebase: settings.firebase, emulators: settings.emulators });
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

/** Starts fetching what the backend has left for later, once the first screen is up; does nothing before the backend is initialised. */
export function warmUpBackend(): void {
  current?.warmUp?.();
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

import { deployment, type DeploymentSettings } from "../config/deployment";
import type { AuthService } from "./auth/auth_service";
import type { FacebookLoginClient, GoogleSignInClient } from "./auth/provider_clients";
import type { CloudStore } from "./cloud/cloud_store";
import { debugPrint } from "./debug";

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

async function initialize(settings: DeploymentSettings): Promise<BackendKind> {
  if (settings.firebase === null) {
    debugPrint("✅ Backend local inicializado");
    return "local";
  }
  throw new Error("This build has no adapter for the hosted backend configured in the deployment settings.");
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

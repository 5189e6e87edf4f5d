import { deployment, type DeploymentSettings } from "../config/deployment";
import { debugPrint } from "./debug";

// The backend bootstrap: started once before the first view, from the deployment settings. With no
// hosted project configured the app runs on its embedded local backend.

export type BackendKind = "local" | "hosted";

let initialized: Promise<BackendKind> | null = null;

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

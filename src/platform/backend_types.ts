// What a backend hands out, and what each backend's code offers the bootstrap (backend.ts), apart from
// the bootstrap itself so that the backends' modules can name these without importing it.
import type { EmulatorHosts, FirebaseOptions } from "../config/deployment";
import type { AuthService } from "./auth/auth_service";
import type { FacebookLoginClient, GoogleSignInClient } from "./auth/provider_clients";
import type { CloudStore } from "./cloud/cloud_store";

export type BackendKind = "local" | "hosted";

export interface Backend {
  readonly kind: BackendKind;
  readonly store: CloudStore;
  readonly auth: AuthService;
  readonly google: GoogleSignInClient;
  readonly facebook: FacebookLoginClient;
  /** Starts fetching what the backend has left for later (the hosted database client); never throws. */
  warmUp?(): void;
}

/**
 * The backends' code. A build carries the one its settings use in its first screen and fetches the
 * other only if asked to: `backend_adapters.ts` for a build on the local backend,
 * `backend_adapters.hosted.ts` in its place for a build whose settings name a project
 * (tools/vite/backend_adapters.mjs makes the swap).
 */
export interface BackendAdapters {
  createLocalBackend(): Promise<Backend>;
  createHostedBackend(options: { firebase: FirebaseOptions; emulators: EmulatorHosts }): Promise<Backend>;
}

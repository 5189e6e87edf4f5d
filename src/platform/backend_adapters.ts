// The backends' code as a build on the local backend carries it: the local backend in its first
// screen, the hosted one fetched only if deployment settings name a project (tests start both).
// A build whose settings name a project uses backend_adapters.hosted.ts instead.
import type { BackendAdapters } from "./backend_types";
import { createLocalBackend } from "./local_backend";

export const backendAdapters: BackendAdapters = {
  createLocalBackend,
  createHostedBackend: async (options) => (await import("./hosted/hosted_backend")).createHostedBackend(options),
};

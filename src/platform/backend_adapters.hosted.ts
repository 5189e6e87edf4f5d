// The backends' code as a build whose settings name a hosted project carries it: the hosted backend
// in its first screen, so that it is fetched with the entry from the first byte, and none of the
// local backend's database code, which is fetched only if asked for.
import type { BackendAdapters } from "./backend_types";
import { createHostedBackend } from "./hosted/hosted_backend";

export const backendAdapters: BackendAdapters = {
  createLocalBackend: async () => (await import("./local_backend")).createLocalBackend(),
  createHostedBackend,
};

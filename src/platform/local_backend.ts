// The embedded local backend: the whole app, online play included, on one machine with no account
// anywhere. A build on the local backend carries it in its first screen (backend_adapters.ts).
import type { Backend } from "./backend_types";
import { DEFAULT_AUTH_DATABASE, LocalAuthDatabase, LocalIdentityDirectory } from "./auth/local/local_auth_database";
import { LocalAuthService } from "./auth/local/local_auth_service";
import { LocalFacebookLoginClient, LocalGoogleSignInClient, type AccountChooser } from "./auth/local/local_provider_clients";
import { createLocalCloudStore, DEFAULT_CLOUD_DATABASE } from "./cloud/local/local_cloud_store";
import { currentDeviceName } from "./device";
import { CapacitorKeyValueStore } from "./preferences/capacitor_store";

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

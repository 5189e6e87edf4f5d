// Provider clients whose code is loaded at their first use: a build keeps what only a sign-in needs
// out of its first screen. A load that fails fails that call, and the next call loads again.
import type { FacebookLoginClient, GoogleSignInClient } from "./provider_clients";

export interface ProviderClients {
  readonly google: GoogleSignInClient;
  readonly facebook: FacebookLoginClient;
}

export function deferredProviderClients(load: () => Promise<ProviderClients>): ProviderClients {
  let loading: Promise<ProviderClients> | null = null;
  const clients = (): Promise<ProviderClients> => {
    if (loading === null) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
    }
    return loading;
  };
  return {
    google: {
      signIn: async () => (await clients()).google.signIn(),
      signOut: async () => (await clients()).google.signOut(),
    },
    facebook: {
      login: async (permissions) => (await clients()).facebook.login(permissions),
      logOut: async () => (await clients()).facebook.logOut(),
    },
  };
}

// Sign-in with Google and Facebook for a build that signs in against the sign-in emulator. The
// emulator takes an unsigned token of plain JSON claims in place of a provider's signed one, so the
// local account chooser stands in for the provider's page and the chosen identity becomes such a
// token. The identities it offers are kept in this browser (IndexedDB), so the hosted backend loads
// this module only at the first sign-in.
import { showAccountChooser } from "../auth/local/account_chooser_dialog";
import { LocalAuthDatabase, LocalIdentityDirectory, type IdentityRow } from "../auth/local/local_auth_database";
import { LocalFacebookLoginClient, LocalGoogleSignInClient, type IdentityTokenIssuer } from "../auth/local/local_provider_clients";
import type { ProviderClients } from "../auth/deferred_provider_clients";

/** The identities the account chooser offers against the sign-in emulator, kept in this browser. */
export const EMULATOR_IDENTITIES_DATABASE = "emulator-identities";

/** The emulator's stand-in for a provider's token: the identity's claims as JSON. */
export function emulatorToken(identity: Pick<IdentityRow, "sub" | "displayName" | "photoURL" | "email">): string {
  return JSON.stringify({
    sub: identity.sub,
    name: identity.displayName,
    ...(identity.photoURL ? { picture: identity.photoURL } : {}),
    ...(identity.email ? { email: identity.email, email_verified: true } : {}),
  });
}

export const emulatorTokenIssuer: IdentityTokenIssuer = {
  google: async (identity) => ({ idToken: emulatorToken(identity), accessToken: null }),
  facebook: async (identity) => emulatorToken(identity),
};

/** The account chooser's Google and Facebook clients, issuing the emulator's tokens. */
export function emulatorProviderClients(): ProviderClients {
  const directory = new LocalIdentityDirectory(new LocalAuthDatabase({ name: EMULATOR_IDENTITIES_DATABASE }));
  return {
    google: new LocalGoogleSignInClient(directory, showAccountChooser, emulatorTokenIssuer),
    facebook: new LocalFacebookLoginClient(directory, showAccountChooser, emulatorTokenIssuer),
  };
}

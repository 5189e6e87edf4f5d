// Tokens for a build that signs in against the sign-in emulator. The emulator takes an unsigned
// token of plain JSON claims in place of a provider's signed one, so the local account chooser can
// stand in for the provider's page and the chosen identity becomes such a token.
import type { IdentityRow } from "../auth/local/local_auth_database";
import type { IdentityTokenIssuer } from "../auth/local/local_provider_clients";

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

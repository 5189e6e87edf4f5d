// Stand-ins for the Google and Facebook sign-in clients on the local backend: an account chooser
// plays the provider's own page (pick a local identity of that provider, or create one by name),
// and the chosen identity gets one-time tokens that the local sign-in service accepts (or, against
// the hosted service's emulator, the tokens the emulator accepts).
import { errorText } from "../../debug";
import { isAuthError } from "../auth_error";
import { FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID } from "../auth_service";
import { DEFAULT_FACEBOOK_PERMISSIONS, type FacebookLoginClient, type FacebookLoginResult, type GoogleSignInClient, type GoogleSignInTokens } from "../provider_clients";
import type { IdentityRow, LocalIdentityDirectory } from "./local_auth_database";
import { asAuthError } from "./local_auth_service";

export interface ChooserRequest {
  readonly providerId: string;
  readonly identities: readonly IdentityRow[];
}

export type ChooserChoice = { readonly identity: IdentityRow } | { readonly create: { readonly displayName: string; readonly photoURL: string | null } };

/** Asks the player for an identity; null when they cancel. */
export type AccountChooser = (request: ChooserRequest) => Promise<ChooserChoice | null>;

/** The longest name a new local identity may have. */
export const MAX_IDENTITY_NAME = 40;

/** A typed name as a new identity's name: trimmed, inner runs of spaces collapsed; null when unusable. */
export function cleanIdentityName(raw: string): string | null {
  const name = raw.replace(/\s+/g, " ").trim();
  return name.length === 0 || [...name].length > MAX_IDENTITY_NAME ? null : name;
}

/** Runs an operation on the identity database; its failure reaches callers as the local sign-in service reports one. */
async function onDatabase<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (e) {
    throw asAuthError(e);
  }
}

/** Asks the chooser for an identity of the provider, creating one when asked to; null when cancelled. */
export async function chooseIdentity(directory: LocalIdentityDirectory, chooser: AccountChooser, providerId: string): Promise<IdentityRow | null> {
  const identities = await onDatabase(() => directory.list(providerId));
  const choice = await chooser({ providerId, identities });
  if (choice === null) return null;
  if ("identity" in choice) return choice.identity;
  const name = cleanIdentityName(choice.create.displayName);
  if (name === null) throw new Error("A new account needs a name of 1 to 40 characters.");
  return onDatabase(() => directory.create(providerId, name, choice.create.photoURL));
}

/** Turns a chosen identity into the tokens that the sign-in service in use accepts. */
export interface IdentityTokenIssuer {
  google(identity: IdentityRow): Promise<GoogleSignInTokens>;
  facebook(identity: IdentityRow): Promise<string>;
}

/** The local sign-in service's one-time tokens. */
export function localTokenIssuer(directory: LocalIdentityDirectory): IdentityTokenIssuer {
  return {
    async google(identity) {
      const [idToken, accessToken] = await onDatabase(() => directory.issue(identity, 2));
      return { idToken, accessToken };
    },
    async facebook(identity) {
      const [token] = await onDatabase(() => directory.issue(identity, 1));
      return token;
    },
  };
}

export class LocalGoogleSignInClient implements GoogleSignInClient {
  constructor(
    private readonly directory: LocalIdentityDirectory,
    private readonly chooser: AccountChooser,
    private readonly tokens: IdentityTokenIssuer = localTokenIssuer(directory),
  ) {}

  async signIn(): Promise<GoogleSignInTokens | null> {
    const identity = await chooseIdentity(this.directory, this.chooser, GOOGLE_PROVIDER_ID);
    return identity === null ? null : this.tokens.google(identity);
  }

  async signOut(): Promise<void> {
    // The chooser asks every time, so there is no remembered account to forget.
  }
}

export class LocalFacebookLoginClient implements FacebookLoginClient {
  constructor(
    private readonly directory: LocalIdentityDirectory,
    private readonly chooser: AccountChooser,
    private readonly tokens: IdentityTokenIssuer = localTokenIssuer(directory),
  ) {}

  async login(permissions: readonly string[] = DEFAULT_FACEBOOK_PERMISSIONS): Promise<FacebookLoginResult> {
    void permissions;
    try {
      const identity = await chooseIdentity(this.directory, this.chooser, FACEBOOK_PROVIDER_ID);
      if (identity === null) return { status: "cancelled", accessToken: null, message: null };
      return { status: "success", accessToken: { token: await this.tokens.facebook(identity) }, message: null };
    } catch (e) {
      // A database that cannot be reached is the sign-in service's failure, not a refused login.
      if (isAuthError(e)) throw e;
      return { status: "failed", accessToken: null, message: errorText(e) };
    }
  }

  async logOut(): Promise<void> {
    // As for Google: nothing is remembered between logins.
  }
}

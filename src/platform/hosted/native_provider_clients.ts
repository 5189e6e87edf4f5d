// Google and Facebook sign-in inside the Android app: the providers' native sign-in through
// `@capacitor-firebase/authentication`, run with `skipNativeAuth`, so the native layer only hands
// back the provider's tokens and the JS SDK (HostedAuthService) signs in or links with them. The
// plugin is loaded on first use, so no build carries it until a native sign-in is asked for.
import { errorText } from "../debug";
import { DEFAULT_FACEBOOK_PERMISSIONS, type FacebookLoginClient, type FacebookLoginResult, type GoogleSignInClient, type GoogleSignInTokens } from "../auth/provider_clients";

/** The provider credential a native sign-in hands back. */
export interface NativeCredential {
  readonly idToken?: string;
  readonly accessToken?: string;
}

/** What the app uses of the native sign-in plugin. */
export interface NativeAuthentication {
  signInWithGoogle(options: { skipNativeAuth: boolean }): Promise<{ credential: NativeCredential | null }>;
  signInWithFacebook(options: { skipNativeAuth: boolean; scopes: string[] }): Promise<{ credential: NativeCredential | null }>;
  /** Signs out of the native layer: the providers' own sessions on the device. */
  signOut(): Promise<void>;
}

export type LoadNativeAuthentication = () => Promise<NativeAuthentication>;

let nativeAuthentication: Promise<NativeAuthentication> | null = null;

/** The plugin, loaded once; a failed load may be tried again. */
export function loadNativeAuthentication(): Promise<NativeAuthentication> {
  if (nativeAuthentication === null) {
    const attempt = import("@capacitor-firebase/authentication").then((m) => m.FirebaseAuthentication);
    nativeAuthentication = attempt;
    attempt.catch(() => {
      if (nativeAuthentication === attempt) nativeAuthentication = null;
    });
  }
  return nativeAuthentication;
}

/**
 * Whether a failed native sign-in is the player closing the provider's sheet. The plugin rejects a
 * cancel like any failure; the providers word it "canceled" or "cancelled" (Credential Manager,
 * Facebook, the Google SDK on iOS), and the older Google sign-in reports status 12501.
 */
export function isNativeCancel(e: unknown): boolean {
  const text = e instanceof Error ? e.message : typeof e === "object" && e !== null && "message" in e ? String(e.message) : String(e);
  return /cancel/i.test(text) || /^12501\b/.test(text);
}

function token(value: string | undefined): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

export class NativeGoogleSignInClient implements GoogleSignInClient {
  constructor(private readonly plugin: LoadNativeAuthentication = loadNativeAuthentication) {}

  async signIn(): Promise<GoogleSignInTokens | null> {
    let credential: NativeCredential | null;
    try {
      ({ credential } = await (await this.plugin()).signInWithGoogle({ skipNativeAuth: true }));
    } catch (e) {
      if (isNativeCancel(e)) return null;
      throw e;
    }
    const tokens = { idToken: token(credential?.idToken), accessToken: token(credential?.accessToken) };
    if (tokens.idToken === null && tokens.accessToken === null) throw new Error("Google sign-in returned no token.");
    return tokens;
  }

  async signOut(): Promise<void> {
    await (await this.plugin()).signOut();
  }
}

export class NativeFacebookLoginClient implements FacebookLoginClient {
  constructor(private readonly plugin: LoadNativeAuthentication = loadNativeAuthentication) {}

  async login(permissions: readonly string[] = DEFAULT_FACEBOOK_PERMISSIONS): Promise<FacebookLoginResult> {
    try {
      const { credential } = await (await this.plugin()).signInWithFacebook({ skipNativeAuth: true, scopes: [...permissions] });
      const accessToken = token(credential?.accessToken);
      if (accessToken === null) return { status: "failed", accessToken: null, message: "Facebook login returned no access token." };
      return { status: "success", accessToken: { token: accessToken }, message: null };
    } catch (e) {
      if (isNativeCancel(e)) return { status: "cancelled", accessToken: null, message: null };
      return { status: "failed", accessToken: null, message: errorText(e) };
    }
  }

  async logOut(): Promise<void> {
    await (await this.plugin()).signOut();
  }
}

// Erases the signed-in player's data from this device and the cloud and signs the device out of
// every sign-in provider. The sign-in account itself is kept: an identity that signs in again
// afterwards gets the same uid and a fresh record.
import { userXPCollection } from "../data/repositories/user_xp_repository";
import type { AuthService } from "../platform/auth/auth_service";
import type { FacebookLoginClient, GoogleSignInClient } from "../platform/auth/provider_clients";
import { getAuthService, getCloudStore, getFacebookLoginClient, getGoogleSignInClient } from "../platform/backend";
import type { CloudStore } from "../platform/cloud/cloud_store";
import { debugPrint, errorText } from "../platform/debug";
import { SharedPreferences } from "../platform/preferences/shared_preferences";
import { SIGN_IN_SESSIONS, signOutEverywhere, type SignInSession, type SignOutFailure } from "./sign_out_everywhere";

/** The outcome of one deletion; the texts are not translated, callers show their own. */
export interface AccountDeletionResult {
  success: boolean;
  message?: string;
  error?: string;
}

export const NO_USER_LOGGED_IN = "Nenhum usuário logado";
export const ACCOUNT_DELETED = "Conta excluída com sucesso";

const sessionNames: Record<SignInSession, string> = { google: "Google", facebook: "Facebook", auth: "Firebase Auth" };

/** A failed sign-out as the result names it, e.g. "Sessão Google não encerrada: Error: offline". */
function signOutFailureText(failure: SignOutFailure): string {
  return `Sessão ${sessionNames[failure.session]} não encerrada: ${failureText(failure.error)}`;
}

/** The preferences removed by a deletion, in removal order. */
export const deletedPreferenceKeys = [
  "last_logged_user_id",
  "current_avatar_name",
  "current_frame_name",
  "last_activity_timestamp",
  "user_status",
  "language",
] as const;

export interface AccountDeletionServiceDependencies {
  auth?: AuthService;
  firestore?: CloudStore;
  googleSignIn?: GoogleSignInClient;
  facebookAuth?: FacebookLoginClient;
}

export class AccountDeletionService {
  private readonly _auth: AuthService;
  private readonly _firestore: CloudStore;
  private readonly _googleSignIn: GoogleSignInClient;
  private readonly _facebookAuth: FacebookLoginClient;

  constructor(deps: AccountDeletionServiceDependencies = {}) {
    this._auth = deps.auth ?? getAuthService();
    this._firestore = deps.firestore ?? getCloudStore();
    this._googleSignIn = deps.googleSignIn ?? getGoogleSignInClient();
    this._facebookAuth = deps.facebookAuth ?? getFacebookLoginClient();
  }

  /**
   * Deletes the player's document, then this device's per-player preferences and saved language,
   * then signs out of every session, each on its own. A failed deletion still signs out. Succeeds
   * only when every step finished; otherwise "error" names what failed. Never throws.
   */
  async deleteUserAccount(): Promise<AccountDeletionResult> {
    const user = this._auth.currentUser;
    if (user === null) return { success: false, error: NO_USER_LOGGED_IN };
    const uid = user.uid;
    debugPrint(`🚨 INICIANDO EXCLUSÃO DA CONTA: ${uid}`);
    const errors: string[] = [];
    try {
      await this._deleteFirestoreData(uid);
      await this._deleteLocalData();
    } catch (e) {
      debugPrint(`❌ ERRO NA EXCLUSÃO DA CONTA: ${errorText(e)}`);
      errors.push(failureText(e));
    }
    errors.push(...(await this._clearAllAuthSessions()).map(signOutFailureText));
    if (errors.length > 0) return { success: false, error: errors.join("; ") };
    debugPrint(`✅ CONTA EXCLUÍDA COM SUCESSO: ${uid}`);
    return { success: true, message: ACCOUNT_DELETED };
  }

  /** Deletes "userXP"/{uid}; a missing document counts as deleted. */
  async _deleteFirestoreData(uid: string): Promise<void> {
    try {
      await this._firestore.doc(userXPCollection, uid).delete();
      debugPrint(`✅ Dados Firestore excluídos: ${uid}`);
    } catch (e) {
      debugPrint(`❌ Erro Firestore: ${errorText(e)}`);
      throw e;
    }
  }

  /** Removes the stored keys of the list, in order; keys removed before a failure stay removed. */
  async _deleteLocalData(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      for (const key of deletedPreferenceKeys) {
        if (!prefs.containsKey(key)) continue;
        await prefs.remove(key);
        debugPrint(`🗑️ Local: ${key}`);
      }
      debugPrint("✅ Dados locais excluídos");
    } catch (e) {
      debugPrint(`❌ Erro local: ${errorText(e)}`);
      throw e;
    }
  }

  /** Google, then Facebook, then the sign-in service, each tried on its own; resolves with the failures. */
  async _clearAllAuthSessions(): Promise<SignOutFailure[]> {
    debugPrint("🔄 Limpando todas as sessões de autenticação...");
    const failures = await signOutEverywhere({ googleSignIn: this._googleSignIn, facebookAuth: this._facebookAuth, auth: this._auth });
    for (const session of SIGN_IN_SESSIONS) {
      const failure = failures.find((f) => f.session === session);
      debugPrint(failure === undefined ? `✅ Sessão ${sessionNames[session]} limpa` : `❌ Erro ao limpar sessões: ${errorText(failure.error)}`);
    }
    return failures;
  }
}

/** A failure as the caller shows it: the backend's own text. */
function failureText(e: unknown): string {
  if (e instanceof Error) return e.toString();
  return String(e);
}

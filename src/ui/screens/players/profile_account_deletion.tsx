// The profile screen's account deletion: the warning, the deletion under a progress dialog, its
// outcome, and the re-authentication that a deletion needing a recent sign-in asks for. The screen's
// state is built on this part, which also gives it the yes/no dialogs and the way to the sign-in gate.
import type { ReactNode } from "react";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { FacebookAuthProvider, GoogleAuthProvider, isAuthError, type AuthCredential, type AuthService, type FacebookLoginClient, type GoogleSignInClient } from "../../../platform/auth";
import { debugPrint, errorText } from "../../../platform/debug";
import type { BuildContext } from "../../../platform/ui/build_context";
import { DialogRoute, Navigator, PageRoute, type Route } from "../../../platform/ui/navigator";
import { State } from "../../../platform/ui/state";
import type { AccountDeletionResult, AccountDeletionService } from "../../../services/account_deletion_service";
import { LoginDialogManager } from "../start/login_dialog_manager";
import { type Answer, DeleteConfirmationDialog, DeletingProgressDialog, ReauthenticationDialog } from "./profile_dialogs";

/** What the profile screen needs from the deletion service. */
export type ProfileDeletionService = Pick<AccountDeletionService, "deleteUserAccount">;

const yes: Answer = "yes";

export abstract class ProfileAccountDeletionState extends State<object> {
  abstract readonly _auth: AuthService;
  abstract readonly _googleSignIn: GoogleSignInClient;
  abstract readonly _facebookAuth: FacebookLoginClient;
  abstract readonly _accountDeletionService: ProfileDeletionService;
  abstract _isGoogleLinked: boolean;
  abstract _isFacebookLinked: boolean;
  abstract _showSnackBar(text: string, isError?: boolean, duration?: number): void;

  _isDeleting = false;

  /** The open progress dialog, closed by identity so that no other route is ever popped. */
  private _progressRoute: Route<unknown> | null = null;

  protected get texts(): AppLocalizations {
    return AppLocalizations.inForce(this.context);
  }

  /** After `delay` ms, if the screen is still shown, the sign-in gate replaces the whole route stack. */
  protected _openLoginGateAfter(delay: number): void {
    setTimeout(() => {
      if (this.mounted) void Navigator.of(this.context).pushAndRemoveUntil(new PageRoute(() => <LoginDialogManager />, { name: "LoginDialogManager" }), () => false);
    }, delay);
  }

  async _showDeleteAccountConfirmation(): Promise<void> {
    const answer = await this._askInDialog((answer) => <DeleteConfirmationDialog onAnswer={answer} />, false, "deleteAccountDialog");
    if (answer === yes) await this._deleteAccountWithWarning(this.context);
  }

  async _deleteAccountWithWarning(context: BuildContext): Promise<void> {
    const texts = this.texts;
    if (this._auth.currentUser === null) {
      this._showSnackBar(texts.profileSessionExpired, true);
      return;
    }
    this.setState(() => (this._isDeleting = true));
    this._openProgressDialog();
    try {
      const result = await this._accountDeletionService.deleteUserAccount();
      if (this.mounted) this._closeProgressDialog();
      await this._handleDeletionResult(result, "Erro desconhecido", context, texts);
    } catch (e) {
      if (this.mounted) this._closeProgressDialog();
      this._showErrorMessage(String(e));
    } finally {
      if (this.mounted) this.setState(() => (this._isDeleting = false));
    }
  }

  private async _handleDeletionResult(result: AccountDeletionResult, fallback: string, context: BuildContext, texts: AppLocalizations): Promise<void> {
    if (result.success) {
      this._showSuccessMessageAndNavigate();
      return;
    }
    this._showErrorMessage(result.error ?? fallback);
    if (result.error !== undefined && result.error.includes("requires-recent-login")) await this._promptReauthentication(context, texts);
  }

  _showErrorMessage(text: string): void {
    if (!this.mounted) return;
    this._showSnackBar(this.texts.profileDeleteError(text), true, 5000);
  }

  _showSuccessMessageAndNavigate(): void {
    this._showSnackBar(this.texts.profileDeleteSuccess, false, 3000);
    this._openLoginGateAfter(2000);
  }

  async _promptReauthentication(_context: BuildContext, localizations: AppLocalizations): Promise<void> {
    if (this._auth.currentUser === null) {
      this._showSnackBar(localizations.profileSessionExpired, true);
      return;
    }
    const route: DialogRoute<string> = this._dialogRoute<string>(
      () => (
        <ReauthenticationDialog
          showGoogle={this._isGoogleLinked}
          showFacebook={this._isFacebookLinked}
          onGoogle={() => {
            this._closeRoute(route);
            void this._reauthenticateWithGoogle();
          }}
          onFacebook={() => {
            this._closeRoute(route);
            void this._reauthenticateWithFacebook();
          }}
          onCancel={() => this._closeRoute(route)}
        />
      ),
      true,
      "reauthenticationDialog",
    );
    await Navigator.of(this.context).push(route);
  }

  async _reauthenticateWithGoogle(): Promise<void> {
    await this._reauthenticateAndDelete("Google", this.texts.profileReauthGoogleError, async () => {
      const tokens = await this._googleSignIn.signIn();
      if (tokens === null) {
        debugPrint("❌ Usuário cancelou o login do Google");
        return "cancelled";
      }
      if (!tokens.accessToken && !tokens.idToken) return "missing";
      return GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
    });
  }

  async _reauthenticateWithFacebook(): Promise<void> {
    await this._reauthenticateAndDelete("Facebook", this.texts.profileReauthFacebookError, async () => {
      const result = await this._facebookAuth.login();
      if (result.status !== "success") {
        debugPrint("❌ Usuário cancelou o login do Facebook");
        return "cancelled";
      }
      if (result.accessToken === null || !result.accessToken.token) return "missing";
      return FacebookAuthProvider.credential(result.accessToken.token);
    });
  }

  /**
   * Signs in again with `provider` and, with the account still there, deletes the data. A cancelled
   * sign-in ends quietly; missing tokens, a lost session and any failure are told.
   */
  private async _reauthenticateAndDelete(provider: "Google" | "Facebook", genericText: string, signIn: () => Promise<AuthCredential | "cancelled" | "missing">): Promise<void> {
    const texts = this.texts;
    if (this._auth.currentUser === null) {
      this._showSnackBar(texts.profileSessionExpired, true);
      return;
    }
    try {
      const credential = await signIn();
      if (credential === "cancelled") return;
      if (credential === "missing") {
        debugPrint(provider === "Google" ? "❌ Tokens de autenticação não disponíveis" : "❌ Token de acesso Facebook não disponível");
        this._showSnackBar(texts.profileReauthTokensMissing, true);
        return;
      }
      if (this._auth.currentUser === null || !this.mounted) {
        debugPrint(`❌ Contexto inválido após autenticação ${provider}`);
        this._showSnackBar(texts.profileReauthSessionExpired, true);
        return;
      }
      await this._auth.reauthenticateWithCredential(credential);
      debugPrint(`✅ Reautenticação ${provider} bem-sucedida`);
      await this._executeAccountDeletion();
    } catch (e) {
      this._reportReauthenticationFailure(e, provider, genericText);
    }
  }

  private _reportReauthenticationFailure(e: unknown, provider: "Google" | "Facebook", genericText: string): void {
    if (isAuthError(e)) {
      debugPrint(`❌ Erro Firebase na reautenticação: ${e.code} - ${e.message}`);
      if (e.code === "user-mismatch" || e.code === "user-not-found") this._showSnackBar(this.texts.profileReauthMismatch, true);
      else this._showSnackBar(`${this.texts.profileReauthFailed} ${provider}: ${e.message}`, true);
      return;
    }
    debugPrint(`❌ Erro genérico na reautenticação: ${errorText(e)}`);
    this._showSnackBar(genericText, true);
  }

  async _executeAccountDeletion(): Promise<void> {
    const texts = this.texts;
    const user = this._auth.currentUser;
    if (user === null || !this.mounted) {
      this._showSnackBar(texts.profileSessionExpired, true);
      return;
    }
    try {
      debugPrint(`🚨 EXECUTANDO EXCLUSÃO DA CONTA APÓS REAUTENTICAÇÃO: ${user.uid}`);
      this._openProgressDialog();
      const result = await this._accountDeletionService.deleteUserAccount();
      if (this.mounted) this._closeProgressDialog();
      await this._handleDeletionResult(result, "Erro desconhecido na exclusão", this.context, texts);
    } catch (e) {
      if (this.mounted) this._closeProgressDialog();
      debugPrint(`❌ ERRO NA EXECUÇÃO DA EXCLUSÃO: ${errorText(e)}`);
      this._showErrorMessage(String(e));
    }
  }

  /** Opens the deletion progress dialog without waiting for it; only the end of the deletion closes it. */
  _openProgressDialog(): void {
    const route = this._dialogRoute(() => <DeletingProgressDialog />, false, "deletingProgressDialog");
    this._progressRoute = route;
    void Navigator.of(this.context).push(route);
  }

  /** Closes the progress dialog, wherever it stands; other routes are left alone. */
  _closeProgressDialog(): void {
    const route = this._progressRoute;
    this._progressRoute = null;
    if (route !== null) this._closeRoute(route);
  }

  private _closeRoute(route: Route<unknown>, result?: unknown): void {
    if (route.isActive) route.navigator!.removeRoute(route, result);
  }

  /** Opens a yes/no dialog and resolves with its answer (undefined when closed without one). */
  protected _askInDialog(builder: (answer: (a: Answer) => void) => ReactNode, dismissible: boolean, name: string): Promise<Answer | undefined> {
    const route: DialogRoute<Answer> = this._dialogRoute<Answer>(() => builder((a) => this._closeRoute(route, a)), dismissible, name);
    return Navigator.of(this.context).push(route);
  }

  /**
   * A dialog of this screen. A dismissible one closes on a tap outside and on back; any other closes
   * only by its own buttons or by the screen, so back presses leave it open too.
   */
  protected _dialogRoute<T>(builder: () => ReactNode, dismissible: boolean, name: string): DialogRoute<T> {
    const route = new DialogRoute<T>(builder, { barrierDismissible: dismissible, settings: { name }, owner: this.context.owner });
    if (!dismissible) route.addPopGuard({ canPop: false });
    return route;
  }
}

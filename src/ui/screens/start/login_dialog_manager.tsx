// The page that replaces the whole route stack after a logout or an account deletion: it shows the
// home screen, asks for a sign-in when nobody is signed in, and closes its own sign-in dialog as
// soon as a sign-in is detected.
import { debugPrint } from "../../../platform/debug";
import type { Route } from "../../../platform/ui/navigator";
import { addPostFrameCallback } from "../../../platform/ui/scheduler";
import { State, statefulView } from "../../../platform/ui/state";
import { appSignInState } from "../../widgets/app_login_services";
import { openLoginDialog } from "../../widgets/login_dialog_content";
import type { SignInState, SignedInUser } from "../../widgets/login_services";
import { HomeScreen } from "./home_screen";

export class _LoginDialogManagerState extends State<object> {
  readonly _auth: SignInState;
  _isDialogShowing = false;
  _loginHandled = false;
  _authSubscription: (() => void) | null = null;
  /** The dialog this manager opened, closed by identity so that no other route is ever popped. */
  private _dialogRoute: Route<unknown> | null = null;

  constructor(auth?: SignInState) {
    super();
    this._auth = auth ?? appSignInState();
  }

  override initState(): void {
    this._setupAuthListener();
    addPostFrameCallback(() => void this._showLoginDialogIfNeeded());
  }

  override dispose(): void {
    this._authSubscription?.();
    this._authSubscription = null;
  }

  _setupAuthListener(): void {
    this._authSubscription = this._auth.onAuthStateChanged((user) => this._onAuthState(user));
  }

  private _onAuthState(user: SignedInUser | null): void {
    if (user === null || this._loginHandled || !this.mounted) return;
    this._loginHandled = true;
    debugPrint(`✅ Login detectado automaticamente para: ${user.email ?? ""}`);
    const route = this._dialogRoute;
    if (this._isDialogShowing && route !== null && route.isActive) {
      route.navigator!.removeRoute(route);
      debugPrint("✅ Diálogo de login fechado");
    }
    if (this.mounted) {
      this.setState(() => {
        this._isDialogShowing = false;
        this._loginHandled = false;
      });
      debugPrint("✅ Login completo - HomeScreen já está visível e funcional");
    }
  }

  async _showLoginDialogIfNeeded(): Promise<void> {
    await this._auth.ready;
    if (!this.mounted || this._isDialogShowing) return;
    if (this._auth.currentUser !== null) {
      debugPrint("✅ Usuário já está logado - diálogo não necessário");
      return;
    }
    this.setState(() => (this._isDialogShowing = true));
    debugPrint("🔄 Exibindo diálogo de login...");
    const dialog = openLoginDialog(this.context);
    this._dialogRoute = dialog.route;
    await dialog.closed;
    if (this._dialogRoute === dialog.route) this._dialogRoute = null;
    if (this.mounted) this.setState(() => (this._isDialogShowing = false));
    else this._isDialogShowing = false;
    debugPrint("🔄 Diálogo de login fechado - estado resetado");
  }

  build() {
    if (this._loginHandled) debugPrint("🔄 Estado: Redirecionando...");
    else if (this._isDialogShowing) debugPrint("🔄 Estado: Diálogo de login aberto");
    else debugPrint("🔄 Estado: HomeScreen visível (usuário logado ou sem diálogo)");
    return <HomeScreen />;
  }
}

/** The page put in place of the whole route stack after a logout or an account deletion. */
export const LoginDialogManager = statefulView(() => new _LoginDialogManagerState(), "LoginDialogManager");

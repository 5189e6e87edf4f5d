// The two dialogs of the online match, the result of a round and the opponent's rematch invitation:
// their views, and how the match opens each over itself and takes it away again.
import type { ReactNode } from "react";
import { AppLocalizations } from "../../../l10n/app_localizations_base";
import { shortPlayerName } from "../../../models/player_name";
import { useBuildContext, type BuildContext } from "../../../platform/ui/build_context";
import { DialogRoute, Navigator, type Route } from "../../../platform/ui/navigator";
import { PopScope } from "../../../platform/ui/pop_scope";
import type { MatchRematch } from "./match_rematch";
import type { MatchState } from "./match_snapshot";

/**
 * One dialog the match opens over itself. It is opened with the match as its owner, so it is drawn
 * again at each of the match's `setState` and its builder reads the match's state directly; it is
 * taken away by its own route, never by popping whatever lies on top.
 */
export class MatchDialog {
  private route: DialogRoute<void> | null = null;

  constructor(private readonly name: string) {}

  /** Whether `route` is this dialog, open. */
  holds(route: Route<unknown>): boolean {
    return route === this.route;
  }

  /** Opens the dialog, which neither the back button nor a tap outside closes; `onClosed` hears when it goes by itself. */
  open(context: BuildContext, builder: () => ReactNode, onClosed: () => void): void {
    const route = new DialogRoute<void>(builder, { barrierDismissible: false, settings: { name: this.name }, owner: context.owner });
    this.route = route;
    void Navigator.of(context)
      .push(route)
      .then(() => {
        if (this.route !== route) return;
        this.route = null;
        onClosed();
      });
  }

  /** Takes the dialog away where open. */
  close(): void {
    const route = this.route;
    this.route = null;
    route?.navigator?.removeRoute(route);
  }
}

/** What the dialogs need of the match screen. */
export interface DialogsScreen {
  readonly context: BuildContext;
  readonly _match: MatchState;
  readonly _mySymbol: string;
  readonly texts: AppLocalizations;
  readonly _rematch: MatchRematch;
  /** The opponent's name as the messages give it. */
  opponentShortName(): string;
  /** Leaving the room, which "Back to Menu" starts. */
  readonly _exit: { _leaveGameRoom(): Promise<void> };
  _changeMatch(change: Partial<MatchState>): void;
}

/** The result dialog and the rematch invitation of one match screen; each keeps its flag in the match state. */
export class MatchDialogs {
  readonly _result = new MatchDialog("GameEndDialog");
  readonly _invitation = new MatchDialog("RematchDialog");

  constructor(private readonly screen: DialogsScreen) {}

  /** Whether `route` is one of these dialogs, open. */
  holds(route: Route<unknown>): boolean {
    return this._result.holds(route) || this._invitation.holds(route);
  }

  /** Opens the result dialog of the decided round, unless the opponent has left. */
  _showGameResult(): void {
    const screen = this.screen;
    if (screen._match.opponentLeft) return;
    screen._changeMatch({ isResultDialogOpen: true });
    this._result.open(screen.context, () => this.buildResult(), () => screen._changeMatch({ isResultDialogOpen: false }));
  }

  _showRematchDialog(): void {
    const screen = this.screen;
    this._invitation.open(screen.context, () => this.buildInvitation(), () => screen._changeMatch({ isRematchDialogOpen: false }));
  }

  closeResult(): void {
    this._result.close();
    this.screen._changeMatch({ isResultDialogOpen: false });
  }

  closeInvitation(): void {
    this._invitation.close();
    this.screen._changeMatch({ isRematchDialogOpen: false });
  }

  /** Removes both dialogs where open. */
  _closeAllDialogs(): void {
    this.closeResult();
    this.closeInvitation();
  }

  /** The result of the round on screen, drawn from the match state at each redraw. */
  private buildResult(): ReactNode {
    const screen = this.screen;
    const winner = screen._match.winner;
    if (winner === null) return null;
    const { title, message } = gameResultTexts(winner, screen._mySymbol, screen.opponentShortName(), screen.texts);
    return (
      <GameEndDialog
        title={title}
        message={message}
        onPlayAgain={() => (this.closeResult(), void screen._rematch._requestRematch())}
        onMenu={() => (this.closeResult(), void screen._exit._leaveGameRoom())}
      />
    );
  }

  private buildInvitation(): ReactNode {
    const screen = this.screen;
    return (
      <RematchDialog
        opponentName={screen.opponentShortName()}
        onAccept={() => (this.closeInvitation(), void screen._rematch._acceptRematch())}
        onDecline={() => (this.closeInvitation(), void screen._rematch._declineRematch())}
      />
    );
  }
}

/** The result dialog's title and message for this player: a draw, a win, or the opponent's win. */
export function gameResultTexts(winner: string, mySymbol: string, opponentShortName: string, l10n: AppLocalizations): { title: string; message: string } {
  if (winner === "draw") return { title: l10n.multiplayerDrawTitle, message: l10n.multiplayerDrawContent };
  if (winner === mySymbol) return { title: l10n.multiplayerVictoryTitle, message: l10n.multiplayerVictoryContent };
  return { title: l10n.multiplayerDefeatTitle, message: l10n.multiplayerDefeatContent(opponentShortName) };
}

export interface GameEndDialogProps {
  title: string;
  message: string;
  onPlayAgain: () => void;
  onMenu: () => void;
}

/** The result of a round: "Play Again" asks for a rematch, "Back to Menu" leaves the room. */
export function GameEndDialog(props: GameEndDialogProps) {
  const l10n = AppLocalizations.inForce(useBuildContext());
  return (
    <PopScope canPop={false}>
      <div className="game-dialog multiplayer-dialog" data-testid="game-end-dialog">
        <h2 className="game-dialog-title">{props.title}</h2>
        <p className="multiplayer-dialog-message">{props.message}</p>
        <div className="multiplayer-dialog-column">
          <button type="button" className="multiplayer-dialog-primary" onClick={props.onPlayAgain}>
            {l10n.gameEndPlayAgain}
          </button>
          <button type="button" className="multiplayer-dialog-text" onClick={props.onMenu}>
            {l10n.gameEndBackToMenu}
          </button>
        </div>
      </div>
    </PopScope>
  );
}

export interface RematchDialogProps {
  opponentName: string;
  onAccept: () => void;
  onDecline: () => void;
}

/** The opponent's rematch invitation: accept or decline, side by side. */
export function RematchDialog(props: RematchDialogProps) {
  const l10n = AppLocalizations.inForce(useBuildContext());
  const name = shortPlayerName(props.opponentName, l10n.multiplayerShortNameFallback);
  return (
    <PopScope canPop={false}>
      <div className="game-dialog multiplayer-dialog" data-testid="rematch-dialog">
        <h2 className="game-dialog-title">{l10n.rematchTitle}</h2>
        <p className="multiplayer-dialog-message">{l10n.rematchContent(name)}</p>
        <div className="multiplayer-dialog-row">
          <button type="button" className="multiplayer-dialog-primary" onClick={props.onAccept}>
            <span className="multiplayer-fit">{l10n.rematchAccept}</span>
          </button>
          <button type="button" className="multiplayer-dialog-danger" onClick={props.onDecline}>
            <span className="multiplayer-fit">{l10n.rematchDecline}</span>
          </button>
        </div>
      </div>
    </PopScope>
  );
}

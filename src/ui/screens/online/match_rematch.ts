// The rematch handshake of the online match, after a decided round: this player's request from the
// result dialog, the answer to the opponent's invitation (accept or decline), the restart notice and
// player 1's reset of the room once both have voted.
import type { AppLocalizations } from "../../../l10n/app_localizations_base";
import { debugPrint, errorText } from "../../../platform/debug";
import type { MatchState } from "./match_snapshot";
import type { MatchRooms } from "./multiplayer_services";

export const RESTART_NOTICE_MS = 3000;

/** A text of the catalogue in force. */
type Text = (texts: AppLocalizations) => string;

/** What the handshake needs of the match screen. */
export interface RematchScreen {
  readonly mounted: boolean;
  readonly _match: MatchState;
  readonly texts: AppLocalizations;
  readonly roomId: string;
  readonly myUid: string;
  readonly player1Id: string;
  _changeMatch(change: Partial<MatchState>): void;
  _showSnackBar(text: string): void;
  /** A timer cleared when the screen is released. */
  later(ms: number, fn: () => void): void;
  /**
   * Waits until this player's result of the decided round is credited (or can no longer be): a vote
   * makes player 1 start the next round, after which that round's result could not be credited any
   * more.
   */
  creditDecidedRound(): Promise<void>;
  /** Stops following the room, so the own decline is not taken for the opponent's departure; and follows it again. */
  _stopListening(): void;
  _listenToGameRoom(): void;
  /** The end of the match, which a decline that went through brings. */
  readonly _exit: { declined(): void };
}

export class MatchRematch {
  constructor(
    private readonly screen: RematchScreen,
    private readonly services: { readonly rooms: Pick<MatchRooms, "requestRematch" | "acceptRematch" | "declineRematch" | "resetForRematch"> },
  ) {}

  /** "Play Again" in the result dialog: this player's vote; a failure takes the request back. */
  _requestRematch(): Promise<void> {
    const screen = this.screen;
    screen._changeMatch({ iRequestedRematch: true, rematchPending: true });
    return this.vote("requestRematch", (t) => t.multiplayerRematchRequestSent, (t) => t.multiplayerRematchRequestError, () =>
      screen._changeMatch({ iRequestedRematch: false, rematchPending: false }),
    );
  }

  /** "Accept" in the invitation: this player's vote. */
  _acceptRematch(): Promise<void> {
    return this.vote("acceptRematch", (t) => t.rematchAccept, (t) => t.multiplayerAcceptRematchError);
  }

  /** This player's vote, once the decided round's result is credited; the snack bar tells how it went. */
  private async vote(write: "requestRematch" | "acceptRematch", sent: Text, failed: Text, undo?: () => void): Promise<void> {
    const screen = this.screen;
    try {
      await screen.creditDecidedRound();
      await this.services.rooms[write](screen.roomId, screen.myUid);
      if (screen.mounted) screen._showSnackBar(sent(screen.texts));
    } catch (e) {
      debugPrint(`❌ Erro ao votar pela revanche (${write}): ${errorText(e)}`);
      if (!screen.mounted) return;
      undo?.();
      screen._showSnackBar(failed(screen.texts));
    }
  }

  /**
   * "Decline" in the invitation: stops listening first, so the own decline is not taken for the
   * opponent's departure, and ends the room. When the write fails the screen follows the room again.
   */
  async _declineRematch(): Promise<void> {
    const screen = this.screen;
    screen._stopListening();
    try {
      await this.services.rooms.declineRematch(screen.roomId, screen.myUid);
    } catch (e) {
      debugPrint(`❌ Erro ao recusar revanche: ${errorText(e)}`);
      if (!screen.mounted) return;
      screen._showSnackBar(screen.texts.multiplayerDeclineRematchError);
      screen._listenToGameRoom();
      return;
    }
    screen._exit.declined();
  }

  /** At most one restart notice per 3 s. */
  _showRematchSnackBar(text: string): void {
    const screen = this.screen;
    if (screen._match.isRematchSnackBarShowing) return;
    screen._changeMatch({ isRematchSnackBarShowing: true });
    screen._showSnackBar(text);
    screen.later(RESTART_NOTICE_MS, () => screen._changeMatch({ isRematchSnackBarShowing: false }));
  }

  /**
   * Player 1's reset, started by the snapshot that shows both votes (which also marks the reset as
   * under way). A failed reset leaves `isResetting` set, so no second one starts on this screen.
   */
  async _resetGameForRematch(): Promise<void> {
    const screen = this.screen;
    try {
      await this.services.rooms.resetForRematch(screen.roomId, screen.player1Id);
      screen._changeMatch({ isGameActive: true });
    } catch (e) {
      debugPrint(`❌ Erro ao resetar o jogo: ${errorText(e)}`);
      if (!screen.mounted) return;
      screen._changeMatch({ isGameActive: true });
      screen._showSnackBar(screen.texts.multiplayerResetError);
    }
  }
}

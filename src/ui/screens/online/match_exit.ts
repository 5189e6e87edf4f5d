// How an online match ends for this player, always in the lobby, which replaces the whole route
// stack: leaving ("LEAVE ROOM", "Back to Menu"), a declined invitation, the opponent's departure or
// the room's end, and a room that cannot be played.
import type { AppLocalizations } from "../../../l10n/app_localizations_base";
import { debugPrint, errorText } from "../../../platform/debug";
import type { BuildContext } from "../../../platform/ui/build_context";
import { Navigator } from "../../../platform/ui/navigator";
import { wait } from "../../../platform/wait";
import { Routes } from "../../routes";
import type { MatchDialogs } from "./match_dialogs";
import type { MatchInterstitial } from "./match_interstitial";
import type { MatchPresence } from "./match_presence";
import type { MatchState } from "./match_snapshot";
import type { MatchRooms } from "./multiplayer_services";

export const RETURN_TO_LOBBY_DELAY_MS = 2000;
export const LEAVE_PAUSE_MS = 500;
export const AD_PRELOAD_PAUSE_MS = 1000;

/** What the end of the match needs of the match screen. */
export interface ExitScreen {
  readonly mounted: boolean;
  readonly context: BuildContext;
  readonly texts: AppLocalizations;
  readonly roomId: string;
  readonly myUid: string;
  readonly _presence: MatchPresence;
  readonly _interstitial: MatchInterstitial;
  readonly _dialogs: MatchDialogs;
  /** Nothing lies over the match but its own dialogs. */
  readonly isTopRoute: boolean;
  _stopListening(): void;
  _changeMatch(change: Partial<MatchState>): void;
  _showSnackBar(text: string): void;
  later(ms: number, fn: () => void): void;
}

export class MatchExit {
  constructor(
    private readonly screen: ExitScreen,
    private readonly services: { readonly rooms: Pick<MatchRooms, "leaveRoom"> },
  ) {}

  /** Leaves the room and always reaches the lobby, offering the interstitial on the way. */
  async _leaveGameRoom(): Promise<void> {
    const screen = this.screen;
    screen._stopListening();
    screen._presence.stopRoomHeartbeat();
    screen._dialogs._closeAllDialogs();
    screen._changeMatch({ isGameActive: false });
    const texts = screen.texts;
    screen._showSnackBar(texts.multiplayerLeftRoom);
    try {
      const left = await this.services.rooms.leaveRoom(screen.roomId, screen.myUid);
      if (left) await wait(LEAVE_PAUSE_MS);
    } catch (e) {
      debugPrint(`❌ Erro ao sair da sala: ${errorText(e)}`);
      screen._showSnackBar(texts.multiplayerLeaveError);
    }
    screen._presence.heartbeat();
    const ads = screen._interstitial;
    if (!ads.isAdReady) {
      ads._preloadAd();
      await wait(AD_PRELOAD_PAUSE_MS);
    }
    ads._showAdIfEligible();
    if (screen.mounted) this._returnToLobby();
  }

  /** This player declined the rematch and the room has ended: the interstitial where due, the message and the lobby at once. */
  declined(): void {
    const screen = this.screen;
    screen._interstitial._showAdIfEligible();
    if (!screen.mounted) return;
    screen._showSnackBar(screen.texts.multiplayerRematchDeclined);
    this._returnToLobby();
  }

  /** The opponent left or the room ended: the match stops, and 2 s later the lobby follows. */
  endedByOpponent(text: string): void {
    const screen = this.screen;
    screen._presence.stopRoomHeartbeat();
    if (!screen.mounted) return;
    screen._showSnackBar(text);
    screen._interstitial._showAdIfEligible();
    if (!screen.isTopRoute) return;
    screen.later(RETURN_TO_LOBBY_DELAY_MS, () => {
      if (screen.mounted) this._returnToLobby();
    });
  }

  /** The room cannot be played: the invalid-room message and the lobby, with nothing written to the room. */
  refuseRoom(): void {
    const screen = this.screen;
    debugPrint(`LISTEN: ⛔ Sala ${screen.roomId} com dados inválidos`);
    screen._stopListening();
    screen._presence.stopRoomHeartbeat();
    if (!screen.mounted) return;
    screen._showSnackBar(screen.texts.lobbyInvalidRoomData);
    this._returnToLobby();
  }

  /** The lobby replaces the whole route stack. */
  _returnToLobby(): void {
    void Navigator.of(this.screen.context).pushNamedAndRemoveUntil(Routes.multiplayerSelection, () => false);
  }
}

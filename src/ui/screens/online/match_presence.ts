// Who is there during an online match: this player's presence heartbeat (now and every 60 s), the
// live records of both players, the opponent's presence, and this player's sign of life in the room,
// which also tells when the opponent has gone silent. When the app comes back to the foreground or
// the network returns, the match catches up at once.
import type { GameRoom } from "../../../data/repositories/game_room_repository";
import { UserXP } from "../../../models/user_xp";
import type { Unsubscribe } from "../../../platform/cloud/cloud_store";
import { debugPrint, errorText } from "../../../platform/debug";
import { onConnectionBack } from "../../../platform/network";
import { WidgetsBinding, type AppLifecycleState, type WidgetsBindingObserver } from "../../../platform/ui/app_lifecycle";
import type { MultiplayerScreenServices } from "./multiplayer_services";
import { isOpponentGone, OPPONENT_GONE_MS } from "./opponent_liveness";
import { startRoomHeartbeat, type RoomHeartbeat } from "./room_heartbeat";

export const HEARTBEAT_INTERVAL_MS = 60_000;

/** What the presence of a match reports back to its screen. */
export interface MatchPresenceEvents {
  /** A record or the opponent's presence changed: the screen redraws. */
  changed(): void;
  /** Whether the match is already over for this player (no silent opponent is looked for then). */
  matchOver(): boolean;
  /** The app or the network is back: the screen's own catching up (the round's credit). */
  caughtUp(): void;
}

export class MatchPresence implements WidgetsBindingObserver {
  /** This player's record and the opponent's, kept live (default records until the first arrives). */
  _userXP: UserXP = new UserXP();
  _opponentXP: UserXP = new UserXP();
  _statusTimer: ReturnType<typeof setInterval> | null = null;
  _roomHeartbeat: RoomHeartbeat | null = null;
  /** The match is being ended for an opponent who shows no sign of life. */
  _endingForSilentOpponent = false;
  private readonly subscriptions: Unsubscribe[] = [];
  private _running = false;

  constructor(
    private readonly services: Pick<MultiplayerScreenServices, "players" | "rooms" | "network">,
    private readonly match: { readonly roomId: string; readonly myUid: string; readonly opponentId: string },
    private readonly events: MatchPresenceEvents,
  ) {}

  /** A presence heartbeat, not waited for; a failure is only logged. */
  heartbeat(): void {
    void this.services.players.updateUserActivity().catch((e: unknown) => debugPrint(`🟢 Erro no heartbeat da partida: ${errorText(e)}`));
  }

  /** Starts the heartbeats, the record and presence streams and the watch for the app and the network coming back. */
  _initializeStatusSystem(): void {
    this._running = true;
    const { players } = this.services;
    const { roomId, myUid, opponentId } = this.match;
    this.heartbeat();
    this._statusTimer = setInterval(() => this.heartbeat(), HEARTBEAT_INTERVAL_MS);
    this._roomHeartbeat = startRoomHeartbeat(this.services.rooms, roomId, myUid, (room) => this._checkOpponent(room), true);
    this.subscriptions.push(
      players.streamUserXP(opponentId)((record) => this.changed(() => (this._opponentXP = record))),
      players.streamPlayerStatus(opponentId)(() => this.changed()),
      players.streamUserXP(myUid)((record) => this.changed(() => (this._userXP = record))),
      onConnectionBack(() => this.catchUp()),
    );
    void players.getPlayerStatus(opponentId).then(
      () => this.changed(),
      (e: unknown) => debugPrint(`🟢 Erro ao ler presença do oponente: ${errorText(e)}`),
    );
    WidgetsBinding.addObserver(this);
  }

  private changed(change?: () => void): void {
    if (!this._running) return;
    change?.();
    this.events.changed();
  }

  /**
   * The room as read back after this player's sign of life: an opponent who has shown none for
   * longer than `OPPONENT_GONE_MS` is gone, and the match ends as when that opponent leaves (the
   * room's `playerLeft` names it, and the room listener takes it from there).
   */
  _checkOpponent(room: GameRoom | null): void {
    if (room === null || !this._running || this._endingForSilentOpponent || this.events.matchOver()) return;
    if (!isOpponentGone(room, this.match.myUid, OPPONENT_GONE_MS)) return;
    this._endingForSilentOpponent = true;
    this.services.rooms
      .endForSilentOpponent(this.match.roomId, this.match.myUid, OPPONENT_GONE_MS)
      .then(
        (ended) => debugPrint(ended ? "LISTEN: 🔌 Oponente sem sinal de vida: partida encerrada" : "LISTEN: 🔌 Oponente voltou a dar sinal de vida"),
        (e: unknown) => debugPrint(`LISTEN: ❌ Erro ao encerrar a partida do oponente ausente: ${errorText(e)}`),
      )
      .finally(() => (this._endingForSilentOpponent = false));
  }

  /** The app back in the foreground, or the network back: catch up with the room at once. */
  catchUp(): void {
    if (!this._running) return;
    void this.services.network.reconnect().catch((e: unknown) => debugPrint(`LISTEN: ❌ Erro ao reconectar: ${errorText(e)}`));
    this._roomHeartbeat?.beatNow();
    this.events.caughtUp();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "resumed") this.catchUp();
  }

  /** This player no longer signs in the room (it left, or the match is over). */
  stopRoomHeartbeat(): void {
    this._roomHeartbeat?.stop();
    this._roomHeartbeat = null;
  }

  /** The screen is released: everything stops, and one last heartbeat is sent. */
  dispose(): void {
    this._running = false;
    this.stopRoomHeartbeat();
    WidgetsBinding.removeObserver(this);
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    if (this._statusTimer !== null) clearInterval(this._statusTimer);
    this._statusTimer = null;
    this.heartbeat();
  }
}

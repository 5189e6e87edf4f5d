// One player's quick-match search for one board size, the screen aside: the player's own waiting
// room, in which anyone searching the same size may join, kept alive by its heartbeat; a watch on
// the other waiting rooms of that size, of which this player joins an older one (see
// quick_match_pairing) and withdraws the stale ones; and the withdrawal that ends the search. The
// room to follow (the own one, then the joined one) is followed here, and its changes reported.
import { gameRoomFromSnapshot, type GameRoom, type WaitingRoom } from "../../../data/repositories/game_room_repository";
import type { Unsubscribe } from "../../../platform/cloud/cloud_store";
import type { Timestamp } from "../../../platform/cloud/timestamp";
import { debugPrint, errorText } from "../../../platform/debug";
import { DatabaseClock } from "./database_clock";
import type { OnlineRooms, OnlineUser } from "./online_screen_services";
import { roomPlayer } from "./online_screen_services";
import { planQuickMatch } from "./quick_match_pairing";
import { startRoomHeartbeat, type RoomHeartbeat } from "./room_heartbeat";

/** What the search tells its screen. */
export interface QuickMatchEvents {
  /** Whether the screen is still shown. */
  shown(): boolean;
  /** The own waiting room is written and followed. */
  created(): void;
  /** This player joined an older room as player 2; that room is followed from now on. */
  joined(): void;
  /** The room followed changed; null when it is gone. */
  room(room: GameRoom | null): void;
  roomError(error: unknown): void;
  /** The own room could not be made, or the waiting rooms could not be watched. */
  failed(what: "create" | "search"): void;
}

export class QuickMatchSearch {
  /** The room followed: the own waiting room, then the room joined. */
  _roomId: string | null = null;
  /** The database's time of the own room's creation. */
  private _ownCreatedAt: Timestamp | null = null;
  /** The database's time, estimated from the own room's writes. */
  private readonly _clock = new DatabaseClock();
  private _heartbeat: RoomHeartbeat | null = null;
  private _roomSubscription: Unsubscribe | null = null;
  private _waitingRoomsSubscription: Unsubscribe | null = null;
  /** The waiting rooms of this board size as last seen. */
  private _waitingRooms: readonly WaitingRoom[] = [];
  /** The pairing attempt under way, and whether the waiting rooms changed meanwhile. */
  private _pairing: Promise<void> | null = null;
  private _pairAgain = false;
  /** Stale rooms already sent for withdrawal. */
  private readonly _staleSent = new Set<string>();
  /** The older room this search joined as player 2, once that join has committed. */
  private _joinedRoom: GameRoom | null = null;
  /** The own room holds two players. */
  private _matched = false;
  /** The withdrawal of the search, once started: resolves with a match a partner is already in, or null. */
  private _withdrawal: Promise<GameRoom | null> | null = null;
  /** Giving the search up: the withdrawal, then leaving a match that a partner is already in. */
  private _abandon: Promise<void> | null = null;

  constructor(
    private readonly rooms: OnlineRooms,
    private readonly boardSize: number,
    private readonly user: OnlineUser,
    private readonly events: QuickMatchEvents,
  ) {}

  /** The search has been withdrawn (or is being withdrawn). */
  get withdrawn(): boolean {
    return this._withdrawal !== null;
  }

  /** Writes the own waiting room and, once it is there, watches the other waiting rooms of the size. */
  async start(): Promise<void> {
    if (await this._createNewRoom()) this._watchWaitingRooms();
  }

  /** Creates the own waiting room, follows it and keeps it alive; resolves whether the search goes on. */
  private async _createNewRoom(): Promise<boolean> {
    let created: GameRoom | null;
    try {
      this._roomId = await this.rooms.createQuickMatchRoom(this.boardSize, roomPlayer(this.user));
      // Read back for the database's own times of the creation.
      created = await this.rooms.getRoom(this._roomId);
      if (created === null) throw new Error(`a sala ${this._roomId} sumiu`);
    } catch (e) {
      debugPrint(`MATCHMAKING: ❌ Erro ao criar sala: ${errorText(e)}`);
      this.events.failed("create");
      return false;
    }
    if (!this.events.shown()) {
      // Gone while the room was written: withdraw it, as leaving the screen always does.
      void this.abandon();
      return false;
    }
    const roomId = created.id;
    debugPrint(`MATCHMAKING: 🏠 Sala criada ${roomId}`);
    this._ownCreatedAt = created.createdAt;
    this._clock.observe(created.lastActivity);
    this._follow();
    this._heartbeat = startRoomHeartbeat(this.rooms, roomId, this.user.uid, (room) => {
      this._clock.observe(room?.lastActivity ?? null);
      // Rooms go stale with time alone, without any change to show it.
      this._pair();
    });
    this.events.created();
    return true;
  }

  /** Follows the waiting rooms of this board size; each change may pair this player. */
  private _watchWaitingRooms(): void {
    this._waitingRoomsSubscription = this.rooms.watchWaitingRooms(
      this.boardSize,
      (rooms) => {
        this._waitingRooms = rooms;
        this._pair();
      },
      (error) => {
        debugPrint(`MATCHMAKING: ❌ Erro ao buscar salas: ${errorText(error)}`);
        this.events.failed("search");
      },
    );
  }

  /** Whether the search has ended in a join, a match or a withdrawal. */
  private get _searchOver(): boolean {
    return this._matched || this._joinedRoom !== null || this._withdrawal !== null;
  }

  /** Runs one pairing attempt at a time; rooms that change meanwhile are looked at once it ends. */
  private _pair(): void {
    if (this._searchOver) return;
    if (this._pairing !== null) {
      this._pairAgain = true;
      return;
    }
    this._pairing = this._pairOnce().finally(() => {
      this._pairing = null;
      if (!this._pairAgain) return;
      this._pairAgain = false;
      this._pair();
    });
  }

  /** Withdraws the stale search rooms seen and, when a live room is older than the own one, joins it. */
  private async _pairOnce(): Promise<void> {
    const roomId = this._roomId;
    const now = this._clock.now();
    if (roomId === null || now === null) return;
    const plan = planQuickMatch({ roomId, uid: this.user.uid, createdAt: this._ownCreatedAt }, this._waitingRooms, now);
    for (const stale of plan.withdraw) {
      if (this._staleSent.has(stale.id)) continue;
      this._staleSent.add(stale.id);
      this.rooms.withdrawStaleRoom(stale.id, stale.lastActivity).then(
        (deleted) => deleted && debugPrint(`MATCHMAKING: 🗑️ Sala abandonada ${stale.id} retirada`),
        (e: unknown) => debugPrint(`MATCHMAKING: ⚠️ Sala abandonada ${stale.id} não retirada: ${errorText(e)}`),
      );
    }
    const target = plan.join;
    if (target === null) return;
    // The join deletes the own room; its listener must not take that for a cancellation.
    this._unfollow();
    let joined: GameRoom | null = null;
    try {
      joined = await this.rooms.joinQuickMatchRoom(target.id, roomPlayer(this.user), roomId);
    } catch (e) {
      debugPrint(`MATCHMAKING: ⚠️ Erro ao entrar na sala ${target.id}: ${errorText(e)}`);
    }
    if (joined === null) {
      // Taken by someone else, or the own room was joined meanwhile: the own room tells which.
      if (this._withdrawal === null) this._follow();
      return;
    }
    this._joinedRoom = joined;
    // A withdrawal waiting for this attempt takes the joined room from here.
    if (this._withdrawal !== null) return;
    debugPrint(`MATCHMAKING: ✅ Entrou na sala ${joined.id}`);
    this.stop();
    this._roomId = joined.id;
    this._follow();
    this.events.joined();
  }

  /** Follows the room of `_roomId`, in place of any followed before. */
  private _follow(): void {
    const roomId = this._roomId;
    if (roomId === null) return;
    this._roomSubscription?.();
    this._roomSubscription = this.rooms.listen(
      roomId,
      (snapshot) => this.events.room(gameRoomFromSnapshot(snapshot)),
      (error) => this.events.roomError(error),
    );
  }

  private _unfollow(): void {
    this._roomSubscription?.();
    this._roomSubscription = null;
  }

  /** The followed room holds two players: the search is over. */
  matched(): void {
    this._matched = true;
    this.stop();
  }

  /** Stops following the rooms and keeping the own room alive. */
  stop(): void {
    this._unfollow();
    this._waitingRoomsSubscription?.();
    this._waitingRoomsSubscription = null;
    this._heartbeat?.stop();
    this._heartbeat = null;
  }

  /**
   * Withdraws the search, once: stops following the rooms, lets a pairing attempt under way end,
   * then withdraws the own waiting room in a transaction. Resolves with the match a partner is
   * already in (the older room this search joined, or the own room taken meanwhile), else null.
   * Failures are only logged.
   */
  withdraw(): Promise<GameRoom | null> {
    return (this._withdrawal ??= (async () => {
      this.stop();
      await this._pairing;
      if (this._joinedRoom !== null) return this._joinedRoom;
      const roomId = this._roomId;
      if (roomId === null) return null;
      try {
        const result = await this.rooms.cancelQuickMatchRoom(roomId, this.user.uid);
        debugPrint(`MATCHMAKING: 🧹 Sala ${roomId} retirada (${result.kind})`);
        return result.kind === "partnerIn" ? result.room : null;
      } catch (e) {
        debugPrint(`MATCHMAKING: ❌ Erro ao cancelar sala: ${errorText(e)}`);
        return null;
      }
    })());
  }

  /** Gives the search up: withdraws it, and leaves a match a partner is already in the way LEAVE ROOM does, so the partner is told. */
  abandon(): Promise<void> {
    return (this._abandon ??= this.withdraw().then(async (partner) => {
      if (partner === null) return;
      try {
        await this.rooms.leaveRoom(partner.id, this.user.uid);
        debugPrint(`MATCHMAKING: 🚪 Saiu da partida ${partner.id} ao desistir da busca`);
      } catch (e) {
        debugPrint(`MATCHMAKING: ❌ Erro ao sair da sala: ${errorText(e)}`);
      }
    }));
  }

  /**
   * A closing page carries out only the write it starts at once, not one that waits for a read: the
   * own waiting room is deleted first, and the withdrawal that follows finds it gone.
   */
  deleteOwnRoomAtOnce(): void {
    const roomId = this._roomId;
    if (roomId === null || this._joinedRoom !== null) return;
    this.rooms.deleteRoom(roomId).catch((e: unknown) => debugPrint(`MATCHMAKING: ❌ Erro ao apagar sala: ${errorText(e)}`));
  }
}

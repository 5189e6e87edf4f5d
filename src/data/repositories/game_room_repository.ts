// The online room: one document of the collection "games" that two phones share. Every write the
// app makes to a room lives here, with its preconditions; moves, joins and the rematch reset re-read
// the room inside a transaction. Unlike the player repository these operations reject on failure,
// because each screen reports its own failure to the player.
import { onlineResultStats, type GameStats } from "../../models/game_rewards";
import { checkOnlineWinner, type OnlineWinnerResult } from "../../models/online_winner";
import { getCloudStore } from "../../platform/backend";
import type { CloudStore, DocumentData, DocumentReference, DocumentSnapshot, Transaction, Unsubscribe } from "../../platform/cloud/cloud_store";
import type { CloudError } from "../../platform/cloud/cloud_error";
import { FieldValue } from "../../platform/cloud/field_value";
import { Timestamp } from "../../platform/cloud/timestamp";
import { resultRecordFields, userXPCollection } from "./user_xp_repository";

/** How long a waiting room may go without a sign of life from its creator before searches skip it. */
export const STALE_ROOM_MS = 30_000;

/** How long a private room may go without a sign of life before searches withdraw it. */
export const ABANDONED_PRIVATE_ROOM_MS = 10 * 60_000;

export const gamesCollection = "games";

/**
 * One document per player, under the player's uid: `roomId`, the room the player opened last. A
 * player keeps one waiting room at a time: a new room withdraws the one named here if it still waits.
 */
export const openRoomsCollection = "openRooms";

/** The most waiting rooms one watch delivers. */
export const WAITING_ROOMS_LIMIT = 50;

export type RoomStatus = "waiting" | "playing" | "cancelled" | "finished";

/** A room document as the app reads it; absent fields take their neutral values. */
export interface GameRoom {
  readonly id: string;
  readonly boardSize: number;
  readonly status: string;
  readonly player1Id: string;
  readonly player1Name: string | null;
  readonly player1PhotoUrl: string | null;
  readonly player2Id: string | null;
  readonly player2Name: string | null;
  readonly player2PhotoUrl: string | null;
  readonly currentTurn: string;
  readonly boardState: string[];
  readonly winner: string | null;
  readonly winningCombo: number[] | null;
  readonly playersReady: string[];
  readonly gamesInSession: number | null;
  readonly playerLeft: string | null;
  /** The database's time of the creation. */
  readonly createdAt: Timestamp | null;
  /** The database's time of the latest write. */
  readonly lastActivity: Timestamp | null;
  /** Each player's latest sign of life in this room (see `lastSignOf`), by uid: the database's time. */
  readonly lastSeen: Readonly<Record<string, Timestamp>>;
  /** The last round whose result was credited to each player, by uid (see `creditRoundResult`). */
  readonly creditedRounds: Readonly<Record<string, number>>;
}

/** The signed-in player as a room stores it. */
export interface RoomPlayer {
  readonly uid: string;
  /** The account's name, or null: a room never stores a stand-in, each phone shows its own. */
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

/** Thrown by the move transaction when the room is gone or no longer being played. */
export const ROOM_NOT_ACTIVE = "Sala não está ativa ou não existe.";
/** Thrown by the move transaction for a taken cell or a move out of turn. */
export const MOVE_RULE_VIOLATED = "Regra de jogo violada (índice ou turno incorreto).";
/** Thrown by the move and reset transactions for a room that fails `isValidRoomShape`. */
export const ROOM_DATA_INVALID = "Dados de sala inválidos.";

function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => (typeof v === "string" ? v : "")) : [];
}

function timestamp(value: unknown): Timestamp | null {
  return value instanceof Timestamp ? value : null;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);
}

function entriesOf<T>(value: unknown, keep: (v: unknown) => v is T): Record<string, T> {
  return isMap(value) ? Object.fromEntries(Object.entries(value).filter((e): e is [string, T] => keep(e[1]))) : {};
}

const isTimestamp = (v: unknown): v is Timestamp => v instanceof Timestamp;
const isRound = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

function integers(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((v): v is number => typeof v === "number" && Number.isInteger(v));
}

/** Reads a room document's fields. A missing or non-numeric board size reads as 0, which no check accepts. */
export function gameRoomFromMap(id: string, data: DocumentData): GameRoom {
  const size = data["boardSize"];
  const games = data["gamesInSession"];
  return {
    id,
    boardSize: typeof size === "number" ? size : 0,
    status: text(data["status"]) ?? "",
    player1Id: text(data["player1Id"]) ?? "",
    player1Name: text(data["player1Name"]),
    player1PhotoUrl: text(data["player1PhotoUrl"]),
    player2Id: text(data["player2Id"]),
    player2Name: text(data["player2Name"]),
    player2PhotoUrl: text(data["player2PhotoUrl"]),
    currentTurn: text(data["currentTurn"]) ?? "",
    boardState: texts(data["boardState"]),
    winner: text(data["winner"]),
    winningCombo: integers(data["winningCombo"]),
    playersReady: texts(data["playersReady"]),
    gamesInSession: typeof games === "number" ? games : null,
    playerLeft: text(data["playerLeft"]),
    createdAt: timestamp(data["createdAt"]),
    lastActivity: timestamp(data["lastActivity"]),
    lastSeen: entriesOf(data["lastSeen"], isTimestamp),
    creditedRounds: entriesOf(data["creditedRounds"], isRound),
  };
}

/**
 * A player's latest sign of life in a room, as the database timed it: the latest of its waiting-room
 * heartbeats, its join, its moves and its heartbeats in the match. The creator's creation of the
 * room counts as its first. Null when the room shows none.
 */
export function lastSignOf(room: Pick<GameRoom, "player1Id" | "createdAt" | "lastSeen">, uid: string): Timestamp | null {
  return room.lastSeen[uid] ?? (uid === room.player1Id ? room.createdAt : null);
}

/**
 * How long the opponent of seated player `uid` had shown no sign of life at this player's own latest
 * sign, in milliseconds of the database's clock (both times are the database's, so no phone's clock
 * enters it); null when the room does not tell: `uid` is not seated against an opponent, or either
 * of them shows no sign at all.
 */
export function opponentSilenceMs(room: Pick<GameRoom, "player1Id" | "player2Id" | "createdAt" | "lastSeen">, uid: string): number | null {
  const opponent = uid === room.player1Id ? room.player2Id : uid === room.player2Id ? room.player1Id : null;
  if (!opponent || opponent === uid) return null;
  const mine = lastSignOf(room, uid);
  const theirs = lastSignOf(room, opponent);
  return mine === null || theirs === null ? null : mine.toMillis() - theirs.toMillis();
}

/** The round on a room's board: its `gamesInSession`, 1 before the first rematch. */
export function roomRound(room: Pick<GameRoom, "gamesInSession">): number {
  return room.gamesInSession ?? 1;
}

/** The room of a snapshot, or null for a missing document. */
export function gameRoomFromSnapshot(snapshot: DocumentSnapshot): GameRoom | null {
  const data = snapshot.exists ? snapshot.data() : undefined;
  return data === undefined ? null : gameRoomFromMap(snapshot.id, data);
}

/** The board sizes a room can have. */
export const ROOM_BOARD_SIZES: readonly number[] = [3, 6, 9];

/**
 * Whether a room can be played: its size is 3, 6 or 9 and its board has size² cells. A room read from
 * the database is outside input: a huge size would freeze the phone drawing it, and a board shorter
 * than its size could never end. Rooms that fail this are refused before anything is written.
 */
export function isValidRoomShape(room: { readonly boardSize: number; readonly boardState: readonly string[] }): boolean {
  return ROOM_BOARD_SIZES.includes(room.boardSize) && room.boardState.length === room.boardSize * room.boardSize;
}

/** Whether a room's status means the match is over ("finished" is never written but honoured). */
export function isEndedStatus(status: unknown): boolean {
  return status === "cancelled" || status === "finished";
}

export function emptyBoard(boardSize: number): string[] {
  return new Array<string>(boardSize * boardSize).fill("");
}

/** An entered room code, trimmed and upper-cased; null when empty or holding "/" (refused before any read). */
export function normalizeRoomCode(input: string): string | null {
  const code = input.trim().toUpperCase();
  return code === "" || code.includes("/") ? null : code;
}

function randomUuidV4(): string {
  const c = globalThis.crypto;
  if (typeof c.randomUUID === "function") return c.randomUUID();
  // Pages served over plain HTTP on a LAN address lack randomUUID; build a version-4 UUID by hand.
  const b = c.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A new private-room code: the first 8 characters of a random version-4 UUID, upper-cased. */
export function newRoomCode(): string {
  return randomUuidV4().slice(0, 8).toUpperCase();
}

export interface MoveRequest {
  readonly index: number;
  readonly mark: string;
  readonly moverId: string;
}

/**
 * What a code join found: no such room, a room that cannot be played (no write), the creator's own
 * room (no write), a room already taken, or the joined room.
 */
export type CodeJoinResult =
  | { readonly kind: "notFound" }
  | { readonly kind: "invalid" }
  | { readonly kind: "creator"; readonly room: GameRoom }
  | { readonly kind: "taken"; readonly room: GameRoom }
  | { readonly kind: "joined"; readonly room: GameRoom };

/**
 * What a quick-match cancel found: the waiting room withdrawn (deleted, or marked "cancelled" when it
 * was not plainly the player's own), a partner already in the room (nothing written), or nothing to do.
 */
export type CancelResult =
  | { readonly kind: "deleted" }
  | { readonly kind: "cancelled" }
  | { readonly kind: "partnerIn"; readonly room: GameRoom }
  | { readonly kind: "none" };

/**
 * What crediting a player's result of a round found: the result written with its mark, the mark
 * already there (written before, by this phone or another), or no decided round `round` to credit
 * (the room is gone, in another round, still being played, or not the player's).
 */
export type RoundCredit =
  | { readonly kind: "credited"; readonly stats: GameStats }
  | { readonly kind: "alreadyCredited" }
  | { readonly kind: "notDecided" };

/** A waiting room as the quick-match search sees it. */
export interface WaitingRoom {
  readonly room: GameRoom;
  /**
   * Made by a quick-match search rather than as a private room: only a search's room holds
   * `rematchRequestFrom`. A private room's creator may be away sharing its code, so others withdraw
   * one only after a long silence.
   */
  readonly quickMatch: boolean;
}

function creationFields(boardSize: number, player: RoomPlayer): DocumentData {
  return {
    boardSize,
    status: "waiting",
    player1Id: player.uid,
    player1Name: player.displayName,
    player1PhotoUrl: player.photoUrl,
    player2Id: null,
    player2Name: null,
    player2PhotoUrl: null,
    createdAt: FieldValue.serverTimestamp(),
    lastActivity: FieldValue.serverTimestamp(),
    currentTurn: player.uid,
    boardState: emptyBoard(boardSize),
    winner: null,
    playersReady: [],
  };
}

function isEmptyId(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/** The write that stamps player `uid`'s sign of life in a room with the database's time. */
function signOfLife(uid: string): DocumentData {
  return { [`lastSeen.${uid}`]: FieldValue.serverTimestamp(), lastActivity: FieldValue.serverTimestamp() };
}

/** The rooms of the collection "games": creation, joining, moves, rematch votes and reset, leaving. */
export class GameRoomRepository {
  private readonly _store: CloudStore;

  constructor(store?: CloudStore) {
    this._store = store ?? getCloudStore();
  }

  room(roomId: string): DocumentReference {
    return this._store.doc(gamesCollection, roomId);
  }

  async getRoom(roomId: string): Promise<GameRoom | null> {
    return gameRoomFromSnapshot(await this.room(roomId).get());
  }

  /** Follows one room: its current snapshot first, then every committed change. */
  listen(roomId: string, onData: (snapshot: DocumentSnapshot) => void, onError?: (error: CloudError) => void): Unsubscribe {
    return this.room(roomId).onSnapshot(onData, onError);
  }

  /**
   * Inside a room's creating transaction, before its writes: reads the player's open-room document
   * and the room it names. Returns the writes that make the new room the player's only waiting one:
   * the room named before is withdrawn (deleted) when it still waits as this player's, and the
   * document then names the new room.
   */
  private async _openAsOnlyWaitingRoom(tx: Transaction, uid: string, roomId: string): Promise<() => void> {
    const openRef = this._store.doc(openRoomsCollection, uid);
    const named = text((await tx.get(openRef)).data()?.["roomId"]);
    let previous: DocumentReference | null = null;
    if (named !== null && named !== roomId) {
      const ref = this.room(named);
      const data = (await tx.get(ref)).data();
      if (data !== undefined && data["status"] === "waiting" && data["player1Id"] === uid) previous = ref;
    }
    return () => {
      if (previous !== null) tx.delete(previous);
      tx.set(openRef, { roomId });
    };
  }

  /**
   * A new waiting quick-match room with an automatic id; resolves with that id. The player's previous
   * room is withdrawn in the same transaction if it still waits.
   */
  async createQuickMatchRoom(boardSize: number, player: RoomPlayer): Promise<string> {
    const ref = this._store.collection(gamesCollection).doc();
    await this._store.runTransaction(async (tx) => {
      const open = await this._openAsOnlyWaitingRoom(tx, player.uid, ref.id);
      tx.set(ref, { ...creationFields(boardSize, player), rematchRequestFrom: null });
      open();
    });
    return ref.id;
  }

  /**
   * Follows the waiting rooms of one board size, quick-match and private, at most
   * `WAITING_ROOMS_LIMIT` of them: the current list first, then the list after each change.
   */
  watchWaitingRooms(boardSize: number, onRooms: (rooms: WaitingRoom[]) => void, onError?: (error: CloudError) => void): Unsubscribe {
    const query = this._store
      .collection(gamesCollection)
      .where("boardSize", "==", boardSize)
      .where("status", "==", "waiting")
      .limit(WAITING_ROOMS_LIMIT);
    return query.onSnapshot((result) => {
      onRooms(result.docs.map((doc) => ({ room: gameRoomFromMap(doc.id, doc.data()), quickMatch: "rematchRequestFrom" in doc.data() })));
    }, onError);
  }

  /**
   * A seated player's sign of life, while it waits in its room and during the match: its
   * `lastSeen` and the room's `lastActivity` take the database's time (a room that is gone is never
   * recreated). Resolves with the room as read back once the database has the write, so that its
   * times are the database's own.
   */
  async stampSeat(roomId: string, uid: string): Promise<GameRoom | null> {
    await this.room(roomId).update(signOfLife(uid));
    return this.getRoom(roomId);
  }

  /**
   * Withdraws a waiting room whose creator stopped keeping it alive: deleted, in a transaction,
   * only while it still waits without a player 2 and its `lastActivity` is still `seen`, the time
   * that showed it stale. Resolves whether it was deleted.
   */
  async withdrawStaleRoom(roomId: string, seen: Timestamp | null): Promise<boolean> {
    const ref = this.room(roomId);
    return this._store.runTransaction(async (tx) => {
      const snapshot = await tx.get(ref);
      const data = snapshot.exists ? snapshot.data() : undefined;
      if (data === undefined || data["status"] !== "waiting" || !isEmptyId(data["player2Id"])) return false;
      const stamp = timestamp(data["lastActivity"]);
      if (stamp === null ? seen !== null : seen === null || !stamp.isEqual(seen)) return false;
      tx.delete(ref);
      return true;
    });
  }

  /**
   * Takes a waiting room as player 2, if inside the transaction it still exists, is waiting, has no
   * player 2 and was not made by this player. With `ownRoomId`, the searcher's own waiting room is
   * withdrawn (deleted) in the same transaction, and only while it still waits for a player 2 of its
   * own. Resolves with the joined room, or null (nothing written).
   */
  async joinQuickMatchRoom(roomId: string, player: RoomPlayer, ownRoomId?: string): Promise<GameRoom | null> {
    const ref = this.room(roomId);
    const ownRef = ownRoomId === undefined ? null : this.room(ownRoomId);
    return this._store.runTransaction(async (tx) => {
      const snapshot = await tx.get(ref);
      const data = snapshot.exists ? snapshot.data() : undefined;
      if (data === undefined) return null;
      if (data["status"] !== "waiting" || !isEmptyId(data["player2Id"]) || data["player1Id"] === player.uid) return null;
      if (!isValidRoomShape(gameRoomFromMap(roomId, data))) return null;
      if (ownRef !== null) {
        const own = (await tx.get(ownRef)).data();
        if (own === undefined || own["status"] !== "waiting" || own["player1Id"] !== player.uid || !isEmptyId(own["player2Id"])) return null;
      }
      const player1Id = text(data["player1Id"]) || player.uid;
      const changes = {
        player2Id: player.uid,
        player2Name: player.displayName,
        player2PhotoUrl: player.photoUrl,
        status: "playing",
        currentTurn: player1Id,
      };
      if (ownRef !== null) tx.delete(ownRef);
      tx.update(ref, { ...changes, ...signOfLife(player.uid) });
      return gameRoomFromMap(roomId, { ...data, ...changes });
    });
  }

  /**
   * Withdraws a quick-match search, in a transaction, so that it never races a partner's join: a room
   * still waiting is deleted when it is this player's own with nobody as player 2, else marked
   * "cancelled"; a room that a partner has already joined is reported with nothing written, for the
   * caller to open or leave; a room in any other state is left alone.
   */
  async cancelQuickMatchRoom(roomId: string, uid: string): Promise<CancelResult> {
    const ref = this.room(roomId);
    return this._store.runTransaction<CancelResult>(async (tx) => {
      const snapshot = await tx.get(ref);
      const data = snapshot.exists ? snapshot.data() : undefined;
      if (data === undefined) return { kind: "none" };
      if (data["status"] === "waiting") {
        if (data["player1Id"] === uid && isEmptyId(data["player2Id"])) {
          tx.delete(ref);
          return { kind: "deleted" };
        }
        tx.update(ref, { status: "cancelled", lastActivity: FieldValue.serverTimestamp() });
        return { kind: "cancelled" };
      }
      const member = data["player1Id"] === uid || data["player2Id"] === uid;
      if (data["status"] === "playing" && member && !isEmptyId(data["player2Id"])) return { kind: "partnerIn", room: gameRoomFromMap(roomId, data) };
      return { kind: "none" };
    });
  }

  /**
   * A new waiting private room under its code, only when no document has that id: the check and the
   * write form one transaction, so a live room is never overwritten, and the player's previous room
   * is withdrawn in it if it still waits. Resolves false (nothing written) when the code is taken.
   */
  async createPrivateRoom(code: string, boardSize: number, player: RoomPlayer): Promise<boolean> {
    const ref = this.room(code);
    return this._store.runTransaction(async (tx) => {
      if ((await tx.get(ref)).exists) return false;
      const open = await this._openAsOnlyWaitingRoom(tx, player.uid, code);
      tx.set(ref, creationFields(boardSize, player));
      open();
      return true;
    });
  }

  /**
   * Deletes a room whatever its status: a private room's cancel, and a search given up by a page
   * going away, which cannot wait for a transaction's read (the delete is sent before the first
   * await). A partner who joined at that moment sees the room end, as when its creator leaves.
   */
  async deleteRoom(roomId: string): Promise<void> {
    await this.room(roomId).delete();
  }

  /**
   * Joins the room of an entered (already normalised) code as player 2. The
   * creator re-entering by code gets its room back without a write; a room with another player 2 is
   * refused, and one withdrawn before anybody joined counts as not found. The read and the write form
   * one transaction, so a quick match that takes the room at the same moment is never overwritten.
   * The join is the player's sign of life in the room; a joined room is read back once the database
   * has it, so that its times (the creator's last sign against the join's) are the database's own.
   */
  async joinRoomByCode(code: string, player: RoomPlayer): Promise<CodeJoinResult> {
    const ref = this.room(code);
    const result = await this._store.runTransaction<CodeJoinResult>(async (tx) => {
      const snapshot = await tx.get(ref);
      const data = snapshot.exists ? snapshot.data() : undefined;
      if (data === undefined) return { kind: "notFound" };
      const room = gameRoomFromMap(code, data);
      if (!isValidRoomShape(room)) return { kind: "invalid" };
      if (room.player1Id === player.uid) return { kind: "creator", room };
      if (!(isEmptyId(data["player2Id"]) || data["player2Id"] === player.uid)) return { kind: "taken", room };
      // A room that no longer waits and has no player 2 was withdrawn: joining it would seat the
      // player in a match with nobody (and the hosted database's rules refuse that write).
      if (isEmptyId(data["player2Id"]) && data["status"] !== "waiting") return { kind: "notFound" };
      const changes = { player2Id: player.uid, player2Name: player.displayName, player2PhotoUrl: player.photoUrl, status: "playing" };
      tx.update(ref, { ...changes, ...signOfLife(player.uid) });
      return { kind: "joined", room: gameRoomFromMap(code, { ...data, ...changes }) };
    });
    if (result.kind !== "joined") return result;
    return { kind: "joined", room: (await this.getRoom(code)) ?? result.room };
  }

  /**
   * Places the mover's mark, re-checking the room inside a transaction: it must be "playing" and of a
   * valid shape, the cell empty and the turn the mover's. Writes the board, the next turn, the winner,
   * the winning cells and the mover's sign of life. The next turn goes to the room's other player as
   * the transaction reads it (the mover itself while the room has no player 2), and is empty once the
   * round is decided. The database client runs the body again when the commit's answer was lost; a
   * body that then finds the cell holding the mover's mark with the turn passed on sees its own move
   * made, and succeeds without writing. Rejects with `ROOM_NOT_ACTIVE`, `ROOM_DATA_INVALID` or
   * `MOVE_RULE_VIOLATED` and writes nothing.
   */
  async makeMove(roomId: string, move: MoveRequest): Promise<OnlineWinnerResult> {
    const ref = this.room(roomId);
    return this._store.runTransaction(async (tx) => {
      const room = gameRoomFromSnapshot(await tx.get(ref));
      if (room === null || room.status !== "playing") throw new Error(ROOM_NOT_ACTIVE);
      if (!isValidRoomShape(room)) throw new Error(ROOM_DATA_INVALID);
      const board = room.boardState;
      const inBoard = Number.isInteger(move.index) && move.index >= 0 && move.index < board.length;
      if (inBoard && board[move.index] === move.mark && room.currentTurn !== move.moverId) return checkOnlineWinner(board, room.boardSize);
      if (!inBoard || board[move.index] !== "" || room.currentTurn !== move.moverId) throw new Error(MOVE_RULE_VIOLATED);
      const next = [...board];
      next[move.index] = move.mark;
      const result = checkOnlineWinner(next, room.boardSize);
      const other = move.moverId === room.player1Id ? room.player2Id : room.player1Id;
      const nextTurn = result.winner !== null ? "" : other === null || other === "" ? move.moverId : other;
      tx.update(ref, {
        boardState: next,
        currentTurn: nextTurn,
        winner: result.winner,
        winningCombo: result.winningCombo,
        ...signOfLife(move.moverId),
      });
      return result;
    });
  }

  /**
   * Credits player `player` with its result of round `round` of the room, once: in one transaction the
   * room's `creditedRounds` gets the round under the player's uid and the player's record gets the
   * result's increments (see `resultRecordFields`), so a second attempt, from this phone or any other,
   * finds the mark and writes nothing, and a commit the database has already applied cannot apply
   * again (its reads no longer match). The result comes from the room as the transaction reads it.
   */
  async creditRoundResult(roomId: string, player: RoomPlayer, round: number): Promise<RoundCredit> {
    const ref = this.room(roomId);
    const recordRef = this._store.doc(userXPCollection, player.uid);
    return this._store.runTransaction<RoundCredit>(async (tx) => {
      const room = gameRoomFromSnapshot(await tx.get(ref));
      if (room === null || room.winner === null || room.winner === "" || roomRound(room) !== round) return { kind: "notDecided" };
      const mark = player.uid === room.player1Id ? "X" : player.uid === room.player2Id ? "O" : null;
      if (mark === null) return { kind: "notDecided" };
      if ((room.creditedRounds[player.uid] ?? 0) >= round) return { kind: "alreadyCredited" };
      // The record is read too, so that the commit also carries its state as read.
      await tx.get(recordRef);
      const stats = onlineResultStats(room.winner, mark);
      // Only the player's own entry: another player's mark written meanwhile is never taken back.
      tx.update(ref, { [`creditedRounds.${player.uid}`]: round });
      tx.set(recordRef, resultRecordFields({ uid: player.uid, displayName: player.displayName, photoURL: player.photoUrl }, stats), { merge: true });
      return { kind: "credited", stats };
    });
  }

  /**
   * Ends a match whose opponent has shown no sign of life for more than `silentMs` before this
   * player's own latest (both as the database timed them, read inside the transaction): the room
   * becomes "cancelled" with the opponent as `playerLeft`, as when the opponent leaves. Resolves
   * whether it did; a room that is gone, no longer playing, or whose opponent is live is left alone.
   */
  async endForSilentOpponent(roomId: string, uid: string, silentMs: number): Promise<boolean> {
    const ref = this.room(roomId);
    return this._store.runTransaction(async (tx) => {
      const room = gameRoomFromSnapshot(await tx.get(ref));
      if (room === null || room.status !== "playing") return false;
      const silence = opponentSilenceMs(room, uid);
      if (silence === null || silence <= silentMs) return false;
      const opponent = uid === room.player1Id ? room.player2Id : room.player1Id;
      tx.update(ref, { status: "cancelled", playerLeft: opponent, lastActivity: FieldValue.serverTimestamp() });
      return true;
    });
  }

  /** A vote for a rematch of the decided round (no duplicate). */
  async requestRematch(roomId: string, uid: string): Promise<void> {
    await this.room(roomId).update({ playersReady: FieldValue.arrayUnion(uid), lastActivity: FieldValue.serverTimestamp() });
  }

  /** Accepting the other player's rematch: the same vote. */
  acceptRematch(roomId: string, uid: string): Promise<void> {
    return this.requestRematch(roomId, uid);
  }

  /** Declining the rematch ends the room. */
  async declineRematch(roomId: string, uid: string): Promise<void> {
    await this.room(roomId).update({ status: "cancelled", playersReady: FieldValue.arrayRemove(uid), lastActivity: FieldValue.serverTimestamp() });
  }

  /**
   * Player 1's reset once both have voted: empty board, player 1 to move, no winner or votes, and one
   * more game in the session. Fails with `not-found` when the room is gone and with `ROOM_DATA_INVALID`
   * (nothing written) when its shape is not valid.
   */
  async resetForRematch(roomId: string, player1Id: string): Promise<void> {
    const ref = this.room(roomId);
    await this._store.runTransaction(async (tx) => {
      const room = gameRoomFromSnapshot(await tx.get(ref));
      if (room !== null && !isValidRoomShape(room)) throw new Error(ROOM_DATA_INVALID);
      // A missing room fails here, with `not-found`.
      tx.update(ref, {
        boardState: emptyBoard(room?.boardSize ?? 3),
        currentTurn: player1Id,
        winner: null,
        winningCombo: null,
        playersReady: [],
        gamesInSession: (room?.gamesInSession ?? 1) + 1,
        lastActivity: FieldValue.serverTimestamp(),
      });
    });
  }

  /** Leaves the match: the room becomes "cancelled" with `playerLeft`. A missing room is left alone (false). */
  async leaveRoom(roomId: string, uid: string): Promise<boolean> {
    const ref = this.room(roomId);
    const snapshot = await ref.get();
    if (!snapshot.exists) return false;
    await ref.update({ status: "cancelled", playerLeft: uid, lastActivity: FieldValue.serverTimestamp() });
    return true;
  }
}

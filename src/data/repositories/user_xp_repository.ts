import type { GameStats } from "../../models/game_rewards";
import { PlayerStatus, playerStatusFromActivity } from "../../models/player_status";
import { readIntField, UserXP } from "../../models/user_xp";
import { XPSystem } from "../../models/xp_system";
import type { AuthService, User } from "../../platform/auth/auth_service";
import { getAuthService, getCloudStore } from "../../platform/backend";
import type { CloudStore, DocumentData, DocumentReference, DocumentSnapshot, Unsubscribe } from "../../platform/cloud/cloud_store";
import { FieldValue } from "../../platform/cloud/field_value";
import { debugPrint, errorText } from "../../platform/debug";
import { SharedPreferences } from "../../platform/preferences/shared_preferences";

export const userXPCollection = "userXP";

export const lastLoggedUserIdKey = "last_logged_user_id";
export const currentAvatarNameKey = "current_avatar_name";
export const currentFrameNameKey = "current_frame_name";
export const lastActivityTimestampKey = "last_activity_timestamp";
export const userStatusKey = "user_status";

/** The per-account preferences that a change of account on this device clears, in removal order. */
export const userSpecificPreferenceKeys = [currentAvatarNameKey, currentFrameNameKey, lastActivityTimestampKey, userStatusKey] as const;

/** The name written with a result for an account that has none. */
export const defaultPlayerName = "Jogador Padrão";

/** A live source of values: calling it with a listener starts the delivery and returns the function that stops it. */
export type Subscribe<T> = (onData: (value: T) => void) => Unsubscribe;

export type Clock = () => number;

// Account-switch checks run one after the other across every repository, so that a check started by
// a change of account and one started by a read never interleave their removals and writes.
let accountCheckQueue: Promise<void> = Promise.resolve();

// Each sign-in service gets one listener that runs the account-switch check when the signed-in
// account changes, for the life of the process.
const watchedAuthServices = new WeakSet<AuthService>();

// The players whose record is known to exist in a database, by uid: the check (and the creation of a
// missing record) under way or done. A check that failed is forgotten, so the next one tries again.
const recordChecks = new WeakMap<CloudStore, Map<string, Promise<boolean>>>();

/**
 * The fields a result merges into the player's document: server-side increments of the three
 * counters and the XP (a 0 increment still creates a missing field), the time, and the account's
 * identity ("Jogador Padrão" for an account without a name).
 */
export function resultRecordFields(user: Pick<User, "uid" | "displayName" | "photoURL">, stats: GameStats): DocumentData {
  return {
    totalWins: FieldValue.increment(stats.wins),
    totalLosses: FieldValue.increment(stats.losses),
    totalDraws: FieldValue.increment(stats.draws),
    currentXP: FieldValue.increment(stats.xp),
    lastUpdated: FieldValue.serverTimestamp(),
    uid: user.uid,
    displayName: user.displayName ?? defaultPlayerName,
    photoUrl: user.photoURL ?? null,
  };
}

/**
 * Reads and writes player documents (collection "userXP", one per account, id = uid): the signed-in
 * player's record, results with server-side increments, the stored level and title, presence
 * heartbeats, and other players' records and presence. It also keeps the per-account preferences of
 * this device. No operation throws: failures are logged and give a neutral result.
 */
export class UserXPRepository {
  private readonly _store: CloudStore;
  private readonly _auth: AuthService;
  private readonly _clock: Clock;

  constructor(store?: CloudStore, auth?: AuthService, clock: Clock = Date.now) {
    this._store = store ?? getCloudStore();
    this._auth = auth ?? getAuthService();
    this._clock = clock;
    this._watchAccountChanges();
  }

  /** Whether an account is signed in right now (whether writes for the player can happen at all). */
  get isSignedIn(): boolean {
    return this._auth.currentUser !== null;
  }

  private _doc(uid: string): DocumentReference {
    return this._store.doc(userXPCollection, uid);
  }

  /**
   * The signed-in player's record; the default record when nobody is signed in or the read fails.
   * The first read under an account creates its document.
   */
  async getUserXP(): Promise<UserXP> {
    return (await this.readUserXP()) ?? new UserXP();
  }

  /**
   * As `getUserXP`, but a read that fails (a field of the wrong kind included) gives null, so that a
   * caller can tell a record that has no value from one that could not be read.
   */
  async readUserXP(): Promise<UserXP | null> {
    // Who is signed in is known once the device's saved session has been restored.
    try {
      await this._auth.ready;
    } catch {
      // A session that could not be restored leaves nobody signed in.
    }
    const user = this._auth.currentUser;
    if (user === null) return new UserXP();
    try {
      await this._checkAndClearUserDataIfNeeded();
      const ref = this._doc(user.uid);
      const snapshot = await ref.get();
      const data = snapshot.exists ? snapshot.data() : undefined;
      const record = data !== undefined ? withAccountIdentity(UserXP.fromMap(data), user) : await this._createUserXP(ref, user);
      if (data !== undefined) this._knownRecords().set(user.uid, Promise.resolve(true));
      await this.syncUserCustomizations(record);
      await this.updateUserActivity();
      return record;
    } catch (e) {
      debugPrint(`Erro ao carregar dados de XP: ${errorText(e)}`);
      return null;
    }
  }

  /**
   * Creates the document with the full record, only if it is still missing: a result merged in
   * meanwhile, or a concurrent first read on another device, is kept and read instead of overwritten.
   * A failed write is logged and the new record is still returned, as a failed save would be.
   */
  private async _createUserXP(ref: DocumentReference, user: User): Promise<UserXP> {
    const fresh = new UserXP({ uid: user.uid, displayName: user.displayName, photoUrl: user.photoURL });
    let existing: DocumentData | null;
    try {
      existing = await this._createIfMissing(ref, fresh);
    } catch (e) {
      debugPrint(`Erro ao salvar dados de XP: ${errorText(e)}`);
      return fresh;
    }
    this._knownRecords().set(user.uid, Promise.resolve(true));
    return existing === null ? fresh : withAccountIdentity(UserXP.fromMap(existing), user);
  }

  /** Writes `fresh` unless the document exists, in one transaction; resolves with what exists, or null once written. */
  private _createIfMissing(ref: DocumentReference, fresh: UserXP): Promise<DocumentData | null> {
    return this._store.runTransaction(async (tx) => {
      const snapshot = await tx.get(ref);
      const data = snapshot.exists ? snapshot.data() : undefined;
      if (data !== undefined) return data;
      tx.set(ref, fresh.toMap());
      return null;
    });
  }

  private _knownRecords(): Map<string, Promise<boolean>> {
    let known = recordChecks.get(this._store);
    if (known === undefined) {
      known = new Map();
      recordChecks.set(this._store, known);
    }
    return known;
  }

  /**
   * Makes sure the signed-in player's record exists, creating it as the first read would; resolves
   * whether it does. Writes that change a record (a heartbeat, an equip, the level check) are
   * updates, which the database refuses for a missing document, and a refused write makes the
   * hosted client send its other pending writes once more; so none is sent before this resolves true.
   */
  ensureRecord(): Promise<boolean> {
    const user = this._auth.currentUser;
    if (user === null) return Promise.resolve(false);
    const known = this._knownRecords();
    let check = known.get(user.uid);
    if (check === undefined) {
      const ref = this._doc(user.uid);
      check = (async () => {
        try {
          if ((await ref.get()).exists) return true;
          await this._createIfMissing(ref, new UserXP({ uid: user.uid, displayName: user.displayName, photoUrl: user.photoURL }));
          return true;
        } catch (e) {
          debugPrint(`⚠️ Registro do jogador ${user.uid} não confirmado: ${errorText(e)}`);
          return false;
        }
      })();
      known.set(user.uid, check);
      void check.then((exists) => {
        if (!exists && known.get(user.uid) === check) known.delete(user.uid);
      });
    }
    return check;
  }

  /** Overwrites the signed-in player's document with the record (under the account's uid). */
  async saveUserXP(record: UserXP): Promise<void> {
    const user = this._auth.currentUser;
    if (user === null) return;
    try {
      await this._doc(user.uid).set(record.toMap());
    } catch (e) {
      debugPrint(`Erro ao salvar dados de XP: ${errorText(e)}`);
    }
  }

  /** Copies the record's equipped avatar and frame into the preferences the player views read. */
  async syncUserCustomizations(record: UserXP): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      const user = this._auth.currentUser;
      if (user !== null && prefs.getString(lastLoggedUserIdKey) !== user.uid) {
        debugPrint("⚠️ Ignorando sincronização: usuário diferente");
        return;
      }
      if (record.customAvatarName) {
        await prefs.setString(currentAvatarNameKey, record.customAvatarName);
        debugPrint(`🔄 Avatar sincronizado do Firestore: ${record.customAvatarName}`);
      }
      if (record.customFrameName) {
        await prefs.setString(currentFrameNameKey, record.customFrameName);
        debugPrint(`🔄 Moldura sincronizada do Firestore: ${record.customFrameName}`);
      }
      debugPrint("✅ Customizações sincronizadas com sucesso!");
    } catch (e) {
      debugPrint(`❌ Erro ao sincronizar customizações: ${errorText(e)}`);
    }
  }

  /**
   * Records one result: server-side increments of the three counters and the XP, merged into the
   * player's document (creating it when missing), then a heartbeat, then the level check, which is
   * started without waiting for it.
   */
  async updateGameStats(draws: number, losses: number, wins: number, xp: number): Promise<void> {
    const user = this._auth.currentUser;
    if (user === null) return;
    try {
      await this._doc(user.uid).set(resultRecordFields(user, { draws, losses, wins, xp }), { merge: true });
    } catch (e) {
      debugPrint(`ERRO CRÍTICO ao atualizar estatísticas/XP: ${errorText(e)}`);
      return;
    }
    await this.afterResultRecorded();
  }

  /**
   * What follows a result recorded in the signed-in player's document: a heartbeat, then the level
   * check, which is started without waiting for it.
   */
  async afterResultRecorded(): Promise<void> {
    const user = this._auth.currentUser;
    if (user === null) return;
    await this.updateUserActivity();
    void this._checkAndHandleLevelUp(this._doc(user.uid));
  }

  /** Rewrites the stored level and title when they no longer match the document's XP. */
  async _checkAndHandleLevelUp(ref: DocumentReference): Promise<void> {
    try {
      const snapshot = await ref.get();
      const data = snapshot.exists ? snapshot.data() : undefined;
      if (data === undefined) return;
      const currentXP = readIntField(data, "currentXP", 0);
      const storedLevel = readIntField(data, "level", 1);
      const newLevel = XPSystem.calculateLevel(currentXP);
      const newKey = XPSystem.statusKeyForLevel(newLevel);
      if (storedLevel === newLevel && data["statusKey"] === newKey) return;
      await ref.update({ level: newLevel, statusKey: newKey, lastUpdated: FieldValue.serverTimestamp() });
      if (storedLevel < newLevel) debugPrint(`LEVEL UP: Usuário subiu para o nível ${newLevel} com status ${newKey}`);
      else if (storedLevel > newLevel) debugPrint(`LEVEL DOWN: Usuário ajustado para nível ${newLevel} com status ${newKey}`);
      else debugPrint(`STATUS CORRIGIDO: Nível ${newLevel} → ${newKey}`);
    } catch (e) {
      debugPrint(`Erro ao verificar/atualizar Level Up: ${errorText(e)}`);
    }
  }

  /**
   * Equips the given avatar and/or frame in the signed-in player's document and then mirrors them in
   * the preferences. Resolves true when the document was written; false when nobody is signed in,
   * nothing was given, or the write failed (a missing document included). A failed preference write
   * after a successful document write is logged and still counts as written.
   */
  async updateUserProfile(changes: { customAvatarName?: string | null; customFrameName?: string | null } = {}): Promise<boolean> {
    const user = this._auth.currentUser;
    if (user === null) {
      debugPrint("❌ Nenhum usuário logado. Não é possível atualizar o perfil.");
      return false;
    }
    const { customAvatarName, customFrameName } = changes;
    const changeSet: Record<string, string> = {};
    if (customAvatarName != null) changeSet["customAvatarName"] = customAvatarName;
    if (customFrameName != null) changeSet["customFrameName"] = customFrameName;
    if (Object.keys(changeSet).length === 0) return false;
    try {
      await this._doc(user.uid).update({ ...changeSet, lastUpdated: FieldValue.serverTimestamp() });
      debugPrint(`✅ Perfil do usuário ${user.uid} atualizado: ${mapText(changeSet)}`);
    } catch (e) {
      debugPrint(`❌ Erro ao atualizar o perfil do usuário ${user.uid}: ${errorText(e)}`);
      return false;
    }
    try {
      const prefs = await SharedPreferences.getInstance();
      if (customAvatarName != null) await prefs.setString(currentAvatarNameKey, customAvatarName);
      if (customFrameName != null) await prefs.setString(currentFrameNameKey, customFrameName);
    } catch (e) {
      debugPrint(`❌ Erro ao atualizar o perfil do usuário ${user.uid}: ${errorText(e)}`);
    }
    return true;
  }

  /**
   * Heartbeat: stamps the signed-in player's document with this device's clock and "online". It is an
   * update, sent once the record is known to exist (see `ensureRecord`); while that cannot be told
   * (the database out of reach) the heartbeat is left out.
   */
  async updateUserActivity(): Promise<void> {
    const user = this._auth.currentUser;
    if (user === null) return;
    if (!(await this.ensureRecord())) {
      debugPrint("Erro ao atualizar atividade do usuário: o registro do jogador ainda não existe");
      return;
    }
    try {
      const now = this._clock();
      await this._doc(user.uid).update({ lastActivity: now, status: "online" });
      const prefs = await SharedPreferences.getInstance();
      await prefs.setInt(lastActivityTimestampKey, now);
      debugPrint(`🟢 Atividade do usuário atualizada: ${localDateTimeText(now)}`);
    } catch (e) {
      debugPrint(`Erro ao atualizar atividade do usuário: ${errorText(e)}`);
    }
  }

  /** A player's presence from one read of their document; offline when it cannot be told. */
  async getPlayerStatus(uid: string): Promise<PlayerStatus> {
    try {
      const snapshot = await this._doc(uid).get();
      return playerStatusFromActivity(snapshotData(snapshot), this._clock());
    } catch (e) {
      debugPrint(`Erro ao verificar status do jogador ${uid}: ${errorText(e)}`);
      return PlayerStatus.offline;
    }
  }

  /**
   * The presence of several players by uid, in list order (a uid listed twice once). The documents
   * are read side by side, so the whole list costs about one round trip to the database.
   */
  async getPlayersStatus(uids: readonly string[]): Promise<Map<string, PlayerStatus>> {
    const statuses = new Map<string, PlayerStatus>();
    try {
      const unique = [...new Set(uids)];
      const read = await Promise.all(unique.map((uid) => this.getPlayerStatus(uid)));
      unique.forEach((uid, i) => statuses.set(uid, read[i]));
    } catch (e) {
      debugPrint(`Erro ao obter status em lote: ${errorText(e)}`);
    }
    return statuses;
  }

  /** A player's live presence. Errors never end it visibly: they are logged and delivered as offline. */
  streamPlayerStatus(uid: string): Subscribe<PlayerStatus> {
    return this._documentStream(uid, (snapshot) => playerStatusFromActivity(snapshotData(snapshot), this._clock()), (e) => {
      debugPrint(`Erro no stream de status: ${errorText(e)}`);
      return PlayerStatus.offline;
    });
  }

  /**
   * A player's live record, carrying the document id as uid; the default record with that uid while
   * the document is missing, and on an error (which is logged).
   */
  streamUserXP(uid: string): Subscribe<UserXP> {
    return this._documentStream(
      uid,
      (snapshot) => {
        const data = snapshotData(snapshot);
        if (data === undefined) return new UserXP({ uid });
        const record = UserXP.fromMap(data);
        record.uid = snapshot.id;
        return record;
      },
      (e) => {
        debugPrint(`Erro ao ouvir o stream de XP: ${errorText(e)}`);
        return new UserXP({ uid });
      },
    );
  }

  /** Live snapshots of one player document, mapped; a failed mapping or source gives `onError`'s value. */
  private _documentStream<T>(uid: string, map: (snapshot: DocumentSnapshot) => T, onError: (error: unknown) => T): Subscribe<T> {
    return (onData) => {
      let active = true;
      let unsubscribe: Unsubscribe | null = null;
      const deliver = (value: T) => {
        if (active) onData(value);
      };
      try {
        unsubscribe = this._doc(uid).onSnapshot(
          (snapshot) => {
            let value: T;
            try {
              value = map(snapshot);
            } catch (e) {
              value = onError(e);
            }
            deliver(value);
          },
          (error) => deliver(onError(error)),
        );
      } catch (e) {
        // An id the database refuses: one neutral value, delivered after the subscription has returned.
        queueMicrotask(() => {
          if (active) deliver(onError(e));
        });
      }
      return () => {
        active = false;
        unsubscribe?.();
        unsubscribe = null;
      };
    };
  }

  /**
   * When the signed-in account is not the one this device's preferences belong to, clears the
   * per-account preferences and records the new uid. Checks run one at a time.
   */
  _checkAndClearUserDataIfNeeded(): Promise<void> {
    const run = accountCheckQueue.then(() => this._runAccountCheck());
    accountCheckQueue = run;
    return run;
  }

  private async _runAccountCheck(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      const lastUserId = prefs.getString(lastLoggedUserIdKey);
      const user = this._auth.currentUser;
      if (user === null || lastUserId === user.uid) return;
      debugPrint(`🔄 TROCA DE USUÁRIO: ${lastUserId} -> ${user.uid}`);
      // The uid is recorded only once the previous account's values are gone; a failed clear is
      // tried again by the next check instead of leaving them under the new account.
      if (!(await this._clearAllUserSpecificData())) return;
      await prefs.setString(lastLoggedUserIdKey, user.uid);
      debugPrint(`✅ Cache limpo para novo usuário: ${user.uid}`);
    } catch (e) {
      debugPrint(`❌ Erro na verificação de usuário: ${errorText(e)}`);
    }
  }

  /** Removes the per-account preferences; resolves whether every removal succeeded. */
  async _clearAllUserSpecificData(): Promise<boolean> {
    try {
      const prefs = await SharedPreferences.getInstance();
      for (const key of userSpecificPreferenceKeys) {
        await prefs.remove(key);
        debugPrint(`🗑️ Removido: ${key}`);
      }
      debugPrint("✅ Limpeza completa de dados de usuário concluída");
      return true;
    } catch (e) {
      debugPrint(`❌ Erro na limpeza completa: ${errorText(e)}`);
      return false;
    }
  }

  /**
   * Runs the account-switch check whenever the sign-in service reports a signed-in account, so a
   * previous player's cosmetics leave the preferences at sign-in rather than at the next record read,
   * and makes sure the account's record exists from its sign-in on. A sign-out forgets which records
   * are known to exist (an account deleted meanwhile has none). One listener per sign-in service.
   */
  private _watchAccountChanges(): void {
    const auth = this._auth;
    if (watchedAuthServices.has(auth)) return;
    watchedAuthServices.add(auth);
    try {
      auth.onAuthStateChanged((user) => {
        if (user === null) {
          this._knownRecords().clear();
          return;
        }
        void this._checkAndClearUserDataIfNeeded().then(() => this.ensureRecord());
      });
    } catch (e) {
      debugPrint(`❌ Erro na verificação de usuário: ${errorText(e)}`);
    }
  }
}

/** The record with the account's current display name and photo, where the account has them. */
function withAccountIdentity(record: UserXP, user: User): UserXP {
  return record.copyWith({ displayName: user.displayName, photoUrl: user.photoURL });
}

function snapshotData(snapshot: DocumentSnapshot): DocumentData | undefined {
  return snapshot.exists ? snapshot.data() : undefined;
}

function mapText(map: Record<string, string>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${v}`)
    .join(", ")}}`;
}

/** Local date and time as "YYYY-MM-DD HH:MM:SS.mmm". */
function localDateTimeText(millis: number): string {
  const d = new Date(millis);
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

// The embedded sign-in service. Accounts and provider identities live in the local database shared
// by every tab; the signed-in session belongs to this simulated device and is kept in its own
// key-value store, so it survives reloads and two devices in one browser are two players.
import { randomAlphanumeric } from "../../cloud/local/random";
import { debugPrint, errorText } from "../../debug";
import type { KeyValueStore } from "../../preferences/key_value_store";
import { AuthError } from "../auth_error";
import {
  FACEBOOK_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  type AuthCredential,
  type AuthService,
  type Unsubscribe,
  type User,
  type UserCredential,
  type UserInfo,
} from "../auth_service";
import { PublishedUser } from "../published_user";
import { TOKEN_LIFETIME_MS, type AccountRow, type IdentityRow, type LocalAuthDatabase } from "./local_auth_database";

export const SESSION_KEY = "auth_session";

/** Deleting an account needs a sign-in or re-authentication at most this long ago. */
export const RECENT_LOGIN_MS = 5 * 60 * 1000;

export interface LocalAuthServiceOptions {
  readonly db: LocalAuthDatabase;
  /** This device's store, where the session is kept. */
  readonly session: KeyValueStore;
  readonly now?: () => number;
}

function snapshot(row: AccountRow): User {
  return Object.freeze({
    uid: row.uid,
    displayName: row.displayName,
    photoURL: row.photoURL,
    email: row.email,
    isAnonymous: row.isAnonymous,
    providerData: Object.freeze(row.providers.map((p) => Object.freeze({ ...p }))),
  });
}

function infoOf(identity: IdentityRow): UserInfo {
  return { providerId: identity.providerId, uid: identity.sub, displayName: identity.displayName, photoURL: identity.photoURL, email: identity.email };
}

/** Database failures reach callers as the hosted service's network failure. */
export function asAuthError(e: unknown): unknown {
  if (e instanceof AuthError) return e;
  const inner = (e as { inner?: unknown } | null)?.inner;
  if (inner instanceof AuthError) return inner;
  return new AuthError("network-request-failed", `Local sign-in database unavailable: ${errorText(e)}`);
}

function tokensOf(credential: AuthCredential): string[] {
  const c = credential as Partial<{ providerId: unknown; idToken: unknown; accessToken: unknown }>;
  if (c === null || typeof c !== "object") throw new AuthError("invalid-credential", "The credential is malformed.");
  const raw = c.providerId === GOOGLE_PROVIDER_ID ? [c.idToken, c.accessToken] : c.providerId === FACEBOOK_PROVIDER_ID ? [c.accessToken] : null;
  if (raw === null) throw new AuthError("invalid-credential", `Unsupported provider: ${String(c.providerId)}`);
  const tokens = raw.filter((t) => t !== null && t !== undefined);
  if (tokens.length === 0 || tokens.some((t) => typeof t !== "string" || t === "")) {
    throw new AuthError("invalid-credential", "The credential carries no valid token.");
  }
  return tokens as string[];
}

export class LocalAuthService implements AuthService {
  readonly ready: Promise<void>;
  private readonly published: PublishedUser;
  private readonly db: LocalAuthDatabase;
  private readonly session: KeyValueStore;
  private readonly now: () => number;

  constructor(options: LocalAuthServiceOptions) {
    this.db = options.db;
    this.session = options.session;
    this.now = options.now ?? Date.now;
    this.published = new PublishedUser(() => this.restore());
    this.ready = this.published.ready;
  }

  get currentUser(): User | null {
    return this.published.current;
  }

  onAuthStateChanged(next: (user: User | null) => void): Unsubscribe {
    return this.published.onAuthStateChanged(next);
  }

  onUserChanged(next: (user: User | null) => void): Unsubscribe {
    return this.published.onUserChanged(next);
  }

  /** Runs operations one at a time, so the session and the published user always agree. */
  private serial<T>(op: () => Promise<T>): Promise<T> {
    return this.published.serial(op);
  }

  private publish(user: User | null): void {
    this.published.publish(user);
  }

  private async restore(): Promise<User | null> {
    try {
      const saved = await this.session.get(SESSION_KEY);
      const uid = saved === null ? null : (JSON.parse(saved) as { uid?: unknown }).uid;
      if (typeof uid !== "string") return null;
      const row = await this.db.accounts.get(uid);
      if (row) return snapshot(row);
      await this.session.remove(SESSION_KEY);
      return null;
    } catch (e) {
      debugPrint(`⚠️ Sessão local não restaurada: ${errorText(e)}`);
      return null;
    }
  }

  private async saveSession(uid: string | null): Promise<void> {
    try {
      if (uid === null) await this.session.remove(SESSION_KEY);
      else await this.session.set(SESSION_KEY, JSON.stringify({ uid }));
    } catch (e) {
      // The sign-in still holds for this run; it is only not remembered.
      debugPrint(`⚠️ Sessão local não gravada: ${errorText(e)}`);
    }
  }

  private requireUser(): User {
    const user = this.currentUser;
    if (user === null) throw new AuthError("no-current-user", "Nobody is signed in.");
    return user;
  }

  /** Checks and uses up the credential's tokens; returns the identity they prove. Call inside a transaction. */
  private async consume(credential: AuthCredential): Promise<IdentityRow> {
    const tokens = tokensOf(credential);
    const rows = await this.db.tokens.bulkGet(tokens);
    const first = rows[0];
    const fresh = (r: (typeof rows)[number]) => r !== undefined && r.providerId === credential.providerId && this.now() - r.issuedAt <= TOKEN_LIFETIME_MS;
    if (!first || !rows.every((r) => fresh(r) && r!.grant === first.grant)) {
      throw new AuthError("invalid-credential", "The credential is unknown, used up or expired.");
    }
    await this.db.tokens.where("grant").equals(first.grant).delete();
    const identity = await this.db.identities.get(first.identityKey);
    if (!identity) throw new AuthError("invalid-credential", "The credential's identity no longer exists.");
    return identity;
  }

  private newUid(): string {
    return randomAlphanumeric(28);
  }

  private async signInAs(row: AccountRow, providerId: string | null): Promise<UserCredential> {
    await this.saveSession(row.uid);
    const user = snapshot(row);
    this.publish(user);
    return { user, providerId };
  }

  signInAnonymously(): Promise<UserCredential> {
    return this.serial(async () => {
      if (this.currentUser?.isAnonymous) return { user: this.currentUser, providerId: null };
      const now = this.now();
      const row: AccountRow = { uid: this.newUid(), displayName: null, photoURL: null, email: null, isAnonymous: true, providers: [], createdAt: now, lastSignInAt: now };
      try {
        await this.db.accounts.add(row);
      } catch (e) {
        throw asAuthError(e);
      }
      return this.signInAs(row, null);
    });
  }

  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return this.serial(async () => {
      let row: AccountRow;
      try {
        row = await this.db.transaction("rw", this.db.tokens, this.db.identities, this.db.accounts, async () => {
          const identity = await this.consume(credential);
          const now = this.now();
          const existing = identity.accountUid === null ? undefined : await this.db.accounts.get(identity.accountUid);
          if (existing) {
            existing.lastSignInAt = now;
            await this.db.accounts.put(existing);
            return existing;
          }
          const created: AccountRow = {
            uid: this.newUid(),
            displayName: identity.displayName,
            photoURL: identity.photoURL,
            email: identity.email,
            isAnonymous: false,
            providers: [infoOf(identity)],
            createdAt: now,
            lastSignInAt: now,
          };
          await this.db.accounts.add(created);
          await this.db.identities.update(identity.key, { accountUid: created.uid });
          return created;
        });
      } catch (e) {
        throw asAuthError(e);
      }
      return this.signInAs(row, credential.providerId);
    });
  }

  linkWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return this.serial(async () => {
      const current = this.requireUser();
      let row: AccountRow;
      try {
        row = await this.db.transaction("rw", this.db.tokens, this.db.identities, this.db.accounts, async () => {
          const identity = await this.consume(credential);
          const account = await this.db.accounts.get(current.uid);
          if (!account) throw new AuthError("user-not-found", "The signed-in account no longer exists.");
          if (account.providers.some((p) => p.providerId === identity.providerId)) {
            throw new AuthError("provider-already-linked", `The account already has a ${identity.providerId} sign-in.`);
          }
          if (identity.accountUid !== null && identity.accountUid !== account.uid && (await this.db.accounts.get(identity.accountUid))) {
            throw new AuthError("credential-already-in-use", "This credential is already linked to another account.");
          }
          account.providers = [...account.providers, infoOf(identity)];
          account.isAnonymous = false;
          account.displayName ??= identity.displayName;
          account.photoURL ??= identity.photoURL;
          account.email ??= identity.email;
          await this.db.accounts.put(account);
          await this.db.identities.update(identity.key, { accountUid: account.uid });
          return account;
        });
      } catch (e) {
        throw asAuthError(e);
      }
      const user = snapshot(row);
      this.publish(user);
      return { user, providerId: credential.providerId };
    });
  }

  unlink(providerId: string): Promise<User> {
    return this.serial(async () => {
      const current = this.requireUser();
      let row: AccountRow;
      try {
        row = await this.db.transaction("rw", this.db.identities, this.db.accounts, async () => {
          const account = await this.db.accounts.get(current.uid);
          if (!account) throw new AuthError("user-not-found", "The signed-in account no longer exists.");
          const linked = account.providers.find((p) => p.providerId === providerId);
          if (!linked) throw new AuthError("no-such-provider", `The account has no ${providerId} sign-in.`);
          // Without any provider the account could never be signed in to again.
          if (account.providers.length === 1) {
            throw new AuthError("operation-not-allowed", "The only sign-in method of an account cannot be unlinked.");
          }
          account.providers = account.providers.filter((p) => p !== linked);
          await this.db.accounts.put(account);
          await this.db.identities.update(`${linked.providerId}|${linked.uid}`, { accountUid: null });
          return account;
        });
      } catch (e) {
        throw asAuthError(e);
      }
      const user = snapshot(row);
      this.publish(user);
      return user;
    });
  }

  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return this.serial(async () => {
      const current = this.requireUser();
      let row: AccountRow;
      try {
        row = await this.db.transaction("rw", this.db.tokens, this.db.identities, this.db.accounts, async () => {
          const identity = await this.consume(credential);
          if (identity.accountUid !== current.uid) throw new AuthError("user-mismatch", "The credential belongs to another account.");
          const account = await this.db.accounts.get(current.uid);
          if (!account) throw new AuthError("user-not-found", "The signed-in account no longer exists.");
          account.lastSignInAt = this.now();
          await this.db.accounts.put(account);
          return account;
        });
      } catch (e) {
        throw asAuthError(e);
      }
      const user = snapshot(row);
      this.publish(user);
      return { user, providerId: credential.providerId };
    });
  }

  updateDisplayName(displayName: string | null): Promise<void> {
    return this.serial(async () => {
      const current = this.requireUser();
      if (displayName !== null && typeof displayName !== "string") throw new AuthError("invalid-argument", "A display name is text or null.");
      let row: AccountRow;
      try {
        row = await this.db.transaction("rw", this.db.accounts, async () => {
          const account = await this.db.accounts.get(current.uid);
          if (!account) throw new AuthError("user-not-found", "The signed-in account no longer exists.");
          account.displayName = displayName;
          await this.db.accounts.put(account);
          return account;
        });
      } catch (e) {
        throw asAuthError(e);
      }
      this.publish(snapshot(row));
    });
  }

  deleteCurrentUser(): Promise<void> {
    return this.serial(async () => {
      const current = this.requireUser();
      try {
        await this.db.transaction("rw", this.db.identities, this.db.accounts, async () => {
          const account = await this.db.accounts.get(current.uid);
          if (!account) return;
          if (this.now() - account.lastSignInAt > RECENT_LOGIN_MS) {
            throw new AuthError("requires-recent-login", "Deleting the account needs a recent sign-in: re-authenticate first.");
          }
          await this.db.identities.where("accountUid").equals(account.uid).modify({ accountUid: null });
          await this.db.accounts.delete(account.uid);
        });
      } catch (e) {
        throw asAuthError(e);
      }
      await this.saveSession(null);
      this.publish(null);
    });
  }

  signOut(): Promise<void> {
    return this.serial(async () => {
      await this.saveSession(null);
      this.publish(null);
    });
  }
}

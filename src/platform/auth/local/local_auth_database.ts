// The local sign-in backend's records, in IndexedDB (through Dexie) and shared by every tab of the
// browser profile: the accounts, the provider identities that stand in for Google and Facebook
// accounts on this machine, and the one-time tokens the local provider clients hand out.
import Dexie, { type Table } from "dexie";
import { dexieBackend, randomAlphanumeric } from "../../cloud/local/random";
import type { UserInfo } from "../auth_service";

export const DEFAULT_AUTH_DATABASE = "auth";

/** How long a token handed out by a local provider client stays good. */
export const TOKEN_LIFETIME_MS = 10 * 60 * 1000;

export interface AccountRow {
  uid: string;
  displayName: string | null;
  photoURL: string | null;
  email: string | null;
  isAnonymous: boolean;
  providers: UserInfo[];
  createdAt: number;
  /** Last sign-in or re-authentication; deleting the account needs a recent one. */
  lastSignInAt: number;
}

export interface IdentityRow {
  /** "providerId|sub". */
  key: string;
  providerId: string;
  /** The identity's id at the provider. */
  sub: string;
  displayName: string;
  photoURL: string | null;
  email: string | null;
  /** The account this identity signs in to, or null before its first use. */
  accountUid: string | null;
  createdAt: number;
}

export interface TokenRow {
  token: string;
  /** Tokens handed out together (a Google id token and access token) are used up together. */
  grant: string;
  identityKey: string;
  providerId: string;
  issuedAt: number;
}

export interface LocalAuthDatabaseOptions {
  readonly name?: string;
  readonly indexedDB?: IDBFactory;
  readonly IDBKeyRange?: typeof IDBKeyRange;
}

export class LocalAuthDatabase extends Dexie {
  accounts!: Table<AccountRow, string>;
  identities!: Table<IdentityRow, string>;
  tokens!: Table<TokenRow, string>;

  constructor(options: LocalAuthDatabaseOptions = {}) {
    super(options.name ?? DEFAULT_AUTH_DATABASE, dexieBackend(options));
    this.version(1).stores({
      accounts: "&uid",
      identities: "&key, providerId, accountUid",
      tokens: "&token, grant, issuedAt",
    });
  }
}

export function identityKey(providerId: string, sub: string): string {
  return `${providerId}|${sub}`;
}

/** The provider side of the local backend: its identities and the tokens that prove them. */
export class LocalIdentityDirectory {
  constructor(
    readonly db: LocalAuthDatabase,
    private readonly now: () => number = Date.now,
  ) {}

  /** The identities of one provider, oldest first. */
  async list(providerId: string): Promise<IdentityRow[]> {
    const rows = await this.db.identities.where("providerId").equals(providerId).toArray();
    return rows.sort((a, b) => a.createdAt - b.createdAt || (a.key < b.key ? -1 : 1));
  }

  async create(providerId: string, displayName: string, photoURL: string | null): Promise<IdentityRow> {
    const sub = randomAlphanumeric(21);
    const slug = displayName
      .normalize("NFD")
      .replace(/[^A-Za-z0-9]+/g, ".")
      .replace(/^\.+|\.+$/g, "")
      .toLowerCase();
    const row: IdentityRow = {
      key: identityKey(providerId, sub),
      providerId,
      sub,
      displayName,
      photoURL,
      email: `${slug || "player"}.${sub.slice(0, 4).toLowerCase()}@${providerId.replace(/\.com$/, "")}.local`,
      accountUid: null,
      createdAt: this.now(),
    };
    await this.db.identities.add(row);
    return row;
  }

  /** Hands out `count` tokens for an identity, used up together by the first sign-in that presents one. */
  async issue(identity: IdentityRow, count: number): Promise<string[]> {
    const grant = randomAlphanumeric(16);
    const issuedAt = this.now();
    const tokens = Array.from({ length: count }, () => `local-${identity.providerId}-${randomAlphanumeric(40)}`);
    await this.db.transaction("rw", this.db.tokens, async () => {
      await this.db.tokens.where("issuedAt").below(issuedAt - TOKEN_LIFETIME_MS).delete();
      await this.db.tokens.bulkAdd(tokens.map((token) => ({ token, grant, identityKey: identity.key, providerId: identity.providerId, issuedAt })));
    });
    return tokens;
  }
}

import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { perDemo } from './demo-data';
import { type AccountRecord, seedAccounts } from './fixtures/accounts';

const keyLength = 32;

/** "scrypt$<salt hex>$<key hex>" */
function encodeHash(salt: Buffer, key: Buffer): string {
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encodeHash(salt, scryptSync(password, salt, keyLength));
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, (error, key) =>
      error ? reject(error) : resolve(encodeHash(salt, key)),
    );
  });
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return Promise.resolve(false);
  const expected = Buffer.from(keyHex, 'hex');
  return new Promise((resolve, reject) => {
    scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, (error, key) =>
      error ? reject(error) : resolve(timingSafeEqual(key, expected)),
    );
  });
}

/** The seeded accounts, hashed once per process (scrypt is slow on purpose; tests build many apps). */
let seeded: readonly AccountRecord[] | null = null;
function seededAccounts(): readonly AccountRecord[] {
  seeded ??= seedAccounts.map((s) => ({
    id: s.id,
    name: s.name,
    email: s.email.toLowerCase(),
    passwordHash: hashPasswordSync(s.password),
    universityId: s.universityId,
    course: s.course,
    phone: s.phone,
    bio: s.bio,
    avatarUrl: null,
    emailVerified: s.emailVerified,
  }));
  return seeded;
}

/** The accounts of one demo backend and the session tokens it has issued. */
export class AccountBook {
  readonly accounts: AccountRecord[];
  readonly #tokens = new Map<string, number>();

  constructor() {
    this.accounts = seededAccounts().map((a) => ({ ...a }));
  }

  byEmail(email: string): AccountRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email === wanted);
  }

  add(fields: Omit<AccountRecord, 'id'>): AccountRecord {
    const account = { ...fields, id: Math.max(0, ...this.accounts.map((a) => a.id)) + 1 };
    this.accounts.push(account);
    return account;
  }

  /** A new random token for the account. */
  issueToken(account: AccountRecord): string {
    const token = randomBytes(32).toString('hex');
    this.#tokens.set(token, account.id);
    return token;
  }

  revoke(token: string): void {
    this.#tokens.delete(token);
  }

  /** Removes the account and ends every session it has; it can no longer sign in. */
  remove(account: AccountRecord): void {
    const at = this.accounts.findIndex((a) => a.id === account.id);
    // In place: other books hold this same list.
    if (at >= 0) this.accounts.splice(at, 1);
    for (const [token, id] of this.#tokens) if (id === account.id) this.#tokens.delete(token);
  }

  accountFor(token: string): AccountRecord | undefined {
    const id = this.#tokens.get(token);
    return id === undefined ? undefined : this.accounts.find((a) => a.id === id);
  }
}

/** The account book of a demo backend, made on first use. */
export const accountsOf = perDemo(() => new AccountBook());

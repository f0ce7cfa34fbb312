import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { SecureStorePort, SecureStoreResetListener, SecureStoreResetReason } from './secure-store-port';

const VERSION = 1;
const KEYS = 'keys';
const VALUES = 'values';
const KEY_SLOT = 'aes';
/** Rounds lost to another tab changing the key before a write or reset gives up. */
const MAX_ATTEMPTS = 5;

type KeyRecord = { id: string; key: CryptoKey };
type ValueRecord = { v: 1; iv: Uint8Array<ArrayBuffer>; ct: Uint8Array<ArrayBuffer> };
/** The key slot as one transaction saw it: its id, or whether it was empty or unusable. */
type KeyState = string | 'absent' | 'bad';

export type SecureStoreWebOptions = {
  /** The IndexedDB database; tests give each case its own. */
  dbName?: string;
  onReset?: SecureStoreResetListener;
};

/**
 * Secrets in IndexedDB, each encrypted with AES-GCM 256 under one non-extractable key kept beside them.
 * The value's name is the additional data, so a record copied to another name does not decrypt.
 * Whenever a read cannot produce a stored value, every value and the key are dropped and the read gives null.
 * IndexedDB failures are not resets: they reject with AppException, since clearing would fail too.
 * This protects data at rest in the browser profile, not against script running in the page.
 */
export class SecureStoreWeb implements SecureStorePort {
  readonly #dbName: string;
  readonly #onReset: SecureStoreResetListener | undefined;
  #db: Promise<IDBDatabase> | null = null;

  constructor(options: SecureStoreWebOptions = {}) {
    this.#dbName = options.dbName ?? 'secure-store';
    this.#onReset = options.onReset;
  }

  async read(name: string): Promise<string | null> {
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      const db = await this.#open();
      const snapshot = await this.#transact(db, 'read', 'readonly', (tx) => {
        const key = tx.objectStore(KEYS).get(KEY_SLOT);
        const record = tx.objectStore(VALUES).get(name);
        return () => ({ key: key.result as unknown, record: record.result as unknown });
      });
      if (snapshot.record === undefined) return null;
      const opened = await decryptRecord(name, snapshot.key, snapshot.record);
      if ('value' in opened) return opened.value;
      const reset = await this.#resetIfUnchanged(db, keyStateOf(snapshot.key), {
        name,
        record: snapshot.record,
      });
      if (reset) {
        this.#report(opened.failure);
        return null;
      }
      // Another tab changed the store since the snapshot: look again.
    }
    throw storeError('read', 'busy');
  }

  async write(name: string, value: string): Promise<void> {
    const plain = utf8(value);
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      const db = await this.#open();
      const slot: unknown = await this.#transact(db, 'write', 'readonly', (tx) => {
        const key = tx.objectStore(KEYS).get(KEY_SLOT);
        return () => key.result as unknown;
      });
      const state = keyStateOf(slot);
      if (state === 'bad') {
        if (await this.#resetIfUnchanged(db, 'bad')) this.#report('bad-record');
        continue;
      }
      const fresh = state === 'absent';
      const keyRecord = fresh ? await newKey() : (slot as KeyRecord);
      // A transaction commits itself across an await, so the encryption happens before it opens.
      const record = await encrypt(keyRecord.key, name, plain);
      let stale = false;
      let lostRace = false;
      let orphans = 0;
      try {
        await this.#transact(db, 'write', 'readwrite', (tx) => {
          const values = tx.objectStore(VALUES);
          if (fresh) {
            // add(), not put(): if another tab stored its key first, this aborts, its clear() included.
            const added = tx.objectStore(KEYS).add(keyRecord, KEY_SLOT);
            added.onerror = () => {
              lostRace = added.error?.name === 'ConstraintError';
            };
            const count = values.count();
            count.onsuccess = () => {
              orphans = count.result;
            };
            values.clear();
            values.put(record, name);
          } else {
            const current = tx.objectStore(KEYS).get(KEY_SLOT);
            current.onsuccess = () => {
              if (keyStateOf(current.result) !== keyRecord.id) {
                stale = true;
                tx.abort();
                return;
              }
              values.put(record, name);
            };
          }
          return () => undefined;
        });
      } catch (e) {
        if (stale || lostRace) continue;
        throw e;
      }
      // Values left behind by a vanished key could never be read again; the new key dropped them.
      if (orphans > 0) this.#report('key-missing');
      return;
    }
    throw storeError('write', 'busy');
  }

  async delete(name: string): Promise<void> {
    const db = await this.#open();
    await this.#transact(db, 'delete from', 'readwrite', (tx) => {
      tx.objectStore(VALUES).delete(name);
      return () => undefined;
    });
  }

  /** Drops every value and the key; the next write makes a new key. */
  async clear(): Promise<void> {
    const db = await this.#open();
    await this.#transact(db, 'clear', 'readwrite', (tx) => {
      tx.objectStore(KEYS).clear();
      tx.objectStore(VALUES).clear();
      return () => undefined;
    });
  }

  /** Closes the connection; a later call opens it again. */
  async close(): Promise<void> {
    const pending = this.#db;
    this.#db = null;
    if (!pending) return;
    try {
      (await pending).close();
    } catch {
      // It never opened: nothing to close.
    }
  }

  #open(): Promise<IDBDatabase> {
    if (this.#db) return this.#db;
    const pending: Promise<IDBDatabase> = openDatabase(this.#dbName).then(
      (db) => {
        const forget = () => {
          if (this.#db === pending) this.#db = null;
        };
        // Let another tab upgrade the schema instead of blocking it; the next call reopens.
        db.onversionchange = () => {
          db.close();
          forget();
        };
        db.onclose = forget;
        return db;
      },
      (e: unknown) => {
        if (this.#db === pending) this.#db = null;
        throw storeError('open', e);
      },
    );
    this.#db = pending;
    return pending;
  }

  /**
   * Clears the store unless it changed since the failed look: the key slot must be in the state seen,
   * and the value (when given) must still be the same record, so a value another tab has just written survives.
   */
  async #resetIfUnchanged(
    db: IDBDatabase,
    keyState: KeyState,
    value?: { name: string; record: unknown },
  ): Promise<boolean> {
    let cleared = false;
    await this.#transact(db, 'clear', 'readwrite', (tx) => {
      const key = tx.objectStore(KEYS).get(KEY_SLOT);
      const record = value ? tx.objectStore(VALUES).get(value.name) : null;
      const check = () => {
        if (keyStateOf(key.result) !== keyState) return;
        if (value && record && !sameRecord(value.record, record.result)) return;
        tx.objectStore(KEYS).clear();
        tx.objectStore(VALUES).clear();
        cleared = true;
      };
      if (record) record.onsuccess = check;
      else key.onsuccess = check;
      return () => undefined;
    });
    return cleared;
  }

  #report(reason: SecureStoreResetReason): void {
    debugLog(`secure store reset (${reason})`);
    try {
      this.#onReset?.(reason);
    } catch {
      debugLog('secure store reset listener failed');
    }
  }

  /**
   * Runs `body` in one transaction and settles when it commits or aborts.
   * The body issues requests only through callbacks (no awaits) and returns how to read its result.
   */
  #transact<T>(
    db: IDBDatabase,
    verb: string,
    mode: IDBTransactionMode,
    body: (tx: IDBTransaction) => () => T,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let tx: IDBTransaction;
      let result: () => T;
      try {
        tx = db.transaction([KEYS, VALUES], mode);
        result = body(tx);
      } catch (e) {
        reject(storeError(verb, e));
        return;
      }
      tx.oncomplete = () => resolve(result());
      // tx.error is still null in onerror; the abort that follows carries it.
      tx.onabort = () => reject(storeError(verb, tx.error ?? 'AbortError'));
    });
  }
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(name, VERSION);
    } catch (e) {
      reject(e);
      return;
    }
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
    };
    request.onsuccess = () => {
      if (settled) {
        // Rejected as blocked earlier; do not keep a connection nobody holds.
        request.result.close();
        return;
      }
      settled = true;
      resolve(request.result);
    };
    request.onerror = () => {
      settled = true;
      reject(request.error ?? 'UnknownError');
    };
    request.onblocked = () => {
      settled = true;
      reject('blocked');
    };
  });
}

async function decryptRecord(
  name: string,
  key: unknown,
  record: unknown,
): Promise<{ value: string } | { failure: SecureStoreResetReason }> {
  if (key === undefined) return { failure: 'key-missing' };
  if (!isKeyRecord(key)) return { failure: 'bad-record' };
  if (!isValueRecord(record)) return { failure: 'bad-record' };
  let plain: ArrayBuffer;
  try {
    plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv, additionalData: utf8(name) },
      key.key,
      record.ct,
    );
  } catch {
    return { failure: 'decrypt-failed' };
  }
  try {
    return { value: new TextDecoder('utf-8', { fatal: true }).decode(plain) };
  } catch {
    return { failure: 'bad-record' };
  }
}

async function newKey(): Promise<KeyRecord> {
  try {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return { id: crypto.randomUUID(), key };
  } catch (e) {
    throw storeError('write', e);
  }
}

async function encrypt(key: CryptoKey, name: string, plain: Uint8Array<ArrayBuffer>): Promise<ValueRecord> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  try {
    const ct = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: utf8(name) }, key, plain);
    return { v: 1, iv, ct: new Uint8Array(ct) };
  } catch (e) {
    throw storeError('write', e);
  }
}

function keyStateOf(slot: unknown): KeyState {
  if (slot === undefined) return 'absent';
  return isKeyRecord(slot) ? slot.id : 'bad';
}

function isKeyRecord(x: unknown): x is KeyRecord {
  if (typeof x !== 'object' || x === null) return false;
  const r = x as Partial<KeyRecord>;
  return typeof r.id === 'string' && r.key instanceof CryptoKey;
}

function isValueRecord(x: unknown): x is ValueRecord {
  if (typeof x !== 'object' || x === null) return false;
  const r = x as Partial<ValueRecord>;
  return r.v === 1 && r.iv instanceof Uint8Array && r.iv.length === 12 && r.ct instanceof Uint8Array;
}

/** A well-formed record is the same when its bytes are; a malformed one stays "the same" while still malformed. */
function sameRecord(seen: unknown, now: unknown): boolean {
  if (!isValueRecord(seen)) return now !== undefined && !isValueRecord(now);
  return isValueRecord(now) && sameBytes(seen.iv, now.iv) && sameBytes(seen.ct, now.ct);
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

/** "Could not <verb> the secure store (<DOMException name>)". */
function storeError(verb: string, cause: unknown): AppException {
  const name = typeof cause === 'string' ? cause : cause instanceof Error ? cause.name : 'UnknownError';
  return new AppException(AppErrorKind.unknown, `Could not ${verb} the secure store (${name})`);
}

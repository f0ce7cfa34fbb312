// The browser's secure store in real IndexedDB and WebCrypto: values survive a new connection, the stored
// bytes hide the plaintext, every way a record can go bad resets the whole store to a working empty one,
// two tabs writing first at once share one key, and IndexedDB failures reject instead of resetting.
import { afterEach, describe, expect, it } from 'vitest';
import { AppException } from '#core/api/app-exception.ts';
import type { SecureStoreResetReason } from './secure-store-port';
import { SecureStoreWeb } from './secure-store-web';

/**
 * Both lists are filled by the helpers below and emptied after each test by splice(0), so nothing
 * carries over to the next one.
 */
const opened: SecureStoreWeb[] = [];
const databases: string[] = [];

afterEach(async () => {
  // Stores are closed before their databases are deleted, because an open connection can hold a
  // deletion back. A store that a test has closed itself is closed again here, so close() has to
  // accept a second call.
  await Promise.all(opened.splice(0).map((s) => s.close()));
  await Promise.all(databases.splice(0).map((name) => settle(indexedDB.deleteDatabase(name))));
});

/**
 * A random name gives each caller a database with no key and no values, and registers it for
 * deletion.
 */
function freshName(): string {
  const name = `secure-store-test-${crypto.randomUUID()}`;
  databases.push(name);
  return name;
}

/**
 * Two calls with the same name give two separate stores over one database, which is how the tests
 * play two tabs or a restart.
 */
function openStore(dbName: string) {
  const resets: SecureStoreResetReason[] = [];
  const store = new SecureStoreWeb({ dbName, onReset: (r) => resets.push(r) });
  opened.push(store);
  return { store, resets };
}

/**
 * Attaching the handlers after the request was made is fine, since IndexedDB fires its events in a
 * later task. A blocked request settles only once it is unblocked.
 */
function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Runs `body` on the store's database through a connection of the test's own, as another tab would. */
async function raw<T>(dbName: string, body: (keys: IDBObjectStore, values: IDBObjectStore) => IDBRequest<T>) {
  // There is no upgrade handler here, so the store must have created the schema first. On a new
  // name this would make a database without object stores, and the transaction below would throw.
  const db = await settle(indexedDB.open(dbName, 1));
  try {
    // The transaction commits by itself once no request is pending, so `body` must return its
    // request without awaiting anything. Tampering that needs a read or a new key first therefore
    // does that before a separate call.
    const tx = db.transaction(['keys', 'values'], 'readwrite');
    return await settle(body(tx.objectStore('keys'), tx.objectStore('values')));
  } finally {
    // close() lets a running transaction finish, so a write made by `body` is not cut off.
    db.close();
  }
}

type StoredRecord = { v: number; iv: Uint8Array; ct: Uint8Array };

const storedRecord = (dbName: string, name: string) =>
  raw(dbName, (_k, values) => values.get(name) as IDBRequest<StoredRecord>);

/**
 * Tries the needle at each offset. Near the end the index runs past the array and gives undefined,
 * which equals no byte, so a partial match at the tail does not count.
 */
const contains = (haystack: Uint8Array, needle: Uint8Array) =>
  haystack.some((_, i) => needle.every((byte, j) => haystack[i + j] === byte));

describe('SecureStoreWeb', () => {
  it('stores, overwrites and deletes values', async () => {
    const { store, resets } = openStore(freshName());
    // Reading before anything was written finds neither key nor value. That is plain absence, not
    // 'key-missing', as the empty reset list at the end confirms.
    expect(await store.read('api_token')).toBeNull();
    await store.write('api_token', 'tok-1');
    await store.write('api_token', 'tok-2 with ünïcode ✓');
    await store.write('empty', '');
    expect(await store.read('api_token')).toBe('tok-2 with ünïcode ✓');
    expect(await store.read('empty')).toBe('');
    await store.delete('api_token');
    await store.delete('api_token');
    expect(await store.read('api_token')).toBeNull();
    expect(await store.read('empty')).toBe('');
    expect(resets).toEqual([]);
  });

  it('reads values back through a new connection, with a key that cannot be exported', async () => {
    const dbName = freshName();
    const first = openStore(dbName).store;
    await first.write('api_token', 'tok-persisted');
    await first.close();
    expect(await openStore(dbName).store.read('api_token')).toBe('tok-persisted');

    // The key sits in the 'aes' slot as a CryptoKey object. IndexedDB can store a non-extractable
    // key this way without exposing its raw bytes.
    const slot = await raw(dbName, (keys) => keys.get('aes') as IDBRequest<{ id: string; key: CryptoKey }>);
    expect(slot.key.extractable).toBe(false);
    expect(slot.key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', slot.key)).rejects.toMatchObject({
      name: 'InvalidAccessError',
    });
  });

  it('keeps the plaintext out of the stored bytes and never repeats an IV', async () => {
    const dbName = freshName();
    const { store } = openStore(dbName);
    const secret = 'plaintext-token-0123456789abcdef';
    await store.write('a', secret);
    const first = await storedRecord(dbName, 'a');
    // Same name and same text as before, so a repeated IV under the same key would give the same
    // ciphertext. Reusing an IV breaks AES-GCM, so each write needs a new one.
    await store.write('a', secret);
    const second = await storedRecord(dbName, 'a');

    expect(first.v).toBe(1);
    expect(first.iv).toHaveLength(12);
    const plain = new TextEncoder().encode(secret);
    expect(contains(first.ct, plain)).toBe(false);
    // Looks for the first 8 bytes alone as well, which catches a partial leak that the full match
    // would miss.
    expect(contains(first.ct, plain.subarray(0, 8))).toBe(false);
    expect(first.iv).not.toEqual(second.iv);
    expect(first.ct).not.toEqual(second.ct);
  });

  const newKey = () =>
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

  it.each<{ case: string; tamper: (dbName: string) => Promise<unknown>; reason: SecureStoreResetReason }>([
    { case: 'key deleted', reason: 'key-missing', tamper: (db) => raw(db, (keys) => keys.delete('aes')) },
    {
      case: 'key replaced',
      reason: 'decrypt-failed',
      tamper: async (db) => {
        // The replacement is a well-formed AES-GCM key, so the slot passes as valid and the
        // failure shows only when the old value is decrypted. It is generated before the
        // transaction opens, which could not stay open across this await.
        const key = await newKey();
        return raw(db, (keys) => keys.put({ id: crypto.randomUUID(), key }, 'aes'));
      },
    },
    {
      case: 'key slot of the wrong shape',
      reason: 'bad-record',
      tamper: (db) => raw(db, (keys) => keys.put({ id: 7, key: 'not a key' }, 'aes')),
    },
    {
      case: 'ciphertext bit flipped',
      reason: 'decrypt-failed',
      tamper: async (db) => {
        const record = await storedRecord(db, 'api_token');
        // XOR with 0x01 flips the lowest bit, for example 0x5a becomes 0x5b. GCM authenticates the
        // ciphertext, so one changed bit is enough to make decryption fail.
        record.ct[3] = (record.ct[3] ?? 0) ^ 0x01;
        return raw(db, (_k, values) => values.put(record, 'api_token'));
      },
    },
    {
      case: 'IV bit flipped',
      reason: 'decrypt-failed',
      tamper: async (db) => {
        const record = await storedRecord(db, 'api_token');
        record.iv[0] = (record.iv[0] ?? 0) ^ 0x80;
        return raw(db, (_k, values) => values.put(record, 'api_token'));
      },
    },
    {
      case: 'record moved to another name',
      reason: 'decrypt-failed',
      tamper: async (db) => {
        // The record's bytes and the key stay intact and only the name changes. The expected
        // failure holds only if a value is bound to the name it was written under.
        const record = await storedRecord(db, 'fp_password');
        await raw(db, (_k, values) => values.delete('fp_password'));
        return raw(db, (_k, values) => values.put(record, 'api_token'));
      },
    },
    ...[
      { shape: 'plain text', record: 'tok-1' },
      { shape: 'unknown version', record: { v: 2, iv: new Uint8Array(12), ct: new Uint8Array(32) } },
      { shape: 'short IV', record: { v: 1, iv: new Uint8Array(8), ct: new Uint8Array(32) } },
      { shape: 'text ciphertext', record: { v: 1, iv: new Uint8Array(12), ct: 'dG9rLTE=' } },
    ].map(({ shape, record }) => ({
      case: `record of the wrong shape (${shape})`,
      reason: 'bad-record' as const,
      tamper: (db: string) => raw(db, (_k, values) => values.put(record, 'api_token')),
    })),
  ])(
    '$case: the read gives null, the whole store is reset once, and it works again',
    async ({ tamper, reason }) => {
      const dbName = freshName();
      const { store, resets } = openStore(dbName);
      await store.write('api_token', 'tok-1');
      await store.write('fp_password', 'pw-1');
      await store.write('last_thing', 'kept until the reset');
      // The same store instance wrote before the tampering and reads after it, so a key it
      // remembers must not hide that the slot has changed.
      await tamper(dbName);

      expect(await store.read('api_token')).toBeNull();
      // Comparing the whole list also fails on a second reset. The same check at the end covers
      // the later reads and the new write.
      expect(resets).toEqual([reason]);
      expect(await store.read('fp_password')).toBeNull();
      expect(await store.read('last_thing')).toBeNull();
      expect(await raw(dbName, (_k, values) => values.count())).toBe(0);
      // The reset removes the key along with the values, and the reads that found nothing since
      // then have not created a new one.
      expect(await raw(dbName, (keys) => keys.count())).toBe(0);

      await store.write('api_token', 'tok-2');
      expect(await store.read('api_token')).toBe('tok-2');
      expect(resets).toEqual([reason]);
    },
  );

  it('a write after the key vanished makes a new key, drops the orphaned values and reports it', async () => {
    const dbName = freshName();
    const { store, resets } = openStore(dbName);
    await store.write('api_token', 'tok-1');
    await store.write('fp_password', 'pw-1');
    await raw(dbName, (keys) => keys.delete('aes'));

    // Unlike a read, this write has to succeed under a new key. The old fp_password could not be
    // decrypted with that key, so only api_token may remain.
    await store.write('api_token', 'tok-2');
    expect(resets).toEqual(['key-missing']);
    expect(await raw(dbName, (_k, values) => values.getAllKeys())).toEqual(['api_token']);
    expect(await store.read('api_token')).toBe('tok-2');
  });

  it('two tabs writing first at once end with one key and both values', async () => {
    // The race exists only while a database has no key, so each round takes a new name; repeating
    // it gives different interleavings a chance.
    for (let round = 0; round < 5; round++) {
      const dbName = freshName();
      const a = openStore(dbName);
      const b = openStore(dbName);
      // Both writes start before either is awaited, so each store can find the key slot empty.
      await Promise.all([a.store.write('api_token', 'from-a'), b.store.write('fp_password', 'from-b')]);

      // A third store knows only what the database holds, so both values must decrypt with the one
      // key kept there. If each tab had used its own key, one of these reads would come back null.
      const third = openStore(dbName).store;
      expect(await third.read('api_token')).toBe('from-a');
      expect(await third.read('fp_password')).toBe('from-b');
      expect(await b.store.read('api_token')).toBe('from-a');
      expect(await raw(dbName, (keys) => keys.count())).toBe(1);
      expect([...a.resets, ...b.resets]).toEqual([]);
    }
  });

  it('rejects with AppException when IndexedDB refuses, and resets nothing', async () => {
    const dbName = freshName();
    // Leaves the database at version 5. IndexedDB refuses to open a database at a lower version
    // than it has and reports VersionError, which the store puts in its message.
    (await settle(indexedDB.open(dbName, 5))).close();
    const { store, resets } = openStore(dbName);

    for (const run of [() => store.read('api_token'), () => store.write('api_token', 'tok')]) {
      const error = await run().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AppException);
      expect((error as AppException).message).toBe('Could not open the secure store (VersionError)');
    }
    expect(resets).toEqual([]);
  });

  it('steps aside for a schema upgrade in another tab', async () => {
    const dbName = freshName();
    const { store } = openStore(dbName);
    await store.write('api_token', 'tok-1');

    // Asking for version 2 sends a versionchange event to the store's open connection. The upgrade
    // goes ahead only once that connection is closed.
    const upgrade = indexedDB.open(dbName, 2);
    const outcome = await new Promise<string>((resolve) => {
      upgrade.onsuccess = () => {
        upgrade.result.close();
        resolve('upgraded');
      };
      // Fires if the store keeps its connection open. The promise keeps its first result, so a
      // later success could not turn 'blocked' into 'upgraded'.
      upgrade.onblocked = () => resolve('blocked');
      upgrade.onerror = () => resolve('failed');
    });
    expect(outcome).toBe('upgraded');
  });
});

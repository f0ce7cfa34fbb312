// The Keystore store over a fake of the plugin that behaves as its Android side does: a value it cannot
// decrypt is refused by get() and remove() like a missing one but still listed by keys(), and set()
// reports success even when nothing was stored.
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { describe, expect, it } from 'vitest';
import { AppException } from '#core/api/app-exception.ts';
import { SecureStoreNative } from './secure-store-native';
import type { SecureStoreResetReason } from './secure-store-port';

/**
 * A symbol equals no string, so this marker cannot be confused with a value that a test stores.
 */
const unreadable = Symbol('unreadable');

class AndroidPluginFake implements SecureStoragePluginPlugin {
  readonly entries = new Map<string, string | typeof unreadable>();
  /** set() resolves without storing, as when the Keystore key is gone. */
  dropWrites = false;
  /** Every call rejects, as when the bridge itself fails. */
  broken = false;

  async get({ key }: { key: string }) {
    this.#check();
    const v = this.entries.get(key);
    // Both cases throw the same message, so the store can tell them apart only through keys(),
    // which still lists the unreadable entry.
    if (v === undefined || v === unreadable) throw new Error('Item with given key does not exist');
    return { value: v };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.#check();
    // A dropped write leaves any earlier value in place, so a read afterwards returns the old
    // value rather than failing.
    if (!this.dropWrites) this.entries.set(key, value);
    return { value: true };
  }
  async remove({ key }: { key: string }) {
    this.#check();
    const v = this.entries.get(key);
    if (v === undefined || v === unreadable) throw new Error('Item with given key does not exist');
    this.entries.delete(key);
    return { value: true };
  }
  async clear() {
    this.#check();
    // Removes unreadable entries too, which remove() refuses to do; a reset depends on this.
    this.entries.clear();
    return { value: true };
  }
  async keys() {
    this.#check();
    return { value: [...this.entries.keys()] };
  }
  async getPlatform() {
    return { value: 'android' };
  }
  #check() {
    if (this.broken) throw new Error('bridge failed');
  }
}

function setup() {
  const plugin = new AndroidPluginFake();
  const resets: SecureStoreResetReason[] = [];
  const store = new SecureStoreNative({ plugin, onReset: (r) => resets.push(r) });
  return { plugin, resets, store };
}

describe('SecureStoreNative', () => {
  it('stores, reads back, and treats a missing key as null', async () => {
    const { store, resets } = setup();
    expect(await store.read('api_token')).toBeNull();
    await store.write('api_token', 'tok-1');
    // An empty string has to come back as '' and not as null: only a rejected get() may lead to
    // null.
    await store.write('empty', '');
    expect(await store.read('api_token')).toBe('tok-1');
    expect(await store.read('empty')).toBe('');
    await store.delete('api_token');
    // The second delete makes remove() reject. The key is no longer listed, so the store resolves
    // and does not reset.
    await store.delete('api_token');
    expect(await store.read('api_token')).toBeNull();
    expect(resets).toEqual([]);
  });

  it.each([
    { op: 'read', run: (s: SecureStoreNative) => s.read('api_token') },
    { op: 'delete', run: (s: SecureStoreNative) => s.delete('api_token') },
  ])(
    'on $op of a value that cannot be decrypted, resets the whole store and keeps working',
    async ({ run }) => {
      const { plugin, store, resets } = setup();
      // Seeded straight into the map, since set() accepts only strings.
      plugin.entries.set('api_token', unreadable);
      // A readable neighbour shows that the reset takes the whole store: the size checked below is
      // 0, not 1.
      plugin.entries.set('other', 'kept until the reset');
      await run(store);
      // For the delete case this is the first read. The store is already empty by now, so the key
      // counts as missing and no second reset is added.
      expect(await store.read('api_token')).toBeNull();
      expect(plugin.entries.size).toBe(0);
      expect(resets).toEqual(['decrypt-failed']);
      await store.write('api_token', 'tok-2');
      expect(await store.read('api_token')).toBe('tok-2');
    },
  );

  it('rejects a write the plugin claimed but did not store', async () => {
    const { plugin, store } = setup();
    // With 'old' still readable after the dropped write, the store must compare values: 'old'
    // differs from 'new', so it rejects. Checking only that some value can be read would let the
    // lost write pass.
    await store.write('api_token', 'old');
    plugin.dropWrites = true;
    // Turns the rejection into a value to inspect. Had the write resolved, this would be undefined
    // and the instance check would fail.
    const error = await store.write('api_token', 'new').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).message).toBe('Could not write the secure store (Keystore)');
  });

  it.each([
    {
      op: 'read',
      // get() rejects first, then keys() rejects as well, so the store cannot know whether the key
      // is listed and throws instead of returning null.
      run: (s: SecureStoreNative) => s.read('k'),
      message: 'Could not read the secure store (Keystore)',
    },
    {
      op: 'write',
      run: (s: SecureStoreNative) => s.write('k', 'v'),
      message: 'Could not write the secure store (Keystore)',
    },
    {
      op: 'delete',
      // Fails at the same keys() lookup as the read, but with its own verb, hence "delete from" in
      // the message.
      run: (s: SecureStoreNative) => s.delete('k'),
      message: 'Could not delete from the secure store (Keystore)',
    },
  ])('a failing bridge on $op rejects with AppException, not a reset', async ({ run, message }) => {
    const { plugin, store, resets } = setup();
    // Gives a mistaken reset something to destroy; the map is checked directly at the end.
    plugin.entries.set('k', 'v');
    plugin.broken = true;
    const error = await run(store).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).message).toBe(message);
    plugin.broken = false;
    expect(plugin.entries.get('k')).toBe('v');
    expect(resets).toEqual([]);
  });
});

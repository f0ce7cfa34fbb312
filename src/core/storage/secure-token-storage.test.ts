// The session token over the secure store: its key, the empty text read as no token, failures passed on.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { SecureStoreMemory } from '#platform/secure-store/secure-store-memory.ts';
import { SecureTokenStorage } from './secure-token-storage';

describe('SecureTokenStorage', () => {
  it.each([
    { stored: undefined, want: null },
    { stored: '', want: null },
    { stored: 'tok-1', want: 'tok-1' },
  ])('reads $stored under "api_token" as $want', async ({ stored, want }) => {
    // The `undefined` row starts from an empty store, so a missing entry and a stored empty text
    // are checked apart, though both must read as null.
    const store = new SecureStoreMemory(stored === undefined ? {} : { api_token: stored, other: 'x' });
    expect(await new SecureTokenStorage(store).read()).toBe(want);
  });

  it('writes and clears the "api_token" entry only', async () => {
    const store = new SecureStoreMemory({ last_email: 'a@b.c' });
    const tokens = new SecureTokenStorage(store);
    await tokens.write('tok-2');
    expect(store.values.get('api_token')).toBe('tok-2');
    await tokens.clear();
    // The second call finds no entry and must still resolve, as `TokenStorage.clear` promises.
    await tokens.clear();
    expect(await tokens.read()).toBeNull();
    // Spreading the map yields its [key, value] pairs, so this one check shows that "api_token" is
    // gone altogether, not left behind as "", and that the neighbouring entry is untouched.
    expect([...store.values]).toEqual([['last_email', 'a@b.c']]);
  });

  it('passes a store failure on unchanged', async () => {
    const store = new SecureStoreMemory({ api_token: 'tok' });
    const failure = new AppException(AppErrorKind.unknown, 'Could not read the secure store (UnknownError)');
    store.failure = failure;
    const tokens = new SecureTokenStorage(store);
    // `toBe` compares by identity: a wrapped or rebuilt exception with the same kind and message
    // would fail.
    await expect(tokens.read()).rejects.toBe(failure);
    await expect(tokens.write('x')).rejects.toBe(failure);
    await expect(tokens.clear()).rejects.toBe(failure);
  });
});

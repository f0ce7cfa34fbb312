// The two preferences and the online flag: what each reads from the settings store (and how it treats
// unknown values), what it writes back, the process-wide data-saver mirror, and the first online answer.
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { NetworkMemory } from '#platform/network/network-memory.ts';
import { settle } from '#test-support/settle.ts';
import { dataSaverProvider } from './data-saver-notifier';
import { dataSaverOn } from './data-saver-on';
import { isOnlineProvider } from './is-online-provider';
import { networkPortProvider } from './network-port-provider';
import { themeModeProvider } from './theme-mode-notifier';

/**
 * Hands back the store beside the container so a test can check what was written. Each call makes
 * a new pair, so the stored values of one case never reach another.
 */
const containerWith = (values: Record<string, string>) => {
  const store = new MemorySettingsStore(values);
  return { store, c: createContainer([override(settingsStoreProvider, store)]) };
};

afterEach(() => {
  // This flag lives in its module, outside the containers, so a value left on by one case would
  // still be on in the next.
  dataSaverOn.value = false;
});

describe('ThemeModeNotifier', () => {
  it.each([
    { stored: undefined, want: 'system' },
    { stored: '', want: 'system' },
    { stored: 'system', want: 'system' },
    { stored: 'light', want: 'light' },
    { stored: 'dark', want: 'dark' },
    { stored: 'Dark', want: 'system' }, // names match exactly
    { stored: 'ThemeMode.dark', want: 'system' },
    { stored: 'sepia', want: 'system' },
  ])('reads "theme_mode" = $stored as $want', ({ stored, want }) => {
    const { c } = containerWith(stored === undefined ? {} : { theme_mode: stored });
    expect(c.get(themeModeProvider)).toBe(want);
  });

  it('set shows the mode at once and stores its name', async () => {
    const { c, store } = containerWith({});
    // Collects values from change notifications only. The starting "system" is therefore not in
    // the list, and the final check shows one notification for each `set`, with none added when a
    // write completes.
    const seen: string[] = [];
    c.sub(themeModeProvider, () => seen.push(c.get(themeModeProvider)));
    // The promise is kept, not awaited, so the next check sees the state while the write may still
    // be pending.
    const done = c.get(themeModeProvider.notifier).set('dark');
    expect(c.get(themeModeProvider)).toBe('dark');
    await done;
    expect(store.read('theme_mode')).toBe('dark');
    await c.get(themeModeProvider.notifier).set('system');
    // Choosing "system" stores its name; it does not clear the key with "", although both would
    // read back as "system".
    expect(store.read('theme_mode')).toBe('system');
    expect(seen).toEqual(['dark', 'system']);
  });
});

describe('DataSaverNotifier', () => {
  it.each([
    { stored: '1', want: true },
    { stored: '0', want: false },
    { stored: '', want: false },
    { stored: 'true', want: false }, // only "1" means on
    { stored: undefined, want: false },
  ])('reads "data_saver" = $stored as $want and mirrors it into dataSaverOn', ({ stored, want }) => {
    // Starts the mirror at the opposite of the wanted value, so the last check passes only if
    // `build` sets it. With "0" stored, the flag starts true and must become false; left at its
    // default, that row would prove nothing.
    dataSaverOn.value = !want;
    const { c } = containerWith(stored === undefined ? {} : { data_saver: stored });
    // This read is what runs `build`, so it has to come before the check of the mirror.
    expect(c.get(dataSaverProvider)).toBe(want);
    expect(dataSaverOn.value).toBe(want);
  });

  it('set updates the flag before the write completes, and stores "1" or "0"', async () => {
    const { c, store } = containerWith({});
    // An async method runs synchronously up to its first await, and `set` changes the flag and the
    // state before awaiting the write. Both are therefore visible as soon as the call returns.
    const done = c.get(dataSaverProvider.notifier).set(true);
    expect(dataSaverOn.value).toBe(true);
    expect(c.get(dataSaverProvider)).toBe(true);
    await done;
    expect(store.read('data_saver')).toBe('1');
    await c.get(dataSaverProvider.notifier).set(false);
    expect(store.read('data_saver')).toBe('0');
    expect(dataSaverOn.value).toBe(false);
  });
});

describe('isOnlineProvider', () => {
  it('with no network at all gives false first, then follows changes', async () => {
    const network = new NetworkMemory(false);
    const c = createContainer([override(networkPortProvider, network)]);
    c.sub(isOnlineProvider, () => {});
    // `build` returns the loading value, and a promise's callbacks cannot run before the current
    // code has finished, so the answer is not in yet.
    expect(c.get(isOnlineProvider).status).toBe('loading');
    await settle();
    expect(c.get(isOnlineProvider)).toEqual({ status: 'data', value: false });
    network.set(true);
    // No `settle` is needed here: the change listener sets the state directly, without a promise
    // in between.
    expect(c.get(isOnlineProvider)).toEqual({ status: 'data', value: true });
    network.set(false);
    expect(c.get(isOnlineProvider)).toEqual({ status: 'data', value: false });
  });

  it('a change reported before the first answer is not overwritten by that answer', async () => {
    const network = new NetworkMemory(true);
    const c = createContainer([override(networkPortProvider, network)]);
    // Reading the provider runs `build`, which registers the change listener and asks for the
    // first answer. Without it the change below would come before anyone listens.
    c.get(isOnlineProvider);
    // The change arrives while the first answer is pending: the listener sets `changed` and the
    // state to false, and the answer, delivered during `settle`, is then dropped.
    network.set(false);
    await settle();
    expect(c.get(isOnlineProvider)).toEqual({ status: 'data', value: false });
  });
});

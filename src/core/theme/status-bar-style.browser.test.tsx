// The status bar's icons follow the theme in use, not the phone's own setting: dark icons over the light
// theme, light ones over the dark theme, set again whenever the theme changes, also when "system" mode
// follows the phone's dark mode while the app runs.
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { SystemUiMemory } from '#platform/system-ui/system-ui-memory.ts';
import { memoryPlatformOverrides } from '#test-support/memory-platform.ts';
import { systemUiPortProvider } from './system-ui-port-provider';
import { ThemeApplier } from './theme-applier';
import { themeModeProvider } from './theme-mode-notifier';

/** The phone's dark-mode setting as the page sees it, switchable while the app runs. */
function fakePhoneDarkMode(dark: boolean) {
  // One listener set and one `matches` flag serve every list the fake hands out, so a switch
  // reaches them whichever `matchMedia` call created them.
  const listeners = new Set<() => void>();
  // Taken before the spy is installed; looked up later, it would be the mock itself, and any other
  // query would call it without end.
  const real = window.matchMedia.bind(window);
  let matches = dark;
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => {
    if (query !== '(prefers-color-scheme: dark)') return real(query);
    return {
      // A getter, so a list the caller holds on to reports the new setting after a switch; a plain
      // property would stay at the value it was created with.
      get matches() {
        return matches;
      },
      media: query,
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    } as unknown as MediaQueryList;
  });
  return (next: boolean) => {
    // Changed before the listeners run, because they get no event and have to read `matches` for
    // themselves.
    matches = next;
    // Loops over a copy: a listener that removes and adds itself again during the call would
    // otherwise be visited again by the same loop.
    for (const l of [...listeners]) l();
  };
}

/**
 * Call `fakePhoneDarkMode` first, so that the theme already meets the faked setting when it is
 * first drawn.
 */
async function mount(themeMode: string) {
  const systemUi = new SystemUiMemory();
  const c = createContainer([
    ...memoryPlatformOverrides(),
    override(settingsStoreProvider, new MemorySettingsStore({ theme_mode: themeMode })),
    override(systemUiPortProvider, systemUi),
  ]);
  await render(
    <Provider store={c}>
      <ThemeApplier />
    </Provider>,
  );
  // `last` is undefined until a style has been set, so it can be polled from the start.
  return { c, systemUi, last: () => systemUi.statusBarIcons.at(-1) };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('status bar icons', () => {
  it.each([
    { mode: 'light', phoneDark: true, icons: 'dark' },
    { mode: 'dark', phoneDark: false, icons: 'light' },
    { mode: 'system', phoneDark: true, icons: 'light' },
    { mode: 'system', phoneDark: false, icons: 'dark' },
  ])('$mode mode on a phone in dark mode $phoneDark: $icons icons', async ({ mode, phoneDark, icons }) => {
    fakePhoneDarkMode(phoneDark);
    const { systemUi } = await mount(mode);
    // Compares the whole history, so a wrong style set first and then corrected would fail: the
    // list would hold two entries.
    await expect.poll(() => systemUi.statusBarIcons).toEqual([icons]);
  });

  it('change with the chosen mode', async () => {
    fakePhoneDarkMode(false);
    const { c, last } = await mount('light');
    // Waits for the first style before switching, so the next check sees a real change and not the
    // starting value.
    await expect.poll(last).toBe('dark');
    await c.get(themeModeProvider.notifier).set('dark');
    await expect.poll(last).toBe('light');
    await c.get(themeModeProvider.notifier).set('light');
    await expect.poll(last).toBe('dark');
  });

  it('in system mode, follow the phone switching dark mode on and off', async () => {
    const switchPhone = fakePhoneDarkMode(false);
    const { last, systemUi } = await mount('system');
    await expect.poll(last).toBe('dark');
    switchPhone(true);
    await expect.poll(last).toBe('light');
    switchPhone(false);
    await expect.poll(last).toBe('dark');
    // Three settings give three entries: off at the start gives dark icons, on gives light, off
    // again gives dark. A repeated call for an unchanged theme would show up as a fourth.
    expect(systemUi.statusBarIcons).toEqual(['dark', 'light', 'dark']);
  });
});

// The native system bars over a fake plugin: the plugin names its styles after the background, so dark
// icons are its "LIGHT" style, and only the status bar is styled.
import type { SystemBars } from '@capacitor/core';
import { expect, it } from 'vitest';
import { systemUiNative } from './system-ui-native';

it.each([
  { icons: 'dark', style: 'LIGHT' },
  { icons: 'light', style: 'DARK' },
] as const)('$icons status bar icons ask the plugin for the $style style', async ({ icons, style }) => {
  const calls: unknown[] = [];
  const bars: typeof SystemBars = {
    setStyle: async (options) => void calls.push(options),
    show: async () => {},
    hide: async () => {},
    setAnimation: async () => {},
  };
  await systemUiNative(bars).setStatusBarIcons(icons);
  expect(calls).toEqual([{ style, bar: 'StatusBar' }]);
});

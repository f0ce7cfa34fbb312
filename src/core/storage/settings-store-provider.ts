import { requiredProvider } from '#core/providers/provider.ts';
import type { SettingsStore } from './settings-store';

/** The settings store over the open box "settings"; start-up provides it. */
export const settingsStoreProvider = requiredProvider<SettingsStore>(
  'settingsStoreProvider must be overridden at startup.',
  'settingsStoreProvider',
);

import { requiredProvider } from '#core/providers/provider.ts';
import type { SoundPlayerFactory } from '#platform/audio/sound-player-port.ts';

/** How the app makes sound players, chosen at start-up; tests put a recording one in its place. */
export const soundPlayerFactoryProvider = requiredProvider<SoundPlayerFactory>(
  'soundPlayerFactoryProvider must be overridden at startup.',
  'soundPlayerFactoryProvider',
);

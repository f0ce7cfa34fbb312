import type { SoundPlayerFactory } from '../../platform/audio/sound-player-port';
import { SoundPlayerWeb } from '../../platform/audio/sound-player-web';
import { provider } from '../providers/provider';

/** How the app makes sound players; tests put a recording one in its place. */
export const soundPlayerFactoryProvider = provider<SoundPlayerFactory>(
  () => () => new SoundPlayerWeb(),
  'soundPlayerFactoryProvider',
);

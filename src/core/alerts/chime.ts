import { provider } from '#core/providers/provider.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { SoundPlayer, SoundPlayerFactory } from '#platform/audio/sound-player-port.ts';
import { failureText } from './failure-text';
import { soundPlayerFactoryProvider } from './sound-player-provider';

/** The app asset the chime plays. */
export const chimeAsset = 'sounds/notify.wav';
export const chimeVolume = 0.8;

/** The short sound of an in-app banner. One player, made on first use; each play restarts the sound. */
export class Chime {
  readonly #makePlayer: SoundPlayerFactory;
  #player: SoundPlayer | null = null;

  constructor(makePlayer: SoundPlayerFactory) {
    this.#makePlayer = makePlayer;
  }

  /** Never fails. */
  async play(): Promise<void> {
    try {
      this.#player ??= this.#makePlayer();
      this.#player.stop();
      await this.#player.play(chimeAsset, chimeVolume);
    } catch (error) {
      debugLog(`Could not play the chime: ${failureText(error)}`);
    }
  }
}

export const chimeProvider = provider(
  (ref) => new Chime(ref.read(soundPlayerFactoryProvider)),
  'chimeProvider',
);

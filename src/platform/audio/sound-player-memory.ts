import type { SoundPlayer } from './sound-player-port';

/** Records what it was told, for tests; set `failure` to make `play` reject. */
export class SoundPlayerMemory implements SoundPlayer {
  readonly events: string[] = [];
  failure: Error | null = null;

  stop(): void {
    this.events.push('stop');
  }

  async play(asset: string, volume: number): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push(`play ${asset} @${volume}`);
  }
}

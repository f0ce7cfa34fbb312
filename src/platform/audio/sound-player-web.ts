import type { SoundPlayer } from './sound-player-port';

/**
 * An HTML audio element; the Android WebView plays it like a browser does. The asset is resolved
 * against the app's base URL, where the build serves public/.
 */
export class SoundPlayerWeb implements SoundPlayer {
  readonly #audio = new Audio();
  #asset: string | null = null;

  stop(): void {
    this.#audio.pause();
    if (this.#asset !== null) this.#audio.currentTime = 0;
  }

  async play(asset: string, volume: number): Promise<void> {
    if (this.#asset !== asset) {
      this.#asset = asset;
      this.#audio.src = new URL(asset, new URL(import.meta.env.BASE_URL, document.baseURI)).href;
    }
    this.#audio.currentTime = 0;
    this.#audio.volume = volume;
    await this.#audio.play();
  }
}

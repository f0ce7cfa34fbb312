import { Haptics, type HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { HapticsPort } from './haptics-port';

/** Android's haptic feedback through the haptics plugin. */
export class HapticsNative implements HapticsPort {
  readonly #plugin: HapticsPlugin;

  constructor(plugin: HapticsPlugin = Haptics) {
    this.#plugin = plugin;
  }

  async lightTick(): Promise<void> {
    try {
      await this.#plugin.impact({ style: ImpactStyle.Light });
    } catch {
      // No motor, or the feedback is off: the tap goes on without it.
    }
  }
}

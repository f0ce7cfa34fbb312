import type { HapticsPort } from './haptics-port';

/** Haptics for tests: counts the ticks. */
export class HapticsMemory implements HapticsPort {
  ticks = 0;

  async lightTick(): Promise<void> {
    this.ticks += 1;
  }
}

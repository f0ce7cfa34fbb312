import type { HapticsPort } from './haptics-port';

/** A tick of the Vibration API where the browser has one; nothing elsewhere. */
export const hapticsWeb: HapticsPort = {
  async lightTick() {
    try {
      if (typeof navigator.vibrate === 'function') navigator.vibrate(10);
    } catch {
      // Refused (no user gesture yet, or blocked): nothing to feel.
    }
  },
};

// The plugin-backed haptics: a light impact per tick, and a plugin failure kept from the tap.

import type { HapticsPlugin } from '@capacitor/haptics';
import { describe, expect, it } from 'vitest';
import { HapticsNative } from './haptics-native';

describe('HapticsNative', () => {
  it('asks for a light impact and swallows a failure', async () => {
    const styles: unknown[] = [];
    let fail = false;
    const plugin = {
      impact: async (options: { style: unknown }) => {
        styles.push(options.style);
        if (fail) throw new Error('no vibrator');
      },
    } as unknown as HapticsPlugin;
    const haptics = new HapticsNative(plugin);
    await haptics.lightTick();
    fail = true;
    await expect(haptics.lightTick()).resolves.toBeUndefined();
    expect(styles).toEqual(['LIGHT', 'LIGHT']);
  });
});

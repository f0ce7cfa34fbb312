import { Capacitor } from '@capacitor/core';
import { HapticsNative } from './haptics-native';
import type { HapticsPort } from './haptics-port';
import { hapticsWeb } from './haptics-web';

/** The plugin on the phone; the Vibration API (or nothing) in the browser. */
export function defaultHapticsPort(): HapticsPort {
  return Capacitor.isNativePlatform() ? new HapticsNative() : hapticsWeb;
}

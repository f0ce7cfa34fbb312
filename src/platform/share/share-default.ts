import { Capacitor } from '@capacitor/core';
import { ShareNative } from './share-native';
import type { SharePort } from './share-port';
import { shareWeb } from './share-web';

/** The plugin on the phone; the Web Share API everywhere else. */
export function defaultSharePort(): SharePort {
  return Capacitor.isNativePlatform() ? new ShareNative() : shareWeb;
}

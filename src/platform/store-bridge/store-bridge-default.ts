import { Capacitor } from '@capacitor/core';
import { PlayStoreBridge } from './store-bridge-native';
import type { StoreBridge } from './store-bridge-port';
import { storeBridgeWeb } from './store-bridge-web';

/** Google Play on the phone; the browser's bridge, where nothing is available, everywhere else. */
export function defaultStoreBridge(): StoreBridge {
  return Capacitor.isNativePlatform() ? new PlayStoreBridge() : storeBridgeWeb;
}

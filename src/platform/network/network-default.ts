import { Capacitor } from '@capacitor/core';
import { NetworkNative } from './network-native';
import type { NetworkPort } from './network-port';
import { networkWeb } from './network-web';

/** The plugin on the phone; the browser's events everywhere else. */
export function defaultNetworkPort(): NetworkPort {
  return Capacitor.isNativePlatform() ? new NetworkNative() : networkWeb;
}

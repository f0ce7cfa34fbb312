import { Capacitor } from '@capacitor/core';
import { debugLog } from '#core/utils/debug-log.ts';
import { SecureStoreNative } from './secure-store-native';
import type { SecureStorePort } from './secure-store-port';
import { SecureStoreWeb } from './secure-store-web';

/** The Keystore-backed store on the phone; the IndexedDB one in a browser. */
export function defaultSecureStore(): SecureStorePort {
  const onReset = (reason: string) => debugLog(`The secure store was reset (${reason}).`);
  return Capacitor.isNativePlatform() ? new SecureStoreNative({ onReset }) : new SecureStoreWeb({ onReset });
}

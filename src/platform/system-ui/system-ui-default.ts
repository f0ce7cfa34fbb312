import { Capacitor } from '@capacitor/core';
import { systemUiNative } from './system-ui-native';
import type { SystemUiPort } from './system-ui-port';
import { systemUiWeb } from './system-ui-web';

/** The Android shell's system bars; a browser tab has none. */
export function defaultSystemUi(): SystemUiPort {
  return Capacitor.isNativePlatform() ? systemUiNative() : systemUiWeb;
}

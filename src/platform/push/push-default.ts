import { Capacitor } from '@capacitor/core';
import { PushNative } from './push-native';
import type { PushPort } from './push-port';
import { pushWeb } from './push-web';

/** Firebase messaging inside the Android shell; no push in a browser. */
export function defaultPush(): PushPort {
  return Capacitor.isNativePlatform() ? new PushNative() : pushWeb;
}

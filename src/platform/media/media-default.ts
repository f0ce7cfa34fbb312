import { Capacitor } from '@capacitor/core';
import { MediaNative } from './media-native';
import type { MediaPort } from './media-port';
import { mediaWeb } from './media-web';

/** The camera and file-picker plugins on the phone; file inputs in a browser. */
export function defaultMediaPort(): MediaPort {
  return Capacitor.isNativePlatform() ? new MediaNative() : mediaWeb;
}

import { Capacitor } from '@capacitor/core';
import { AppLinksNative } from './app-links-native';
import type { AppLinksPort } from './app-links-port';
import { AppLinksWeb } from './app-links-web';

/** The Android shell's launch URL, link events and back button; the page's location in a browser. */
export function defaultAppLinks(): AppLinksPort {
  return Capacitor.isNativePlatform() ? new AppLinksNative() : new AppLinksWeb();
}

import { Capacitor } from '@capacitor/core';
import { AppInfoNative } from './app-info-native';
import type { AppInfoPort } from './app-info-port';
import { appInfoWeb } from './app-info-web';

/** The installed package on the phone; the web build's info everywhere else. */
export function defaultAppInfoPort(): AppInfoPort {
  return Capacitor.isNativePlatform() ? new AppInfoNative() : appInfoWeb;
}

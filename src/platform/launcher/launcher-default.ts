import { Capacitor } from '@capacitor/core';
import { LauncherNative } from './launcher-native';
import type { LauncherPort } from './launcher-port';
import { launcherWeb } from './launcher-web';

/** The plugin on the phone; new tabs and protocol handlers everywhere else. */
export function defaultLauncherPort(): LauncherPort {
  return Capacitor.isNativePlatform() ? new LauncherNative() : launcherWeb;
}

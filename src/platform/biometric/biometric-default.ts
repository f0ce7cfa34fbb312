import { Capacitor } from '@capacitor/core';
import { BiometricNative } from './biometric-native';
import type { BiometricPort } from './biometric-port';
import { biometricWeb } from './biometric-web';

/** The plugin's prompt on the phone; none in a browser. */
export function defaultBiometricPort(): BiometricPort {
  return Capacitor.isNativePlatform() ? new BiometricNative() : biometricWeb;
}

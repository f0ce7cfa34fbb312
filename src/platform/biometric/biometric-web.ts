import type { BiometricPort } from './biometric-port';

/** A browser has no biometric prompt for the app, so fingerprint sign-in is never offered there. */
export const biometricWeb: BiometricPort = {
  canAuthenticate: async () => false,
  authenticate: async () => false,
};

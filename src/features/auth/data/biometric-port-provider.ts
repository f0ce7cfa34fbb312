import { requiredProvider } from '#core/providers/provider.ts';
import type { BiometricPort } from '#platform/biometric/biometric-port.ts';

/** The device's biometric prompt, chosen at start-up; tests override it with `BiometricMemory`. */
export const biometricPortProvider = requiredProvider<BiometricPort>(
  'biometricPortProvider must be overridden at startup.',
  'biometricPortProvider',
);

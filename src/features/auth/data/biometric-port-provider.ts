import { provider } from '../../../core/providers/provider';
import { defaultBiometricPort } from '../../../platform/biometric/biometric-default';
import type { BiometricPort } from '../../../platform/biometric/biometric-port';

/** The device's biometric prompt; tests override it with `BiometricMemory`. */
export const biometricPortProvider = provider<BiometricPort>(
  () => defaultBiometricPort(),
  'biometricPortProvider',
);

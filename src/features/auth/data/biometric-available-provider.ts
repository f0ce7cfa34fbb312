import { asyncProvider } from '#core/providers/async-provider.ts';
import { biometricLoginProvider } from './biometric-login-provider';

/** Whether the device can check a biometric; released when no screen watches it. */
export const biometricAvailableProvider = asyncProvider(
  (ref) => ref.watch(biometricLoginProvider).available(),
  {
    label: 'biometricAvailableProvider',
  },
);

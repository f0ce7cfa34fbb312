import { asyncProvider } from '#core/providers/async-provider.ts';
import { biometricLoginProvider } from './biometric-login-provider';

/**
 * Whether a login is saved for fingerprint sign-in; released when no screen watches it. Whoever enables
 * or disables the saved login invalidates it.
 */
export const biometricEnabledProvider = asyncProvider((ref) => ref.watch(biometricLoginProvider).enabled(), {
  label: 'biometricEnabledProvider',
});

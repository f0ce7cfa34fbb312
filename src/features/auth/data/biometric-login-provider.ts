import { secureStoreProvider } from '#core/platform/platform-providers.ts';
import { provider } from '#core/providers/provider.ts';
import type { BiometricLogin } from './biometric-login';
import { biometricPortProvider } from './biometric-port-provider';
import { PluginBiometricLogin } from './plugin-biometric-login';

/** Fingerprint sign-in of the run. */
export const biometricLoginProvider = provider<BiometricLogin>(
  (ref) => new PluginBiometricLogin(ref.watch(biometricPortProvider), ref.watch(secureStoreProvider)),
  'biometricLoginProvider',
);

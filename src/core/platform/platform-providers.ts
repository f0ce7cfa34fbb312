import { requiredProvider } from '#core/providers/provider.ts';
import type { FilePort } from '#platform/files/file-port.ts';
import type { HapticsPort } from '#platform/haptics/haptics-port.ts';
import type { SecureStorePort } from '#platform/secure-store/secure-store-port.ts';

/** The file port of the app's documents directory, chosen once at start-up. */
export const filePortProvider = requiredProvider<FilePort>(
  'filePortProvider must be overridden at startup.',
  'filePortProvider',
);

/** The device's encrypted store, chosen once at start-up. */
export const secureStoreProvider = requiredProvider<SecureStorePort>(
  'secureStoreProvider must be overridden at startup.',
  'secureStoreProvider',
);

/** The vibration motor's ticks, chosen once at start-up. */
export const hapticsPortProvider = requiredProvider<HapticsPort>(
  'hapticsPortProvider must be overridden at startup.',
  'hapticsPortProvider',
);

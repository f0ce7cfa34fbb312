import { requiredProvider } from '#core/providers/provider.ts';
import type { NetworkPort } from '#platform/network/network-port.ts';

/** The device's connectivity, chosen at start-up; tests override it with `NetworkMemory`. */
export const networkPortProvider = requiredProvider<NetworkPort>(
  'networkPortProvider must be overridden at startup.',
  'networkPortProvider',
);

import type { NetworkPort } from '../../platform/network/network-port';
import { requiredProvider } from '../providers/provider';

/** The device's connectivity, chosen at start-up; tests override it with `NetworkMemory`. */
export const networkPortProvider = requiredProvider<NetworkPort>(
  'networkPortProvider must be overridden at startup.',
  'networkPortProvider',
);

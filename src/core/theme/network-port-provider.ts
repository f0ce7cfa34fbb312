import { defaultNetworkPort } from '../../platform/network/network-default';
import type { NetworkPort } from '../../platform/network/network-port';
import { provider } from '../providers/provider';

/** The device's connectivity; tests override it with `NetworkMemory`. */
export const networkPortProvider = provider<NetworkPort>(() => defaultNetworkPort(), 'networkPortProvider');

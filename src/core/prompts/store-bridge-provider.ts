import { defaultStoreBridge } from '../../platform/store-bridge/store-bridge-default';
import type { StoreBridge } from '../../platform/store-bridge/store-bridge-port';
import { provider } from '../providers/provider';

/** The app store of the platform: Google Play on the phone, nothing in a browser. */
export const storeBridgeProvider = provider<StoreBridge>(() => defaultStoreBridge(), 'storeBridgeProvider');

import { requiredProvider } from '#core/providers/provider.ts';
import type { StoreBridge } from '#platform/store-bridge/store-bridge-port.ts';

/** The app store of the platform (Google Play on the phone, nothing in a browser), chosen at start-up. */
export const storeBridgeProvider = requiredProvider<StoreBridge>(
  'storeBridgeProvider must be overridden at startup.',
  'storeBridgeProvider',
);

import type { StoreBridge } from './store-bridge-port';

/** A browser has no app store: no update to start, no review dialog. */
export const storeBridgeWeb: StoreBridge = {
  startFlexibleUpdate: async () => false,
  completeFlexibleUpdate: async () => {},
  reviewAvailable: async () => false,
  requestReview: async () => {},
};

import type { SystemUiPort } from './system-ui-port';

/** A browser tab has no system bars to draw under. */
export const systemUiWeb: SystemUiPort = {
  async edgeToEdge() {},
};

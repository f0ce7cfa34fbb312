import type { SystemUiPort } from './system-ui-port';

/** A browser tab has no system bars to draw under or to colour. */
export const systemUiWeb: SystemUiPort = {
  async edgeToEdge() {},
  async setStatusBarIcons() {},
};

import { SystemBars } from '@capacitor/core';
import type { SystemUiPort } from './system-ui-port';

/**
 * Android: both bars shown, the web view drawn behind them (the shell's edge-to-edge mode, with the
 * insets handed to CSS as safe-area values; see capacitor.config.ts).
 */
export const systemUiNative: SystemUiPort = {
  edgeToEdge: () => SystemBars.show(),
};

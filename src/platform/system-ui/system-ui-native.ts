import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { SystemUiPort } from './system-ui-port';

/**
 * Android: both bars shown, the web view drawn behind them (the shell's edge-to-edge mode, with the
 * insets handed to CSS as safe-area values; see capacitor.config.ts). `bars` is the plugin; tests pass a fake.
 */
export function systemUiNative(bars: typeof SystemBars = SystemBars): SystemUiPort {
  return {
    edgeToEdge: () => bars.show(),
    // The plugin names a style after the background it suits: "light" gives dark icons.
    setStatusBarIcons: (icons) =>
      bars.setStyle({
        style: icons === 'dark' ? SystemBarsStyle.Light : SystemBarsStyle.Dark,
        bar: SystemBarType.StatusBar,
      }),
  };
}

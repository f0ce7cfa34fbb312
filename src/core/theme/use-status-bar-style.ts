import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { debugLog } from '#core/utils/debug-log.ts';
import type { StatusBarIcons } from '#platform/system-ui/system-ui-port.ts';
import type { Brightness } from './app-theme';
import { systemUiPortProvider } from './system-ui-port-provider';

/** Dark icons over the light theme, light icons over the dark one. */
const iconsOver = (brightness: Brightness): StatusBarIcons => (brightness === 'dark' ? 'light' : 'dark');

/**
 * Keeps the status bar's icons readable over the theme in effect: set at once and again on every change
 * of brightness, also when "system" mode follows the phone. Left alone, they follow the phone's setting.
 */
export function useStatusBarStyle(brightness: Brightness): void {
  const systemUi = useAtomValue(systemUiPortProvider);
  useEffect(() => {
    systemUi.setStatusBarIcons(iconsOver(brightness)).catch(() => debugLog('status bar style failed'));
  }, [systemUi, brightness]);
}

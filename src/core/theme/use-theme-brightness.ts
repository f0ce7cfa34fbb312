import { useAtomValue } from 'jotai';
import type { Brightness } from './app-theme';
import { themeModeProvider } from './theme-mode-notifier';
import { useMediaQuery } from './use-media-query';

/** The brightness in effect: the chosen mode, with "system" following the platform's setting live. */
export function useThemeBrightness(): Brightness {
  const mode = useAtomValue(themeModeProvider);
  const platformDark = useMediaQuery('(prefers-color-scheme: dark)');
  if (mode === 'system') return platformDark ? 'dark' : 'light';
  return mode;
}

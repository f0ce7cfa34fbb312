import { AppTheme, type AppThemeData } from './app-theme';
import { useThemeBrightness } from './use-theme-brightness';

/** The theme the app root shows now: light, or dark with the bundled type faces. */
export function useAppTheme(): AppThemeData {
  return useThemeBrightness() === 'dark' ? AppTheme.dark(true) : AppTheme.light();
}

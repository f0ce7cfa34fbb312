import { Notifier, notifierProvider } from '#core/providers/notifier.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { parseThemeMode, type ThemeMode } from './theme-mode';

const key = 'theme_mode';

/** The theme-mode preference, read once from the settings store and written back on every change. */
export class ThemeModeNotifier extends Notifier<ThemeMode> {
  build(): ThemeMode {
    return parseThemeMode(this.ref.read(settingsStoreProvider).read(key));
  }

  /** Shows the new mode at once; completes when it is stored. */
  async set(mode: ThemeMode): Promise<void> {
    this.state = mode;
    await this.ref.read(settingsStoreProvider).write(key, mode);
  }
}

export const themeModeProvider = notifierProvider(() => new ThemeModeNotifier(), 'themeModeProvider');

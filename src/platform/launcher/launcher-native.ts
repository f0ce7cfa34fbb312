import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import type { LauncherPort } from './launcher-port';

/** An Android view intent through the app-launcher plugin, which reports whether any activity took it. */
export class LauncherNative implements LauncherPort {
  readonly #plugin: AppLauncherPlugin;

  constructor(plugin: AppLauncherPlugin = AppLauncher) {
    this.#plugin = plugin;
  }

  async open(uri: string): Promise<boolean> {
    return (await this.#plugin.openUrl({ url: uri })).completed;
  }
}

import { App, type AppPlugin } from '@capacitor/app';
import type { AppInfo, AppInfoPort } from './app-info-port';
import { appVersion } from './app-version';

/** The build number from the installed package (Android's version code), beside this build's version. */
export class AppInfoNative implements AppInfoPort {
  readonly #app: Pick<AppPlugin, 'getInfo'>;

  constructor(app: Pick<AppPlugin, 'getInfo'> = App) {
    this.#app = app;
  }

  async read(): Promise<AppInfo> {
    const info = await this.#app.getInfo();
    return { version: appVersion, build: info.build };
  }
}

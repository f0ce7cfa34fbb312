import type { AppInfo, AppInfoPort } from './app-info-port';

/** Fixed app info for tests; set `failure` to make reading reject. */
export class AppInfoMemory implements AppInfoPort {
  info: AppInfo;
  failure: Error | null = null;

  constructor(info: AppInfo = { version: '1.0.0', build: '10' }) {
    this.info = info;
  }

  async read(): Promise<AppInfo> {
    if (this.failure) throw this.failure;
    return this.info;
  }
}

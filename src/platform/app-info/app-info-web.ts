import type { AppInfoPort } from './app-info-port';
import { appVersion } from './app-version';

/** A web page has a version but no build number. */
export const appInfoWeb: AppInfoPort = {
  read: async () => ({ version: appVersion, build: null }),
};

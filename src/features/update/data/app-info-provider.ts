import { requiredProvider } from '#core/providers/provider.ts';
import type { AppInfoPort } from '#platform/app-info/app-info-port.ts';

/** The installed version and build of the platform, chosen at start-up. */
export const appInfoProvider = requiredProvider<AppInfoPort>(
  'appInfoProvider must be overridden at startup.',
  'appInfoProvider',
);

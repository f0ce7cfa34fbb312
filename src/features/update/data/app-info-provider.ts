import { provider } from '../../../core/providers/provider';
import { defaultAppInfoPort } from '../../../platform/app-info/app-info-default';
import type { AppInfoPort } from '../../../platform/app-info/app-info-port';

/** The installed version and build of the platform. */
export const appInfoProvider = provider<AppInfoPort>(() => defaultAppInfoPort(), 'appInfoProvider');

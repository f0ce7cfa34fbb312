import { defaultPush } from '../../platform/push/push-default';
import type { PushPort } from '../../platform/push/push-port';
import { provider } from '../providers/provider';

/** The push platform of the run: Firebase messaging on the phone, none in a browser. */
export const pushPlatformProvider = provider<PushPort>(() => defaultPush(), 'pushPlatformProvider');

import { requiredProvider } from '#core/providers/provider.ts';
import type { PushPort } from '#platform/push/push-port.ts';

/** The push platform of the run (Firebase messaging on the phone, none in a browser), chosen at start-up. */
export const pushPlatformProvider = requiredProvider<PushPort>(
  'pushPlatformProvider must be overridden at startup.',
  'pushPlatformProvider',
);

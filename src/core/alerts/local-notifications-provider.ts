import { requiredProvider } from '#core/providers/provider.ts';
import type { LocalNotificationsPort } from '#platform/local-notifications/local-notifications-port.ts';

/** The one local-notifications handle of the app, shared by the alerts and push, chosen at start-up. */
export const localNotificationsProvider = requiredProvider<LocalNotificationsPort>(
  'localNotificationsProvider must be overridden at startup.',
  'localNotificationsProvider',
);

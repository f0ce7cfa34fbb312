import { defaultLocalNotifications } from '../../platform/local-notifications/local-notifications-default';
import type { LocalNotificationsPort } from '../../platform/local-notifications/local-notifications-port';
import { provider } from '../providers/provider';

/** The one local-notifications handle of the app, shared by the alerts and push. */
export const localNotificationsProvider = provider<LocalNotificationsPort>(
  () => defaultLocalNotifications(),
  'localNotificationsProvider',
);

import { Capacitor } from '@capacitor/core';
import { LocalNotificationsNative } from './local-notifications-native';
import type { LocalNotificationsPort } from './local-notifications-port';
import { LocalNotificationsWeb } from './local-notifications-web';

/** The plugin inside the Android shell, the Notification API in a browser. */
export function defaultLocalNotifications(): LocalNotificationsPort {
  return Capacitor.isNativePlatform() ? new LocalNotificationsNative() : new LocalNotificationsWeb();
}

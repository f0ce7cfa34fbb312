import type { NotificationChannelSpec } from '#platform/local-notifications/local-notifications-port.ts';

/** The app's one notification channel, created by the alerts and by push (creating it twice is harmless). */
export const activityChannel: NotificationChannelSpec = Object.freeze({
  id: 'quorvane_activity',
  name: 'Activity',
  description: 'Answers to your questions, approvals and messages',
  importance: 4,
  showBadge: true,
  sound: 'notify',
  vibration: true,
  lights: false,
  bypassDnd: false,
  audioUsage: 'notification',
});

/** The small icon every notification of the app shows. */
export const notificationIcon = '@mipmap/ic_launcher';

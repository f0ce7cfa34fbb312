import { provider } from '#core/providers/provider.ts';
import { openRouteProvider } from '#core/router/open-route-provider.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { LocalNotificationsPort } from '#platform/local-notifications/local-notifications-port.ts';
import { activityChannel, notificationIcon } from './activity-channel';
import { failureText } from './failure-text';
import { localNotificationsProvider } from './local-notifications-provider';

/**
 * Notifications in the phone's shade on the activity channel, and the permission to post them.
 * Starting the platform side is retried on every use until it succeeds once.
 */
export class AlertService {
  /** Gets the payload (an app route) of a tapped notification. */
  readonly onOpen: (payload: string) => void;
  readonly #notifications: LocalNotificationsPort;
  #ready = false;

  constructor(notifications: LocalNotificationsPort, onOpen: (payload: string) => void) {
    this.#notifications = notifications;
    this.onOpen = onOpen;
  }

  /** Never fails; when the platform cannot start, nothing is shown. */
  async show(id: number, title: string, body: string, payload: string | null): Promise<void> {
    if (!(await this.#init())) return;
    try {
      await this.#notifications.show({ id, title, body, payload, channelId: activityChannel.id });
    } catch (error) {
      debugLog(`Could not show a notification: ${failureText(error)}`);
    }
  }

  /** True when the app may post notifications; asks the user when it may not yet. */
  async ensurePermission(): Promise<boolean> {
    if (!(await this.#init())) return false;
    try {
      if (await this.#notifications.areEnabled()) return true;
      return await this.#notifications.requestPermission();
    } catch (error) {
      debugLog(`Could not ask for the notification permission: ${failureText(error)}`);
      return false;
    }
  }

  async #init(): Promise<boolean> {
    if (this.#ready) return true;
    try {
      await this.#notifications.initialize({
        defaultIcon: notificationIcon,
        onTap: (payload) => {
          if (payload) this.onOpen(payload);
        },
      });
      await this.#notifications.createChannel(activityChannel);
      this.#ready = true;
      return true;
    } catch (error) {
      debugLog(`Alerts could not start: ${failureText(error)}`);
      return false;
    }
  }
}

export const alertServiceProvider = provider(
  (ref) =>
    new AlertService(ref.read(localNotificationsProvider), (payload) => ref.read(openRouteProvider)(payload)),
  'alertServiceProvider',
);

import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type {
  LocalNotice,
  LocalNotificationsOptions,
  LocalNotificationsPort,
  NotificationChannelSpec,
} from './local-notifications-port';

/**
 * Android's shade through the local-notifications plugin. Its one tap listener is added on the first
 * `initialize` and hands each tap to the callback of the latest `initialize`.
 * The plugin looks small icons up among drawables by base name, so "@mipmap/ic_launcher" is passed as
 * "ic_launcher" (a drawable of that name must exist, else the plugin's configured default is used).
 */
export class LocalNotificationsNative implements LocalNotificationsPort {
  readonly #plugin: LocalNotificationsPlugin;
  #onTap: ((payload: string | null) => void) | null = null;
  #smallIcon: string | undefined;
  #listener: Promise<unknown> | null = null;

  constructor(plugin: LocalNotificationsPlugin = LocalNotifications) {
    this.#plugin = plugin;
  }

  async initialize(options: LocalNotificationsOptions): Promise<void> {
    this.#onTap = options.onTap;
    this.#smallIcon = baseName(options.defaultIcon);
    if (!this.#listener) {
      const adding = this.#plugin.addListener('localNotificationActionPerformed', (action) => {
        this.#onTap?.(payloadOf(action.notification?.extra));
      });
      this.#listener = adding;
      adding.catch(() => {
        if (this.#listener === adding) this.#listener = null;
      });
    }
    await this.#listener;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    // The plugin gives no way to set the badge, Do Not Disturb or the audio usage: Android's defaults
    // (badge on, no bypass) hold, and a channel sound is always played as a notification sound.
    await this.#plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      sound: channel.sound ?? undefined,
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    await this.#plugin.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notice.channelId,
          smallIcon: this.#smallIcon,
          autoCancel: true,
          ongoing: false,
          silent: false,
          extra: { payload: notice.payload },
        },
      ],
    });
  }

  async areEnabled(): Promise<boolean> {
    return (await this.#plugin.areEnabled()).value;
  }

  async requestPermission(): Promise<boolean> {
    return (await this.#plugin.requestPermissions()).display === 'granted';
  }
}

function baseName(resource: string): string {
  return resource.slice(resource.lastIndexOf('/') + 1);
}

function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : null;
}

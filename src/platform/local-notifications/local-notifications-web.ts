import type {
  LocalNotice,
  LocalNotificationsOptions,
  LocalNotificationsPort,
} from './local-notifications-port';

/**
 * The browser's Notification API. Without it (or without permission) nothing is shown. A tag per id
 * makes a repeated id replace the earlier notification, as on the phone; a click focuses the app.
 */
export class LocalNotificationsWeb implements LocalNotificationsPort {
  #onTap: ((payload: string | null) => void) | null = null;

  async initialize(options: LocalNotificationsOptions): Promise<void> {
    this.#onTap = options.onTap;
  }

  async createChannel(): Promise<void> {}

  async show(notice: LocalNotice): Promise<void> {
    if (!supported() || Notification.permission !== 'granted') return;
    const shown = new Notification(notice.title, { body: notice.body, tag: `n${notice.id}` });
    shown.onclick = () => {
      shown.close();
      window.focus();
      this.#onTap?.(notice.payload);
    };
  }

  async areEnabled(): Promise<boolean> {
    return supported() && Notification.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    if (!supported()) return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  }
}

const supported = () => typeof Notification !== 'undefined';

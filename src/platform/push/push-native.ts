import { registerPlugin } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  Notification as FirebaseNotification,
} from '@capacitor-firebase/messaging';
import type { PushMessage, PushPort, PushSubscription } from './push-port';

// The plugin is registered by name rather than through its package entry, whose web fallback would
// pull the Firebase JS SDK into the bundle; the browser build never calls it.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/**
 * Firebase Cloud Messaging on Android. The launch message of a cold start is replayed by the plugin to
 * the first `onMessageOpened` listener, so `launchMessage` has nothing more to add.
 */
export class PushNative implements PushPort {
  readonly available = true;
  readonly #plugin: FirebaseMessagingPlugin;

  constructor(plugin: FirebaseMessagingPlugin = FirebaseMessaging) {
    this.#plugin = plugin;
  }

  async initialize(): Promise<void> {
    const { isSupported } = await this.#plugin.isSupported();
    if (!isSupported) throw new Error('Firebase messaging is not supported on this device');
  }

  async requestPermission(): Promise<boolean> {
    return (await this.#plugin.requestPermissions()).receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    const { token } = await this.#plugin.getToken();
    return token || null;
  }

  async deleteToken(): Promise<void> {
    await this.#plugin.deleteToken();
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<PushSubscription> {
    const handle = await this.#plugin.addListener('tokenReceived', (e) => {
      if (e.token) listener(e.token);
    });
    return { cancel: () => handle.remove() };
  }

  async onForegroundMessage(listener: (message: PushMessage) => void): Promise<PushSubscription> {
    const handle = await this.#plugin.addListener('notificationReceived', (e) =>
      listener(messageOf(e.notification)),
    );
    return { cancel: () => handle.remove() };
  }

  async onMessageOpened(listener: (message: PushMessage) => void): Promise<PushSubscription> {
    const handle = await this.#plugin.addListener('notificationActionPerformed', (e) =>
      listener(messageOf(e.notification)),
    );
    return { cancel: () => handle.remove() };
  }

  async launchMessage(): Promise<PushMessage | null> {
    return null;
  }
}

function messageOf(n: FirebaseNotification): PushMessage {
  const data = typeof n.data === 'object' && n.data !== null ? (n.data as Record<string, unknown>) : {};
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id ?? null,
    notification: hasNotification ? { title: n.title ?? '', body: n.body ?? '' } : null,
    data,
  };
}

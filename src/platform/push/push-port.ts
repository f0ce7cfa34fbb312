/** A push message as the app sees it. */
export type PushMessage = {
  /** The platform's message id, when it gives one. */
  readonly messageId: string | null;
  /** The notification part; null for a data-only message. */
  readonly notification: { readonly title: string; readonly body: string } | null;
  readonly data: Readonly<Record<string, unknown>>;
};

/** Stops one listener. */
export type PushSubscription = { cancel(): Promise<void> };

/**
 * Push messages through Firebase Cloud Messaging. Android: the Firebase messaging plugin; a browser
 * has no push here (`available` false, and every other call rejects).
 */
export interface PushPort {
  readonly available: boolean;
  /** Rejects when the push platform is not set up in this build. */
  initialize(): Promise<void>;
  /** Asks for permission to show push messages (alert, badge, sound); true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The device token, or null when there is none yet. */
  getToken(): Promise<string | null>;
  /** Forgets the device token; the next `getToken` makes a new one. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Promise<PushSubscription>;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<PushSubscription>;
  /** Messages whose notification the user tapped. */
  onMessageOpened(listener: (message: PushMessage) => void): Promise<PushSubscription>;
  /** The message whose notification launched the app from a terminated state, if any. */
  launchMessage(): Promise<PushMessage | null>;
}

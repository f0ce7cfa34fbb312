/** A notification channel of the phone's shade (Android 8+); the browser has none and ignores it. */
export type NotificationChannelSpec = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 0 to 5 on the Android scale; 4 shows a heads-up notification. */
  readonly importance: 0 | 1 | 2 | 3 | 4 | 5;
  readonly showBadge: boolean;
  /** The app's raw sound resource, without extension; null for the system sound. */
  readonly sound: string | null;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly bypassDnd: boolean;
  readonly audioUsage: 'notification';
};

/** One notification to post. Posting the id of one still shown replaces it. */
export type LocalNotice = {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap callback; the app puts a route here. */
  readonly payload: string | null;
  readonly channelId: string;
};

export type LocalNotificationsOptions = {
  /** The small icon of every notification, as an Android resource ("@mipmap/ic_launcher"). */
  readonly defaultIcon: string;
  /** Called with the payload of a tapped notification (null when it has none). */
  readonly onTap: (payload: string | null) => void;
};

/**
 * Notifications in the phone's shade. Android: the local-notifications plugin; browser: the
 * Notification API. There is one handle per app and one tap listener on the platform: each
 * `initialize` replaces the tap callback, so a tap is handled once, by whoever initialised last.
 */
export interface LocalNotificationsPort {
  initialize(options: LocalNotificationsOptions): Promise<void>;
  /** Creating a channel that exists changes nothing. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  /** Whether the app may post notifications now. */
  areEnabled(): Promise<boolean>;
  /** Asks the user (the system dialog); true when allowed. */
  requestPermission(): Promise<boolean>;
}

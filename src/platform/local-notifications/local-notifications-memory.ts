import type {
  LocalNotice,
  LocalNotificationsOptions,
  LocalNotificationsPort,
  NotificationChannelSpec,
} from './local-notifications-port';

/** Notifications kept in memory, for tests: inspect what was posted, `tap` one, make calls fail. */
export class LocalNotificationsMemory implements LocalNotificationsPort {
  readonly channels = new Map<string, NotificationChannelSpec>();
  /** What is in the shade now, by id (a repeated id replaces its entry). */
  readonly shown = new Map<number, LocalNotice>();
  /** Every post, in order. */
  readonly posted: LocalNotice[] = [];
  enabled = true;
  /** The user's answer to the permission dialog. */
  grants = true;
  permissionRequests = 0;
  initializeCalls = 0;
  defaultIcon: string | null = null;
  /** When set, every call rejects with it. */
  failure: Error | null = null;
  #onTap: ((payload: string | null) => void) | null = null;

  async initialize(options: LocalNotificationsOptions): Promise<void> {
    this.#check();
    this.initializeCalls += 1;
    this.defaultIcon = options.defaultIcon;
    this.#onTap = options.onTap;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.#check();
    this.channels.set(channel.id, channel);
  }

  async show(notice: LocalNotice): Promise<void> {
    this.#check();
    this.posted.push(notice);
    this.shown.set(notice.id, notice);
  }

  async areEnabled(): Promise<boolean> {
    this.#check();
    return this.enabled;
  }

  async requestPermission(): Promise<boolean> {
    this.#check();
    this.permissionRequests += 1;
    this.enabled = this.grants;
    return this.grants;
  }

  /** The user taps a notification in the shade. */
  tap(id: number): void {
    const notice = this.shown.get(id);
    if (!notice) throw new Error(`No notification ${id} is shown`);
    this.shown.delete(id);
    this.#onTap?.(notice.payload);
  }

  #check(): void {
    if (this.failure) throw this.failure;
  }
}

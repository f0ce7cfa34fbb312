import type { ApiClient } from '#core/api/api-client.ts';
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { provider } from '#core/providers/provider.ts';
import { asObject, optInt } from '#core/utils/json.ts';
import { AppNotification } from '../domain/app-notification';
import { notificationIdSegment } from '../domain/notification-id-segment';

/** The client's wording for a 404, which an unknown notification gets from the server. */
const unknownNotificationMessage = "We couldn't find that.";

/** The activity feed as the screens, the bell and the watcher use it; tests fake it. */
export interface NotificationsRepositoryPort {
  list(page?: number): Promise<Paginated<AppNotification>>;
  markRead(id: string): Promise<void>;
  markAllRead(): Promise<void>;
  unreadCount(): Promise<number>;
}

/** The signed-in user's activity feed. Failures of the requests are AppException. */
export class NotificationsRepository implements NotificationsRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** One page of the feed, in the backend's order (newest first). */
  list(page = 1): Promise<Paginated<AppNotification>> {
    return this.#api.getPage('notifications', AppNotification.fromJson, page);
  }

  /**
   * An id that is not a plain id cannot name a notification: nothing is sent, and the call fails as the
   * server would for an unknown one, so no caller takes the notification for read.
   */
  async markRead(id: string): Promise<void> {
    const segment = notificationIdSegment(id);
    if (segment === null) throw new AppException(AppErrorKind.notFound, unknownNotificationMessage);
    await this.#api.post(`notifications/${segment}/read`);
  }

  async markAllRead(): Promise<void> {
    await this.#api.post('notifications/read-all');
  }

  /** "data" then "count", truncated; 0 when either is absent. */
  async unreadCount(): Promise<number> {
    const json = await this.#api.get('notifications/unread-count');
    if (json.data === undefined || json.data === null) return 0;
    return optInt(asObject(json.data, 'data'), 'count') ?? 0;
  }
}

export const notificationsRepositoryProvider = provider<NotificationsRepositoryPort>(
  (ref) => new NotificationsRepository(ref.watch(apiClientProvider)),
  'notificationsRepositoryProvider',
);

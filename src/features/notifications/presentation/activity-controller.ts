import { ExternalStore } from '#core/providers/external-store.ts';
import { appRouteForNotificationPath } from '#core/router/app-route-for-notification-path.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { NotificationsRepository } from '../data/notifications-repository';
import type { AppNotification } from '../domain/app-notification';

/** The part of the feed's repository the page changes things through. */
export type ActivityRepository = Pick<NotificationsRepository, 'markRead' | 'markAllRead'>;

/** What the activity page works with; the screen provides it. */
export type ActivityEnvironment = {
  /** Read at the moment of each request. */
  readonly repository: () => ActivityRepository;
  /** Makes the unread count behind the bell fetch again. */
  readonly unreadChanged: () => void;
  readonly push: (route: string) => void;
  /** The page is still on the stack (covered or not), so its list may reload. */
  readonly isOpen: () => boolean;
  /** The page is still the one on top, so it may navigate. */
  readonly isShown: () => boolean;
};

/** Every raise of `reloadKey` reloads the list from page 1. */
export type ActivityState = { readonly reloadKey: number };

/**
 * The activity page's two actions. Opening a row marks an unread one read and reloads the list, and
 * opens the row's page while this page is the one seen; "Mark all read" reloads only once the server
 * took it. Neither failure is shown: the reloaded list tells the truth.
 */
export class ActivityController extends ExternalStore<ActivityState> {
  readonly #env: ActivityEnvironment;

  constructor(env: ActivityEnvironment) {
    super({ reloadKey: 0 });
    this.#env = env;
  }

  open(notification: AppNotification): void {
    const route = notification.path === null ? null : appRouteForNotificationPath(notification.path);
    if (!notification.read) {
      this.#env
        .repository()
        .markRead(notification.id)
        .then(
          () => this.#env.unreadChanged(),
          () => debugLog('activity: mark read failed'),
        );
      this.#reload();
    }
    if (route !== null && this.#env.isShown()) this.#env.push(route);
  }

  async markAll(): Promise<void> {
    try {
      await this.#env.repository().markAllRead();
    } catch {
      debugLog('activity: mark all read failed');
      return;
    }
    this.#env.unreadChanged();
    if (this.#env.isOpen()) this.#reload();
  }

  #reload(): void {
    this.patch({ reloadKey: this.state.reloadKey + 1 });
  }
}

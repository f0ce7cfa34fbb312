import { asyncProvider } from '#core/providers/async-provider.ts';
import type { Container } from '#core/providers/container.ts';
import { containerOf } from '#core/providers/container.ts';
import { releaseDelayMs } from '#core/providers/provider.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { isSignedIn } from '#features/auth/domain/auth-state.ts';
import { notificationsRepositoryProvider } from './notifications-repository';

/** The count is fetched again this long after each evaluation, for as long as something watches it. */
export const unreadRefreshMs = 60_000;

type Timer = ReturnType<typeof setTimeout>;
const refreshTimers = new WeakMap<Container, Timer>();
const watcherCounts = new WeakMap<Container, number>();

function cancelRefresh(container: Container): void {
  const timer = refreshTimers.get(container);
  if (timer !== undefined) clearTimeout(timer);
  refreshTimers.delete(container);
}

/**
 * The signed-in user's unread activity count: 0 for a guest (no request) and on any failure.
 * Released when nothing watches it; invalidate it to fetch again at once.
 */
export const unreadNotificationsProvider = asyncProvider(
  async (ref) => {
    const auth = ref.watch(authProvider);
    const repository = ref.watch(notificationsRepositoryProvider);
    const container = ref.container;
    cancelRefresh(container);
    if (!isSignedIn(auth)) return 0;
    refreshTimers.set(
      container,
      setTimeout(() => {
        refreshTimers.delete(container);
        ref.invalidate(unreadNotificationsProvider);
      }, unreadRefreshMs),
    );
    try {
      return await repository.unreadCount();
    } catch {
      return 0;
    }
  },
  { label: 'unreadNotificationsProvider' },
);

// The refresh timer goes with the value: once the last watcher has been gone for the release delay
// (when the value itself is released), it is cancelled.
const write = unreadNotificationsProvider.write;
unreadNotificationsProvider.write = (get, set, action) => {
  if (action.type === 'mount' || action.type === 'unmount') {
    const container = containerOf(get);
    const count = (watcherCounts.get(container) ?? 0) + (action.type === 'mount' ? 1 : -1);
    watcherCounts.set(container, count);
    if (count === 0) {
      setTimeout(() => {
        if ((watcherCounts.get(container) ?? 0) === 0) cancelRefresh(container);
      }, releaseDelayMs);
    }
  }
  write(get, set, action);
};

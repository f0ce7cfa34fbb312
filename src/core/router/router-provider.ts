import { provider } from '#core/providers/provider.ts';
import { appRedirect } from './app-redirect';
import { buildRouter } from './app-router';
import { navigationHistoryProvider } from './navigation-history-provider';
import { pendingRouteProvider } from './pending-route-provider';
import { RefreshCounter } from './refresh-counter';
import { sessionViewProvider } from './session-view';
import { splashMinDurationProvider } from './splash-min-duration-provider';
import { startRouteProvider } from './start-route-provider';

/**
 * The one router of the container. The splash clock starts when it is built and never restarts; the
 * session listener and the splash timer only raise the refresh counter, and the redirect reads the
 * session each time it runs.
 */
export const routerProvider = provider((ref) => {
  const refresh = new RefreshCounter();
  const createdAt = performance.now();
  const elapsed = () => performance.now() - createdAt;
  const splashMinMs = ref.read(splashMinDurationProvider);

  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = (ms: number) => {
    timer = setTimeout(() => {
      // A timer may fire a little early; the redirect compares the clock, so wait for the rest.
      const left = splashMinMs - elapsed();
      if (left > 0) return arm(left);
      timer = null;
      refresh.raise();
    }, ms);
  };
  if (splashMinMs > 0) arm(splashMinMs);

  const pending = ref.read(pendingRouteProvider.notifier);
  // No store may change while this provider is computed, so the start route's pending route waits for
  // the next microtask, or for the first session change if that comes sooner.
  let building = true;
  let held: string | null = null;
  const keepPending = (route: string) => {
    if (building) held = route;
    else pending.set(route);
  };
  const release = () => {
    if (held === null) return;
    const route = held;
    held = null;
    pending.set(route);
  };

  const session = ref.read(sessionViewProvider);
  const stopListening = ref.listen(session, () => {
    release();
    refresh.raise();
  });

  const router = buildRouter({
    redirect: (target) => {
      const now = ref.read(session);
      const decision = appRedirect(target, {
        session: now.kind,
        welcomeSeen: now.kind === 'guest' && now.welcomeSeen(),
        elapsedMs: elapsed(),
        splashMinMs,
      });
      if (decision.pending !== undefined) keepPending(decision.pending);
      return decision.location;
    },
    refresh,
    start: ref.read(startRouteProvider),
    history: ref.read(navigationHistoryProvider),
    onDispose: () => {
      if (timer !== null) clearTimeout(timer);
      stopListening();
      refresh.dispose();
    },
  });
  building = false;
  if (held !== null) queueMicrotask(release);
  return router;
}, 'routerProvider');

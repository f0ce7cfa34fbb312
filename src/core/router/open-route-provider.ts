import { provider } from '#core/providers/provider.ts';
import { appRouteForWebPath } from './app-route-for-web-path';
import { pendingRouteProvider } from './pending-route-provider';
import { routerProvider } from './router-provider';
import { sessionViewProvider } from './session-view';

/**
 * Opens a route from anywhere (a link, a notification): pushed on top now, or kept pending while the
 * session is unknown. A web-site link is mapped to its app route first.
 */
export const openRouteProvider = provider(
  (ref) =>
    (route: string): void => {
      if (ref.read(ref.read(sessionViewProvider)).kind === 'unknown') {
        ref.read(pendingRouteProvider.notifier).set(route);
        return;
      }
      void ref.read(routerProvider).push(appRouteForWebPath(route) ?? route);
    },
  'openRouteProvider',
);

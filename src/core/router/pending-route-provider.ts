import { Notifier, notifierProvider } from '#core/providers/notifier.ts';

/** One slot for the route a link asked for while the session was unknown; a later one replaces it. */
export class PendingRouteNotifier extends Notifier<string | null> {
  build(): string | null {
    return null;
  }

  set(route: string | null): void {
    this.state = route;
  }

  /** The pending route, which is cleared. */
  take(): string | null {
    const route = this.state;
    this.state = null;
    return route;
  }
}

export const pendingRouteProvider = notifierProvider(
  () => new PendingRouteNotifier(),
  'pendingRouteProvider',
);

import { appRouteForWebPath } from './app-route-for-web-path';
import { isKnownRoute } from './known-routes';

/**
 * The app route of an activity notification's path, or null when the app has no page for it.
 * A web path is mapped first; a thread keeps the path's reply number.
 */
export function appRouteForNotificationPath(path: string): string | null {
  const base = path.split(/[?#]/, 1)[0] ?? '';
  if (base === '/businesses/submit') return '/my-submissions';
  const reply = /[?&]reply=(\d+)/.exec(path)?.[1];
  const withReply = (route: string) =>
    route.startsWith('/thread/') && reply !== undefined ? `${route}?reply=${reply}` : route;
  const web = appRouteForWebPath(base);
  if (web !== null) return withReply(web);
  return isKnownRoute(base) ? withReply(base) : null;
}

import { isKnownRoute } from './known-routes';

/** The app route named by a push message's "route" entry, or null when it is missing or not known. */
export function routeFromNotificationData(data: Readonly<Record<string, unknown>>): string | null {
  const route = data.route;
  if (typeof route !== 'string') return null;
  const trimmed = route.trim();
  return isKnownRoute(trimmed) ? trimmed : null;
}

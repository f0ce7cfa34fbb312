import { appRouteForWebPath } from './app-route-for-web-path';
import { splitLocation } from './match-route';
import type { SessionKind } from './session-view';

/** What the redirect reads at the moment it runs. */
export type RedirectInput = {
  readonly session: SessionKind;
  readonly welcomeSeen: boolean;
  /** Time since the router was built. */
  readonly elapsedMs: number;
  readonly splashMinMs: number;
};

/** Where the navigation goes instead (`location` null: it stays), and a route to keep pending. */
export type RedirectDecision = { readonly location: string | null; readonly pending?: string };

const stay: RedirectDecision = Object.freeze({ location: null });

/**
 * The app's redirect, run before any page is built. Web-site links become app routes; while the session
 * is unknown every target waits on "/splash" as the pending route; "/splash" is left once the session is
 * known and the minimum splash time since the router's creation has passed.
 */
export function appRedirect(target: string, input: RedirectInput): RedirectDecision {
  const { path } = splitLocation(target);
  const web = appRouteForWebPath(path);
  if (web !== null) return { location: web };
  if (input.session === 'unknown')
    return path === '/splash' ? stay : { location: '/splash', pending: target };
  if (path !== '/splash') return stay;
  if (input.elapsedMs < input.splashMinMs) return stay;
  if (input.session === 'signedIn' || input.welcomeSeen) return { location: '/home' };
  return { location: '/welcome' };
}

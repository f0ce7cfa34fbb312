import { matchRoute, type NotFound, notFound, type RouteMatch } from './match-route';
import { ownOriginPath } from './own-origin-path';

/** A router-level redirect: the new location, or null to stay. */
export type Redirect = (target: string) => string | null;

/** How many redirects in a row a navigation may take before it ends on the not-found page. */
export const redirectLimit = 5;

export type ResolvedLocation = { readonly url: string; readonly match: RouteMatch | NotFound };

/**
 * Runs the router-level redirect, then the matched entry's own redirect, until neither moves the
 * navigation. A redirect to the location itself counts as staying. Past `redirectLimit` redirects the
 * navigation shows the not-found page at the location first asked for.
 *
 * Every location the router shows, and so hands to the session history, comes from here: one that is
 * not a plain path of the app's own origin ("//host/x", "/\host", "https://host/") is the not-found
 * page at that location made into such a path.
 */
export function resolveLocation(target: string, redirect: Redirect, extra: unknown = null): ResolvedLocation {
  const resolved = follow(target, redirect, extra);
  const url = ownOriginPath(resolved.url);
  return url === resolved.url ? resolved : { url, match: notFound };
}

function follow(target: string, redirect: Redirect, extra: unknown): ResolvedLocation {
  let location = target;
  for (let redirects = 0; ; redirects++) {
    let next = redirect(location);
    if (next === null || next === location) {
      const outcome = matchRoute(location, extra);
      if (!('redirect' in outcome)) return { url: location, match: outcome };
      next = outcome.redirect;
      if (next === location) return { url: location, match: notFound };
    }
    if (redirects === redirectLimit) return { url: target, match: notFound };
    location = next;
  }
}

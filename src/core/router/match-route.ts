import { type RouteArgs, type RouteDef, type RouteName, routeTable } from './route-table';

/** A route of the table with the arguments its screen gets. */
export type RouteMatch = {
  [N in RouteName]: { readonly name: N; readonly kind: 'page' | 'tab'; readonly args: RouteArgs[N] };
}[RouteName];

export type NotFound = { readonly name: 'notFound' };
export const notFound: NotFound = Object.freeze({ name: 'notFound' });

/** A route-level redirect: the entry matched and sends the navigation elsewhere. */
export type RouteRedirect = { readonly redirect: string };

export type RouteOutcome = RouteMatch | NotFound | RouteRedirect;

/** Splits a route text into its path and query; the fragment is dropped. */
export function splitLocation(location: string): { path: string; query: URLSearchParams } {
  const withoutHash = location.split('#', 1)[0] ?? '';
  const q = withoutHash.indexOf('?');
  return q < 0
    ? { path: withoutHash, query: new URLSearchParams() }
    : { path: withoutHash.slice(0, q), query: new URLSearchParams(withoutHash.slice(q + 1)) };
}

/** The first entry of the route table that matches `location`, its route-level redirect, or not found. */
export function matchRoute(location: string, extra: unknown = null): RouteOutcome {
  const { path, query } = splitLocation(location);
  if (!path.startsWith('/')) return notFound;
  const segments = path.slice(1).split('/');
  for (const def of routeTable) {
    const params = capture(def, segments);
    if (!params) continue;
    const input = { params, query, extra };
    const to = def.redirect?.(input) ?? null;
    if (to !== null) return { redirect: to };
    const args = def.read(input);
    if (args !== null) return { name: def.name, kind: def.kind, args } as RouteMatch;
  }
  return notFound;
}

function capture(def: RouteDef, segments: readonly string[]): Record<string, string> | null {
  const parts = def.pattern.slice(1).split('/');
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i] ?? '';
    const segment = segments[i] ?? '';
    if (part.startsWith(':')) {
      if (segment === '') return null;
      try {
        params[part.slice(1)] = decodeURIComponent(segment);
      } catch {
        return null; // malformed percent-encoding
      }
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}

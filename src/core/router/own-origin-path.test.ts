// Locations that the session history would read as another origin ("//host", "/\host", a scheme): the
// router shows them as the not-found page at a path of the app's own origin, whether they come from an
// opened link, a push, the start route, the pending route or the user's back and forward moves.
import { afterEach, describe, expect, it } from 'vitest';
import { routeOfLink } from '#platform/app-links/route-of-link.ts';
import { type AppRouter, buildRouter } from './app-router';
import type { NavigationHistory } from './navigation-history';
import { ownOriginPath } from './own-origin-path';
import { RefreshCounter } from './refresh-counter';
import { resolveLocation } from './resolve-location';

const appOrigin = 'https://quorvane.app';

/** Whether the browser keeps `url` on the app's origin when it is handed to pushState on a deep page. */
const staysOnOrigin = (url: string) => new URL(url, `${appOrigin}/hostel/4/reviews`).origin === appOrigin;

/** Records every URL handed to it; `arrive` plays the user's back or forward move. */
class RecordingHistory implements NavigationHistory {
  readonly written: string[] = [];
  #onMove: ((key: string | null, url: string) => void) | null = null;
  push(_key: string, url: string) {
    this.written.push(url);
  }
  replace(_key: string, url: string) {
    this.written.push(url);
  }
  back() {}
  listen(onMove: (key: string | null, url: string) => void) {
    this.#onMove = onMove;
    return () => {
      this.#onMove = null;
    };
  }
  arrive(key: string | null, url: string) {
    this.#onMove?.(key, url);
  }
}

const routers: AppRouter[] = [];
function routerWith(
  history: RecordingHistory,
  start = '/home',
  redirect = (_: string): string | null => null,
) {
  const router = buildRouter({ redirect, refresh: new RefreshCounter(), start, history });
  routers.push(router);
  return router;
}

afterEach(() => {
  for (const r of routers.splice(0)) r.dispose();
});

const hostile = [
  { link: 'https://quorvane.app//evil.com/x', url: '/evil.com/x' },
  { link: 'https://quorvane.app///evil.com', url: '/evil.com' },
  { link: 'quorvane:///\\evil.com', url: '/evil.com' },
  { link: 'quorvane:///\\/evil.com/x?y=1', url: '/evil.com/x?y=1' },
];

const locations = [
  { location: '//evil.com/x', url: '/evil.com/x' },
  { location: '/\\evil.com', url: '/evil.com' },
  { location: '\\\\evil.com', url: '/evil.com' },
  { location: '/\t/evil.com', url: '/evil.com' }, // URL parsing drops the tab: "//evil.com"
  { location: '/\n\\evil.com', url: '/evil.com' },
  { location: ' //evil.com', url: '/evil.com' }, // leading spaces are trimmed by URL parsing
  { location: 'https://evil.com/', url: '/https://evil.com/' },
  { location: 'javascript:alert(1)', url: '/javascript:alert(1)' },
  { location: '', url: '/' },
];

describe('ownOriginPath', () => {
  it.each(locations)('$location → $url', ({ location, url }) => {
    expect(ownOriginPath(location)).toBe(url);
    expect(staysOnOrigin(url)).toBe(true);
  });

  it.each(['/hostel/5', '/thread/4?reply=2', '/hostel/5#top', '/a\\b', '/%2F%2Fevil.com'])(
    'leaves the plain path %s as it is',
    (location) => {
      expect(ownOriginPath(location)).toBe(location);
    },
  );
});

describe('resolveLocation', () => {
  it.each(locations)('shows $location as the not-found page at $url', ({ location, url }) => {
    expect(resolveLocation(location, () => null)).toEqual({ url, match: { name: 'notFound' } });
  });

  it('makes a redirect to another origin the not-found page too', () => {
    expect(resolveLocation('/home', (t) => (t === '/home' ? '//evil.com/home' : null))).toEqual({
      url: '/evil.com/home',
      match: { name: 'notFound' },
    });
  });

  it('keeps a plain route as it is', () => {
    expect(resolveLocation('/hostel/5?x=1', () => null).match).toMatchObject({ name: 'hostelDetail' });
  });
});

describe('the router never hands another origin to the history', () => {
  it.each(hostile)('an opened link $link is the not-found page at $url', ({ link, url }) => {
    const history = new RecordingHistory();
    const router = routerWith(history);
    const route = routeOfLink(link);
    expect(route).not.toBeNull();
    void router.push(route ?? '');
    expect(router.getEntries().at(-1)).toMatchObject({ url, match: { name: 'notFound' } });
    expect(history.written.filter((u) => !staysOnOrigin(u))).toEqual([]);
  });

  it('from the start route, a replace, a tab switch and the user moving back to a foreign entry', () => {
    const history = new RecordingHistory();
    const router = routerWith(history, '//evil.com/start');
    expect(router.location).toBe('/evil.com/start');
    void router.replace('/\\evil.com/replaced');
    router.go('//evil.com/gone');
    // A history entry the app did not write (typed by hand, or from an earlier run).
    history.arrive(null, '//evil.com/typed');
    expect(router.location).toBe('/evil.com/typed');
    expect(history.written.length).toBeGreaterThan(3);
    expect(history.written.filter((u) => !staysOnOrigin(u))).toEqual([]);
  });

  it('from a redirect that keeps a foreign target pending and pushes it later', () => {
    const history = new RecordingHistory();
    let pending: string | null = null;
    const router = routerWith(history, '//evil.com/x', (t) => {
      if (t === '/splash') return null;
      pending = t;
      return '/splash';
    });
    expect(router.location).toBe('/splash');
    expect(pending).toBe('//evil.com/x');
    const later = buildRouter({
      redirect: () => null,
      refresh: new RefreshCounter(),
      start: '/home',
      history,
    });
    routers.push(later);
    void later.push(pending ?? '');
    expect(later.location).toBe('/evil.com/x');
    expect(history.written.filter((u) => !staysOnOrigin(u))).toEqual([]);
  });
});

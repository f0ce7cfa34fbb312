// The router over the window's real history: a link whose path begins with "//" or a backslash would make
// pushState throw (another origin); the router shows the not-found page at a path of the app's origin.
import { afterEach, describe, expect, it } from 'vitest';
import { routeOfLink } from '#platform/app-links/route-of-link.ts';
import { type AppRouter, buildRouter } from './app-router';
import { browserHistory } from './browser-history';
import { RefreshCounter } from './refresh-counter';

const before = window.location.href;
let router: AppRouter | null = null;

afterEach(() => {
  router?.dispose();
  router = null;
  window.history.replaceState(null, '', before);
});

describe('browserHistory under the router', () => {
  it('the browser refuses a protocol-relative URL', () => {
    expect(() => window.history.pushState(null, '', '//evil.example/x')).toThrow(/origin/i);
  });

  it.each([
    ['https://quorvane.app//evil.example/x', '/evil.example/x'],
    ['quorvane:///\\evil.example', '/evil.example'],
  ])('opens %s as the not-found page at %s on this origin', (link, path) => {
    const origin = window.location.origin;
    router = buildRouter({
      redirect: () => null,
      refresh: new RefreshCounter(),
      start: '/home',
      history: browserHistory(window),
    });
    const route = routeOfLink(link) ?? '';
    expect(() => router?.push(route)).not.toThrow();
    expect(router.getEntries().at(-1)?.match.name).toBe('notFound');
    expect(window.location.origin).toBe(origin);
    expect(window.location.pathname).toBe(path);
  });
});

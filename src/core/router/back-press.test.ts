// The router's part of the system back button: a covering page closes, another tab goes to Home, and
// on Home or on a full page that is the only one the exit rule decides, so back never skips the
// first-launch flow.
import { afterEach, describe, expect, it } from 'vitest';
import { type AppRouter, buildRouter } from './app-router';
import { MemoryHistory } from './memory-history';
import { RefreshCounter } from './refresh-counter';

const routers: AppRouter[] = [];

function routerAt(start: string): AppRouter {
  const router = buildRouter({
    redirect: () => null,
    refresh: new RefreshCounter(),
    start,
    history: new MemoryHistory(),
  });
  routers.push(router);
  return router;
}

afterEach(() => {
  for (const r of routers.splice(0)) r.dispose();
});

describe('backPress on the only page', () => {
  it.each([
    { start: '/home', want: 'atHome' },
    { start: '/splash', want: 'atHome' },
    { start: '/welcome', want: 'atHome' },
    { start: '/setup', want: 'atHome' },
    { start: '/hostel/12', want: 'atHome' }, // opened by a link
    { start: '/no-such-page', want: 'atHome' },
    { start: '/community', want: 'wentHome' },
    { start: '/profile', want: 'wentHome' },
  ])('$start → $want', ({ start, want }) => {
    const router = routerAt(start);
    expect(router.backPress()).toBe(want);
    expect(router.location).toBe(want === 'wentHome' ? '/home' : start);
  });
});

describe('backPress with pages on top', () => {
  it('closes the covering page first, then leaves the base page to the exit rule', () => {
    const router = routerAt('/welcome');
    void router.push('/sign-in');
    expect(router.backPress()).toBe('popped');
    expect(router.location).toBe('/welcome');
    // Regression: a second press on the welcome page went to Home, past the first-launch flow.
    expect(router.backPress()).toBe('atHome');
    expect(router.location).toBe('/welcome');
  });
});

// The router of the container with a fake session and a fake clock: where it starts, how the splash
// minimum (measured from the router's creation) and the session decide when "/splash" is left, the
// pending route of a link opened while the session is unknown, and the stack rules of the navigator.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { authSessionView } from '#features/auth/data/auth-session-view.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthGuest, AuthSignedIn, AuthUnknown } from '#features/auth/domain/auth-state.ts';
import { FakeSession, withSession } from '#test-support/fake-session.ts';
import type { AppRouter } from './app-router';
import { MemoryHistory } from './memory-history';
import { navigationHistoryProvider } from './navigation-history-provider';
import { openRouteProvider } from './open-route-provider';
import { pendingRouteProvider } from './pending-route-provider';
import { routerProvider } from './router-provider';
import { sessionViewProvider } from './session-view';
import { splashMinDurationProvider } from './splash-min-duration-provider';
import { startRouteProvider } from './start-route-provider';

const signedIn = AuthSignedIn(new AppUser({ id: 1, name: 'Ama' }));
/**
 * Filled by `start` and emptied in `afterEach`, so a test that fails midway still has its router
 * disposed.
 */
const routers: AppRouter[] = [];

/**
 * Builds a container around one router, with the session unknown and, by default, no start route,
 * no splash minimum and the welcome not yet seen. Fake timers must already be installed, because
 * the splash minimum counts from the `c.get(routerProvider)` below. The same `MemoryHistory` goes
 * to the router and to the test, so a test can both read it and move it as a browser would.
 */
function start({ url = null as string | null, splashMs = 0, welcomeSeen = false } = {}) {
  const auth = new FakeSession({ state: AuthUnknown, welcomeSeen });
  const history = new MemoryHistory(url ?? '/');
  const c = createContainer([
    withSession(auth),
    override(sessionViewProvider, authSessionView),
    override(splashMinDurationProvider, splashMs),
    override(startRouteProvider, url),
    override(navigationHistoryProvider, history),
  ]);
  const router = c.get(routerProvider);
  routers.push(router);
  const pending = c.get(pendingRouteProvider.notifier);
  /** What the app root does the first time the session is known. */
  const openPending = () => {
    // `take` empties the slot before the route is opened, so a second call finds null and opens
    // nothing. Call it once the session is known: until then `openRouteProvider` would only put
    // the route back in the slot.
    const route = pending.take();
    if (route !== null) c.get(openRouteProvider)(route);
  };
  // Bottom of the stack first. This and `pending` are functions so that each call reads the
  // present state, not the one at start.
  const urls = () => router.getEntries().map((e) => e.url);
  return { c, auth, router, history, pending: () => c.get(pendingRouteProvider), openPending, urls };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // `splice(0)` hands over the routers and empties the list in one step, so the next test does not
  // dispose them again. They are disposed while the fake clock is still in place.
  for (const r of routers.splice(0)) r.dispose();
  vi.useRealTimers();
});

describe('start and the splash', () => {
  it.each([null, '/'])('a start on %j shows "/splash"', (url) => {
    const { router, history } = start({ url });
    expect(router.location).toBe('/splash');
    expect(history.current.url).toBe('/splash');
  });

  it('a web link opened while the session is unknown waits on the splash as the pending route', async () => {
    const app = start({ url: '/hostels/12', splashMs: 2_200 });
    expect(app.urls()).toEqual(['/splash']);
    // Lets queued microtasks run without moving the fake clock; the start route is looked for in
    // the pending slot only after this turn.
    await Promise.resolve();
    expect(app.pending()).toBe('/hostel/12');
    vi.advanceTimersByTime(500);
    // Only 500 ms of the 2,200 have passed, so a known session alone does not yet remove
    // "/splash".
    app.auth.become(signedIn);
    app.openPending();
    // Pushed at once, before the splash minimum.
    expect(app.urls()).toEqual(['/splash', '/hostel/12']);
    expect(app.pending()).toBeNull();
    // 500 + 1,700 = 2,200 ms, exactly the minimum.
    vi.advanceTimersByTime(1_700);
    // The splash underneath gives way to Home; the page on top stays.
    expect(app.urls()).toEqual(['/home', '/hostel/12']);
    app.router.pop();
    expect(app.urls()).toEqual(['/home']);
    expect(app.history.current.url).toBe('/home');
  });

  it('a web link with a query keeps only its mapped path', async () => {
    // The query is dropped while a web link is mapped to an app route; a route already in the
    // app's form, such as "/thread/8?reply=2" further down, keeps its own.
    const app = start({ url: '/community/7?reply=5' });
    await Promise.resolve();
    expect(app.pending()).toBe('/thread/7');
  });

  it('the start route is pending by the time the session is first known, however soon', () => {
    const app = start({ url: '/job/3' });
    // There is deliberately no await since `start`: the route has to be pending even when no
    // microtask has run in between. With a minimum of 0 the splash also gives way without the
    // clock being advanced.
    app.auth.become(AuthGuest);
    app.openPending();
    expect(app.urls()).toEqual(['/welcome', '/job/3']);
  });

  it('first launch: a guest who has not seen the welcome leaves for "/welcome" at 4.2 s, not before', () => {
    const app = start({ splashMs: 4_200 });
    vi.advanceTimersByTime(1_000);
    app.auth.become(AuthGuest);
    // 1,000 + 3,199 = 4,199 ms, one short of the minimum.
    vi.advanceTimersByTime(3_199);
    expect(app.router.location).toBe('/splash');
    vi.advanceTimersByTime(1);
    expect(app.router.location).toBe('/welcome');
  });

  it('later launches: a signed-in user leaves for "/home" at 2.2 s, not before', () => {
    const app = start({ splashMs: 2_200 });
    app.auth.become(signedIn);
    vi.advanceTimersByTime(2_199);
    expect(app.router.location).toBe('/splash');
    vi.advanceTimersByTime(1);
    expect(app.urls()).toEqual(['/home']);
  });

  it('a session known after the minimum leaves at once; a guest who saw the welcome goes Home', () => {
    const app = start({ splashMs: 2_200, welcomeSeen: true });
    // The minimum is long over, so the session is the only thing still holding the splash.
    vi.advanceTimersByTime(5_000);
    expect(app.router.location).toBe('/splash');
    app.auth.become(AuthGuest);
    expect(app.router.location).toBe('/home');
  });

  it('a session that stays unknown keeps the app on "/splash" whatever the time', () => {
    const app = start({ splashMs: 2_200 });
    vi.advanceTimersByTime(60_000);
    expect(app.urls()).toEqual(['/splash']);
  });

  it('the splash clock is not restarted by the session', () => {
    const app = start({ splashMs: 2_200 });
    vi.advanceTimersByTime(2_000);
    app.auth.become(AuthGuest);
    app.auth.become(signedIn);
    // 2,000 + 200 = 2,200 ms from the start, although the session changed twice at 2,000. The last
    // state decides the target: a guest who has not seen the welcome would have gone to
    // "/welcome".
    vi.advanceTimersByTime(200);
    expect(app.router.location).toBe('/home');
  });
});

describe('openRouteProvider', () => {
  it('keeps the route pending while the session is unknown, the last one winning', () => {
    const app = start();
    app.c.get(openRouteProvider)('/job/3');
    app.c.get(openRouteProvider)('/event/4');
    expect(app.pending()).toBe('/event/4');
    expect(app.urls()).toEqual(['/splash']);
  });

  it('once the session is known pushes on top, mapping a web link first', () => {
    const app = start();
    app.auth.become(signedIn);
    expect(app.urls()).toEqual(['/home']);
    app.c.get(openRouteProvider)('/community/7');
    app.c.get(openRouteProvider)('/thread/8?reply=2');
    expect(app.urls()).toEqual(['/home', '/thread/7', '/thread/8?reply=2']);
  });
});

describe('navigation', () => {
  // Leaves "/home" as the only entry, since the splash minimum is 0.
  function home() {
    const app = start();
    app.auth.become(signedIn);
    return app;
  }

  // `Number` would read the first two ids as 42 and 40, but only plain decimal digits count as an
  // id. The third is 2^53 + 1, which a double cannot hold and would round to a different id.
  it.each([
    ['/hostels/0x2A'],
    ['/hostels/4e1'],
    ['/hostels/9007199254740993'], // maps to "/hostel/…", whose id is unsafe
    ['/nowhere'],
  ])('%s shows the not-found page', (url) => {
    const app = home();
    // The promise of `push` settles when the page leaves the stack, so awaiting it here would hang
    // the test.
    void app.router.push(url);
    expect(app.router.getEntries().at(-1)?.match).toEqual({ name: 'notFound' });
  });

  it('"/submit/:type" with a type that does not parse redirects to Home', () => {
    const app = home();
    void app.router.push('/news');
    // "/home" is a tab path, so the redirect returns to the shell and cuts "/news" away instead of
    // stacking a page on it.
    void app.router.push('/submit/poem');
    expect(app.urls()).toEqual(['/home']);
    void app.router.push('/submit/job');
    expect(app.urls()).toEqual(['/home', '/submit/job']);
  });

  it('push settles with the value given to pop; a page that goes any other way settles undefined', async () => {
    const app = home();
    const picked = app.router.push<number>('/hostel/5');
    app.router.pop(42);
    await expect(picked).resolves.toBe(42);

    const replaced = app.router.push('/hostel/6');
    // "/hostel/7" stays on the stack, so the `go` below cuts two pages, 8 and 7.
    void app.router.replace('/hostel/7');
    await expect(replaced).resolves.toBeUndefined();

    const cut = app.router.push('/hostel/8');
    app.router.go('/home');
    await expect(cut).resolves.toBeUndefined();

    const backed = app.router.push('/hostel/9');
    app.history.traverse(-1); // the browser's back button
    await expect(backed).resolves.toBeUndefined();
    expect(app.urls()).toEqual(['/home']);
  });

  it('keeps the session history in step: pages push, tabs replace', () => {
    const app = home();
    app.router.switchTab('community');
    expect(app.history.entries.map((e) => e.url)).toEqual(['/community']);
    void app.router.push('/thread/3');
    void app.router.push('/hostel/4');
    expect(app.history.entries.map((e) => e.url)).toEqual(['/community', '/thread/3', '/hostel/4']);
    // Two steps back in one move, from the third history entry to the first: both pages leave
    // together.
    app.history.traverse(-2);
    expect(app.urls()).toEqual(['/community']);
    // A tab route pushed from a page goes back to the shell, keeping it alive.
    const shell = app.router.getEntries()[0]?.pageKey;
    void app.router.push('/hostel/4');
    void app.router.push('/profile');
    expect(app.urls()).toEqual(['/profile']);
    // `PageLifetimes` files its lives by page key, so an unchanged key means the shell and its
    // tabs were not closed.
    expect(app.router.getEntries()[0]?.pageKey).toBe(shell);
    expect(app.history.current.url).toBe('/profile');
  });

  it('an entry the stack no longer holds (forward after back) becomes the only page', () => {
    const app = home();
    void app.router.push('/hostel/4');
    app.history.traverse(-1);
    // Going back closed the page, so there is nothing to return to: it is opened anew, without
    // "/home" beneath it.
    app.history.traverse(1);
    expect(app.urls()).toEqual(['/hostel/4']);
  });

  it('back: pops a page, then goes Home, then leaves the decision to the caller', () => {
    const app = home();
    app.router.switchTab('hostels');
    void app.router.push('/hostel/4');
    // From "/hostels" with "/hostel/4" on top, the first press uncovers the tab, the second
    // switches it to "/home", and the third finds nothing left to undo.
    expect(app.router.backPress()).toBe('popped');
    expect(app.router.backPress()).toBe('wentHome');
    expect(app.urls()).toEqual(['/home']);
    expect(app.router.backPress()).toBe('atHome');
  });
});

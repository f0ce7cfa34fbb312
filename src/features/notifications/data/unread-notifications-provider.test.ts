// The unread count: none for a guest, a failure read as 0, a refresh every 60 s only while
// something watches it, and an at-once refetch when the session changes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { releaseDelayMs } from '#core/providers/provider.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthGuest, AuthSignedIn, type AuthState } from '#features/auth/domain/auth-state.ts';
import { FakeSession, withSession } from '#test-support/fake-session.ts';
import { unfakedNotifications } from '#test-support/not-faked.ts';
import { notificationsRepositoryProvider } from './notifications-repository';
import { unreadNotificationsProvider, unreadRefreshMs } from './unread-notifications-provider';

/**
 * The feed object is shared with the fake repository and read at each request, so a test can
 * change the count or switch failures on between two refreshes.
 */
function setup(session: AuthState = AuthSignedIn(new AppUser({ id: 1 }))) {
  const feed = { requests: 0, count: 3, fails: false };
  const repo = {
    ...unfakedNotifications,
    async unreadCount() {
      // Counted before the failure is thrown, so a failed attempt counts as a request too.
      feed.requests += 1;
      if (feed.fails) throw new Error('offline');
      return feed.count;
    },
  };
  const auth = new FakeSession({ state: session });
  const c = createContainer([withSession(auth), override(notificationsRepositoryProvider, repo)]);
  // A function, so that each call reads the provider's state at that moment and not the one at
  // setup.
  return { c, feed, auth, value: () => c.get(unreadNotificationsProvider) };
}

beforeEach(() => {
  // Has to come before the container is built and watched, so that the refresh timer is created on
  // the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('unreadNotificationsProvider', () => {
  it('is 0 for a guest, without a request and without a timer', async () => {
    const t = setup(AuthGuest);
    // The subscription does nothing with the value; it only keeps the provider watched, the
    // condition under which it would refresh.
    t.c.sub(unreadNotificationsProvider, () => {});
    await vi.advanceTimersByTimeAsync(unreadRefreshMs * 3);
    expect(t.value()).toEqual({ status: 'data', value: 0 });
    expect(t.feed.requests).toBe(0);
  });

  it('reads a failure as 0 and tries again with the next refresh', async () => {
    const t = setup();
    t.feed.fails = true;
    t.c.sub(unreadNotificationsProvider, () => {});
    // Advancing by 0 ms moves no refresh closer but lets the promises of the first fetch settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.value()).toEqual({ status: 'data', value: 0 });
    t.feed.fails = false;
    await vi.advanceTimersByTimeAsync(unreadRefreshMs);
    expect(t.value()).toEqual({ status: 'data', value: 3 });
  });

  it('refreshes every 60 s while watched and stops once released', async () => {
    const t = setup();
    const stop = t.c.sub(unreadNotificationsProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(t.feed.requests).toBe(1);
    t.feed.count = 5;
    // One millisecond short of the period there is still one request; the next millisecond
    // completes it and brings the second, which reads 5.
    await vi.advanceTimersByTimeAsync(unreadRefreshMs - 1);
    expect(t.feed.requests).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.value()).toEqual({ status: 'data', value: 5 });
    await vi.advanceTimersByTimeAsync(unreadRefreshMs);
    // One request at the start, one after the first period and one after the second make three.
    expect(t.feed.requests).toBe(3);
    stop();
    // The release comes only after its own delay, so that is waited out first; three further
    // periods then show that no timer survived. The count stays at 3 only if the release delay
    // ends before the next refresh is due.
    await vi.advanceTimersByTimeAsync(releaseDelayMs + unreadRefreshMs * 3);
    expect(t.feed.requests).toBe(3);
  });

  it('an invalidation or a session change fetches at once and restarts the 60 s', async () => {
    const t = setup();
    t.c.sub(unreadNotificationsProvider, () => {});
    await vi.advanceTimersByTimeAsync(unreadRefreshMs / 2);
    // Half a period in, at 30 s, only the first fetch has run; the invalidation adds the second
    // and moves the next refresh from 60 s to 90 s.
    t.c.set(unreadNotificationsProvider, { type: 'invalidate' });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.feed.requests).toBe(2);
    // The first timer was cancelled: no extra fetch when it would have fired.
    await vi.advanceTimersByTimeAsync(unreadRefreshMs / 2);
    expect(t.feed.requests).toBe(2);
    t.auth.become(AuthGuest);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.value()).toEqual({ status: 'data', value: 0 });
    // This passes the 90 s mark at which the signed-in refresh was due. The count staying at 2
    // shows that the change to a guest cancelled that timer and sent nothing itself.
    await vi.advanceTimersByTimeAsync(unreadRefreshMs * 2);
    expect(t.feed.requests).toBe(2);
  });
});

// The chat providers in a container, without React: one controller per conversation while watched,
// released (and fetched afresh) once unwatched, a rebuild on invalidation; the unread count for guests,
// failures and session changes, refreshed by sends and mark-read; unsent messages kept per user.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Paginated } from '#core/api/paginated.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { invalidate, releaseDelayMs } from '#core/providers/provider.ts';
import { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthGuest, AuthSignedIn, type AuthState } from '#features/auth/domain/auth-state.ts';
import { FakeSession, withSession } from '#test-support/fake-session.ts';
import { unfakedMessages } from '#test-support/not-faked.ts';
import { ChatMessage } from '../domain/chat-message';
import { chatProvider } from './chat-provider';
import { messagesRepositoryProvider } from './messages-repository';
import { pendingMessagesProvider } from './pending-messages-store';
import { unreadMessagesProvider } from './unread-messages-provider';

const amina = AuthSignedIn(new AppUser({ id: 1, name: 'Amina' }));
const at = new Date('2025-06-15T12:00:00Z');

function setup(session: AuthState = amina) {
  const feed = {
    pageRequests: 0,
    countRequests: 0,
    count: 4,
    countFails: false,
    pageFails: false,
    sendFails: false,
  };
  const repo = {
    ...unfakedMessages,
    async messages() {
      feed.pageRequests += 1;
      if (feed.pageFails) throw new Error('offline');
      return new Paginated([new ChatMessage({ id: 1, body: 'Hello', createdAt: at })]);
    },
    async send(_id: number, body: string) {
      if (feed.sendFails) throw new Error('offline');
      return new ChatMessage({ id: 2, body, mine: true, createdAt: at });
    },
    async markRead() {},
    async unreadCount() {
      feed.countRequests += 1;
      if (feed.countFails) throw new Error('offline');
      return feed.count;
    },
  };
  const auth = new FakeSession({ state: session });
  const c = createContainer([withSession(auth), override(messagesRepositoryProvider, repo)]);
  return { c, feed, auth };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('chatProvider', () => {
  it('builds one controller per conversation while watched and releases it once unwatched', async () => {
    const t = setup();
    const stop = t.c.sub(chatProvider(7), () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(t.c.get(chatProvider(7))).toMatchObject({ status: 'data' });
    const controller = t.c.get(chatProvider(7).notifier);
    expect(t.c.get(chatProvider(7).notifier)).toBe(controller);
    expect(t.feed.pageRequests).toBe(1);

    stop();
    await vi.advanceTimersByTimeAsync(releaseDelayMs * 2);
    expect(controller.released).toBe(true);
    t.c.sub(chatProvider(7), () => {});
    expect(t.c.get(chatProvider(7))).toMatchObject({ status: 'loading' });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.feed.pageRequests).toBe(2);
    expect(t.c.get(chatProvider(7).notifier)).not.toBe(controller);
  });

  it('invalidating a failed chat loads it again with the same controller', async () => {
    const t = setup();
    t.feed.pageFails = true;
    t.c.sub(chatProvider(8), () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(t.c.get(chatProvider(8))).toMatchObject({ status: 'error' });
    const controller = t.c.get(chatProvider(8).notifier);
    t.feed.pageFails = false;
    invalidate(t.c, chatProvider(8));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.c.get(chatProvider(8))).toMatchObject({ status: 'data' });
    expect(t.c.get(chatProvider(8).notifier)).toBe(controller);
    expect(controller.released).toBe(false);
  });

  it('a successful send refreshes the unread count; a failed one does not', async () => {
    const t = setup();
    t.c.sub(chatProvider(9), () => {});
    t.c.sub(unreadMessagesProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    const afterOpen = t.feed.countRequests;
    const chat = t.c.get(chatProvider(9).notifier);

    t.feed.sendFails = true;
    await chat.send('first try');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.feed.countRequests).toBe(afterOpen);

    t.feed.sendFails = false;
    await chat.send('second try');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.feed.countRequests).toBe(afterOpen + 1);
  });
});

describe('unreadMessagesProvider', () => {
  it('is 0 for a guest without a request; signing in fetches the count', async () => {
    const t = setup(AuthGuest);
    t.c.sub(unreadMessagesProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(t.c.get(unreadMessagesProvider)).toEqual({ status: 'data', value: 0 });
    expect(t.feed.countRequests).toBe(0);
    t.auth.become(amina);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.c.get(unreadMessagesProvider)).toEqual({ status: 'data', value: 4 });
  });

  it('reads a failure as 0', async () => {
    const t = setup();
    t.feed.countFails = true;
    t.c.sub(unreadMessagesProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(t.c.get(unreadMessagesProvider)).toEqual({ status: 'data', value: 0 });
  });
});

describe('pendingMessagesProvider', () => {
  it('keeps unsent messages across session updates of the same user, not for another user', () => {
    const t = setup();
    const store = t.c.get(pendingMessagesProvider);
    store.hold(7, ChatMessage.pending(-1, 'Hi', at));
    t.auth.become(AuthSignedIn(new AppUser({ id: 1, name: 'Amina N.' })));
    expect(t.c.get(pendingMessagesProvider).held(7)).toHaveLength(1);
    t.auth.become(AuthSignedIn(new AppUser({ id: 2, name: 'Brian' })));
    expect(t.c.get(pendingMessagesProvider).held(7)).toEqual([]);
  });
});

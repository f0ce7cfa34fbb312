// The chat controller without React, against a repository whose answers the tests release one by one
// and in any order: the first page, polls merged without duplicates, older pages, optimistic sends with
// temporary ids, retry, mark-read, release, and unsent messages surviving a closed chat.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import { notFaked } from '#test-support/not-faked.ts';
import { settle } from '#test-support/settle.ts';
import { ChatMessage } from '../domain/chat-message';
import type { ChatState } from '../domain/chat-state';
import { ChatController, chatPollMs } from './chat-controller';
import type { MessagesRepositoryPort } from './messages-repository';
import { PendingMessagesStore } from './pending-messages-store';

/**
 * Drives the chat controller by hand: the fake repository turns each page request and send into a
 * gate that the test resolves or rejects when it likes, which fixes the order of answers. `setup`
 * joins a fake repository, a pending store and a controller for conversation 7, and `open` takes
 * it past the first page. A test then starts an operation, keeps its promise, answers the gate,
 * awaits the promise and compares `shown()`; awaiting before answering would hang. Timers are
 * faked, so deferred work such as mark-read waits until the test lets it run.
 */
type Gate<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

function gate<T>(): Gate<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // A promise runs its executor synchronously, so both functions are assigned before `gate`
  // returns; the `!` on the declarations tells the compiler so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Every request waits until the test answers it. */
class FakeRepository implements MessagesRepositoryPort {
  readonly conversations = notFaked('conversations');
  readonly conversation = notFaked('conversation');
  readonly unreadCount = notFaked('unreadCount');
  readonly startHostelChat = notFaked('startHostelChat');
  readonly startBusinessChat = notFaked('startBusinessChat');
  readonly pages: { page: number; answer: Gate<Paginated<ChatMessage>> }[] = [];
  readonly sends: { body: string; answer: Gate<ChatMessage> }[] = [];
  markReads = 0;
  markReadFails = false;

  messages(_id: number, page = 1) {
    const answer = gate<Paginated<ChatMessage>>();
    this.pages.push({ page, answer });
    return answer.promise;
  }

  send(_id: number, body: string) {
    const answer = gate<ChatMessage>();
    this.sends.push({ body, answer });
    return answer.promise;
  }

  async markRead() {
    // Counted before the throw, so a failed attempt shows in `markReads` too.
    this.markReads += 1;
    if (this.markReadFails) throw new AppException(AppErrorKind.network, 'offline');
  }

  /**
   * The gate of the newest page request, whether it came from a build, a poll or `loadOlder`. When
   * two requests overlap, take the first gate before starting the second, or it is no longer the
   * last.
   */
  lastPage() {
    const last = this.pages.at(-1);
    if (!last) throw new Error('no page was requested');
    return last.answer;
  }

  send$(i: number) {
    const s = this.sends[i];
    if (!s) throw new Error(`send ${i} was not made`);
    return s.answer;
  }
}

const at = new Date('2025-06-15T12:00:00Z');
const msg = (id: number, body: string, mine = false) => new ChatMessage({ id, body, mine, createdAt: at });
const pageOf = (list: ChatMessage[], current = 1, last = 1) => new Paginated(list, current, last);
const offline = () => new AppException(AppErrorKind.network, 'You appear to be offline.');

/**
 * Each call gets its own pending store unless one is passed in. Two setups sharing a store stand
 * for the same chat closed and opened again, each with its own controller, repository and counter.
 */
function setup(pending = new PendingMessagesStore()) {
  const repo = new FakeRepository();
  const counts = { unreadRefreshes: 0 };
  const chat = new ChatController({
    conversationId: 7,
    repository: () => repo,
    pending,
    onUnreadChanged: () => {
      counts.unreadRefreshes += 1;
    },
    now: () => at,
  });
  // Throws unless the chat holds data, so a test cannot compare messages of a chat that is loading
  // or failed. It returns the very object in the store, which lets tests check with `toBe` that
  // nothing was replaced.
  const state = (): ChatState => {
    if (chat.state.status !== 'data') throw new Error(`chat is ${chat.state.status}`);
    return chat.state.value;
  };
  /** "id status" per message, newest first. */
  const shown = () => state().messages.map((m) => `${m.id} ${m.status}`);
  // `build` makes its request before its first wait, so the gate exists as soon as the call
  // returns. The default page is 1 of 2, which leaves an older page to load. The final `settle`
  // lets the deferred mark-read finish, so an opened chat normally starts with one read and one
  // refresh already counted; later tests therefore compare with a baseline.
  const open = async (first = pageOf([msg(3, 'c'), msg(2, 'b'), msg(1, 'a')], 1, 2)) => {
    const built = chat.build();
    repo.lastPage().resolve(first);
    await built;
    await settle();
  };
  return { repo, chat, counts, state, shown, open, pending };
}

beforeEach(() => {
  // `setup` injects no timers, so the controller falls back to the global `setTimeout` and
  // `setInterval`, which must be faked before it schedules anything.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('first page', () => {
  it('shows the newest page, then marks the chat read and refreshes the unread count', async () => {
    const t = setup();
    const built = t.chat.build();
    expect(t.chat.state.status).toBe('loading');
    t.repo.lastPage().resolve(pageOf([msg(3, 'c'), msg(2, 'b')], 1, 4));
    await built;
    expect(t.state()).toMatchObject({ hasMore: true, page: 1, loadingMore: false });
    expect(t.shown()).toEqual(['3 sent', '2 sent']);
    // Mark-read waits for the next turn of the event loop.
    expect(t.repo.markReads).toBe(0);
    await settle();
    expect(t.repo.markReads).toBe(1);
    expect(t.counts.unreadRefreshes).toBe(1);
  });

  it('a failed load is an error until rebuilt; nothing runs meanwhile', async () => {
    const t = setup();
    const built = t.chat.build();
    t.repo.lastPage().reject(offline());
    await built;
    await settle();
    expect(t.chat.state).toMatchObject({ status: 'error', error: { message: 'You appear to be offline.' } });
    expect(t.repo.markReads).toBe(0);

    // Send, poll and `loadOlder` each give up unless the state is data, so the failed first load
    // stays the only page request.
    await t.chat.send('hello');
    await t.chat.poll();
    await t.chat.loadOlder();
    expect(t.repo.sends).toEqual([]);
    expect(t.repo.pages).toHaveLength(1);

    // Building again replaces the error with the loaded page.
    await t.open(pageOf([msg(1, 'a')]));
    expect(t.shown()).toEqual(['1 sent']);
  });

  it('a failed mark-read is ignored and leaves the count alone', async () => {
    const t = setup();
    t.repo.markReadFails = true;
    await t.open();
    expect(t.repo.markReads).toBe(1);
    expect(t.counts.unreadRefreshes).toBe(0);
    expect(t.shown()).toEqual(['3 sent', '2 sent', '1 sent']);
  });
});

describe('send', () => {
  it('ignores blank text without a request', async () => {
    const t = setup();
    await t.open();
    const before = t.state();
    await t.chat.send('   \n ');
    expect(t.repo.sends).toEqual([]);
    // Identity, not equality: blank text is turned away before the state is set.
    expect(t.state()).toBe(before);
  });

  it('trySend takes a message only once the chat has loaded, so the composer keeps the text otherwise', async () => {
    const t = setup();
    const built = t.chat.build();
    expect(t.chat.trySend('Is the room free?')).toBe(false);
    t.repo.lastPage().resolve(pageOf([msg(1, 'a')]));
    await built;
    expect(t.chat.trySend('  ')).toBe(false);
    // The message and its request both exist when `trySend` returns, so the checks below need no
    // wait. The send itself is left unanswered.
    expect(t.chat.trySend(' Is the room free? ')).toBe(true);
    expect(t.shown()).toEqual(['-1 sending', '1 sent']);
    expect(t.repo.sends.map((s) => s.body)).toEqual(['Is the room free?']);
  });

  it('shows each message at once under -1, -2 and puts the server copy in its place, answers in any order', async () => {
    const t = setup();
    await t.open();
    const refreshes = t.counts.unreadRefreshes;
    const first = t.chat.send('  Is it free in May? ');
    const second = t.chat.send('And the price?');
    expect(t.shown()).toEqual(['-2 sending', '-1 sending', '3 sent', '2 sent', '1 sent']);
    expect(t.repo.sends.map((s) => s.body)).toEqual(['Is it free in May?', 'And the price?']);

    // The later message is answered first. Id -2 becomes 11 in its own place while -1 goes on
    // sending below it, which shows that answers are matched by temporary id and not by arrival.
    t.repo.send$(1).resolve(msg(11, 'And the price?', true));
    await second;
    expect(t.shown()).toEqual(['11 sent', '-1 sending', '3 sent', '2 sent', '1 sent']);
    t.repo.send$(0).resolve(msg(10, 'Is it free in May?', true));
    await first;
    expect(t.shown()).toEqual(['11 sent', '10 sent', '3 sent', '2 sent', '1 sent']);
    // One refresh for each confirmed send.
    expect(t.counts.unreadRefreshes).toBe(refreshes + 2);
    expect(t.pending.held(7)).toEqual([]);
  });

  it('a failed send stays in place as failed, without a count refresh; a retry ends with the server id there', async () => {
    const t = setup();
    await t.open();
    const refreshes = t.counts.unreadRefreshes;
    const sent = t.chat.send('first');
    const other = t.chat.send('second');
    t.repo.send$(0).reject(offline());
    await sent;
    expect(t.shown()).toEqual(['-2 sending', '-1 failed', '3 sent', '2 sent', '1 sent']);
    expect(t.counts.unreadRefreshes).toBe(refreshes);

    // The list is newest first, so index 1 is the failed -1, below -2.
    const failed = t.state().messages[1] as ChatMessage;
    // `retry` marks the held copy as sending before it waits. The second call passes the same old
    // object, still marked failed, but the controller checks the status of the held copy and
    // stops.
    const retried = t.chat.retry(failed);
    // A second tap while the retry is on its way sends nothing more.
    await t.chat.retry(failed);
    expect(t.shown()[1]).toBe('-1 sending');
    expect(t.repo.sends.map((s) => s.body)).toEqual(['first', 'second', 'first']);
    // Index 2 is the retry: sends are numbered by request, so 0 is the failed attempt and 1 the
    // other message.
    t.repo.send$(2).resolve(msg(20, 'first', true));
    await retried;
    t.repo.send$(1).resolve(msg(21, 'second', true));
    await other;
    expect(t.shown()).toEqual(['21 sent', '20 sent', '3 sent', '2 sent', '1 sent']);
  });

  it('retry ignores server messages', async () => {
    const t = setup();
    await t.open();
    // Server ids are zero or above and temporary ones negative, so id 3 is turned away at once.
    await t.chat.retry(msg(3, 'c'));
    expect(t.repo.sends).toEqual([]);
  });
});

describe('poll', () => {
  it('adds new messages between the pending ones and the rest; the other side marks the chat read', async () => {
    const t = setup();
    await t.open();
    // Not awaited, because this send is never answered and the message has to stay pending during
    // the poll.
    void t.chat.send('on its way');
    const reads = t.repo.markReads;
    const refreshes = t.counts.unreadRefreshes;
    const polled = t.chat.poll();
    // 5 and 4 are new, while 3 and 2 are already shown. Message 1 is absent from this page but
    // must stay: a poll adds and does not remove.
    t.repo.lastPage().resolve(pageOf([msg(5, 'e'), msg(4, 'd'), msg(3, 'c'), msg(2, 'b')]));
    await polled;
    expect(t.shown()).toEqual(['-1 sending', '5 sent', '4 sent', '3 sent', '2 sent', '1 sent']);
    await settle();
    // Two new messages arrived, yet the chat is marked read once per poll.
    expect(t.repo.markReads).toBe(reads + 1);
    expect(t.counts.unreadRefreshes).toBe(refreshes + 1);
  });

  it('own messages sent from elsewhere are added without marking read', async () => {
    const t = setup();
    await t.open();
    const reads = t.repo.markReads;
    const polled = t.chat.poll();
    t.repo.lastPage().resolve(pageOf([msg(4, 'from my laptop', true), msg(3, 'c')]));
    await polled;
    await settle();
    expect(t.shown()).toEqual(['4 sent', '3 sent', '2 sent', '1 sent']);
    expect(t.repo.markReads).toBe(reads);
  });

  it('finding nothing new leaves the state untouched; a failed poll too', async () => {
    const t = setup();
    await t.open();
    const before = t.state();
    const changes = vi.fn();
    t.chat.subscribe(changes);
    let polled = t.chat.poll();
    t.repo.lastPage().resolve(pageOf([msg(3, 'c'), msg(2, 'b')]));
    await polled;
    polled = t.chat.poll();
    t.repo.lastPage().reject(offline());
    await polled;
    expect(t.state()).toBe(before);
    // Subscribers must not be told either, or every quiet poll would redraw the chat.
    expect(changes).not.toHaveBeenCalled();
  });

  it('leaves out the server copy of a message still sending, and the send answer puts it in place once', async () => {
    const t = setup();
    await t.open();
    const sent = t.chat.send('See you at 5');
    const polled = t.chat.poll();
    // Message 9 is the user's own and has the same text as the pending one, so showing it now
    // would display the message twice.
    t.repo.lastPage().resolve(pageOf([msg(9, 'See you at 5', true), msg(3, 'c')]));
    await polled;
    expect(t.shown()).toEqual(['-1 sending', '3 sent', '2 sent', '1 sent']);
    t.repo.send$(0).resolve(msg(9, 'See you at 5', true));
    await sent;
    expect(t.shown()).toEqual(['9 sent', '3 sent', '2 sent', '1 sent']);
  });

  it('a server copy a poll already added replaces the pending message instead of doubling it', async () => {
    const t = setup();
    await t.open();
    // The server tidied the text, so the poll could not tell it was the one being sent.
    const sent = t.chat.send('See you  at 5');
    const polled = t.chat.poll();
    t.repo.lastPage().resolve(pageOf([msg(9, 'See you at 5', true), msg(3, 'c')]));
    await polled;
    expect(t.shown()).toEqual(['-1 sending', '9 sent', '3 sent', '2 sent', '1 sent']);
    // Both copies are on screen until this answer links them: -1 turns out to be id 9, so the two
    // rows become one.
    t.repo.send$(0).resolve(msg(9, 'See you at 5', true));
    await sent;
    expect(t.shown()).toEqual(['9 sent', '3 sent', '2 sent', '1 sent']);
  });

  it('overlapping polls answered out of order add each message once and keep what arrived meanwhile', async () => {
    const t = setup();
    await t.open();
    const early = t.chat.poll();
    // Taken before the second poll, after which `lastPage` returns the newer gate.
    const earlyAnswer = t.repo.lastPage();
    const late = t.chat.poll();
    t.repo.lastPage().resolve(pageOf([msg(5, 'e'), msg(4, 'd'), msg(3, 'c')]));
    await late;
    const sent = t.chat.send('typed meanwhile');
    // This stale page knows neither 5 nor the message being sent. Both survive because the poll
    // merges into the state at the time of the answer, not the one it started from.
    earlyAnswer.resolve(pageOf([msg(4, 'd'), msg(3, 'c')]));
    await early;
    expect(t.shown()).toEqual(['-1 sending', '5 sent', '4 sent', '3 sent', '2 sent', '1 sent']);
    t.repo.send$(0).resolve(msg(6, 'typed meanwhile', true));
    await sent;
    expect(t.shown()[0]).toBe('6 sent');
  });

  it('startPolling polls every 10 s until stopped', async () => {
    const t = setup();
    await t.open();
    const stop = t.chat.startPolling();
    const before = t.repo.pages.length;
    await vi.advanceTimersByTimeAsync(chatPollMs - 1);
    expect(t.repo.pages.length).toBe(before);
    // Brings the total to 20,000 ms, so the ticks at 10,000 and 20,000 have both fired. The first
    // poll is still unanswered at the second tick, which does not hold it back.
    await vi.advanceTimersByTimeAsync(1 + chatPollMs);
    expect(t.repo.pages.length).toBe(before + 2);
    stop();
    await vi.advanceTimersByTimeAsync(chatPollMs * 3);
    expect(t.repo.pages.length).toBe(before + 2);
  });
});

describe('loadOlder', () => {
  it('makes no request without an older page or while one is loading', async () => {
    const t = setup();
    await t.open(pageOf([msg(1, 'a')], 1, 1));
    await t.chat.loadOlder();
    expect(t.repo.pages).toHaveLength(1);

    const u = setup();
    await u.open();
    // `loadingMore` is set before the request goes out, so the second call already sees it and
    // returns.
    void u.chat.loadOlder();
    expect(u.state().loadingMore).toBe(true);
    await u.chat.loadOlder();
    expect(u.repo.pages.map((p) => p.page)).toEqual([1, 2]);
  });

  it('appends the older page, skipping repeats; a page of repeats still advances page and hasMore', async () => {
    const t = setup();
    await t.open(pageOf([msg(6, 'f'), msg(5, 'e')], 1, 3));
    let older = t.chat.loadOlder();
    // Message 5 comes again at the top of page 2, as happens when newer messages push older ones
    // onto the next page.
    t.repo.lastPage().resolve(pageOf([msg(5, 'e'), msg(4, 'd')], 2, 3));
    await older;
    expect(t.shown()).toEqual(['6 sent', '5 sent', '4 sent']);
    expect(t.state()).toMatchObject({ page: 2, hasMore: true, loadingMore: false });

    older = t.chat.loadOlder();
    t.repo.lastPage().resolve(pageOf([msg(4, 'd')], 3, 3));
    await older;
    expect(t.shown()).toEqual(['6 sent', '5 sent', '4 sent']);
    // Page must advance even though nothing was added; otherwise the same page of repeats would be
    // requested again and again.
    expect(t.state()).toMatchObject({ page: 3, hasMore: false, loadingMore: false });
  });

  it('keeps a poll and a send that land while the older page is on its way', async () => {
    const t = setup();
    await t.open(pageOf([msg(6, 'f'), msg(5, 'e')], 1, 3));
    const older = t.chat.loadOlder();
    // Held aside because the poll below makes a newer request.
    const olderAnswer = t.repo.lastPage();
    const polled = t.chat.poll();
    t.repo.lastPage().resolve(pageOf([msg(7, 'g'), msg(6, 'f')]));
    await polled;
    void t.chat.send('hi');
    olderAnswer.resolve(pageOf([msg(5, 'e'), msg(4, 'd')], 2, 3));
    await older;
    expect(t.shown()).toEqual(['-1 sending', '7 sent', '6 sent', '5 sent', '4 sent']);
  });

  it('a failure only turns loadingMore off; the next approach tries again', async () => {
    const t = setup();
    await t.open();
    let older = t.chat.loadOlder();
    t.repo.lastPage().reject(offline());
    await older;
    expect(t.state()).toMatchObject({ page: 1, hasMore: true, loadingMore: false });
    older = t.chat.loadOlder();
    expect(t.repo.lastPage()).toBeDefined();
    // The failure left the page at 1, so the second attempt asks for page 2 again instead of
    // skipping to 3.
    expect(t.repo.pages.map((p) => p.page)).toEqual([1, 2, 2]);
    t.repo.lastPage().resolve(pageOf([], 2, 2));
    await older;
    expect(t.state()).toMatchObject({ page: 2, hasMore: false });
  });
});

describe('release', () => {
  it('drops every answer that arrives later and invalidates nothing', async () => {
    const t = setup();
    await t.open();
    const before = t.chat.state;
    const refreshes = t.counts.unreadRefreshes;
    const reads = t.repo.markReads;
    const polled = t.chat.poll();
    const pollAnswer = t.repo.lastPage();
    const older = t.chat.loadOlder();
    const olderAnswer = t.repo.lastPage();
    const sent = t.chat.send('bye');
    // Starting `loadOlder` and `send` has already changed the state, so the comparison needs this
    // later snapshot and not `before`.
    const afterSend = t.chat.state;
    t.chat.release();

    // Had the chat stayed open, the poll would add a message and mark the chat read, the older
    // page would be appended and the send confirmed with a refresh.
    pollAnswer.resolve(pageOf([msg(8, 'new from the owner'), msg(3, 'c')]));
    olderAnswer.resolve(pageOf([msg(0, 'oldest')], 2, 2));
    t.repo.send$(0).resolve(msg(9, 'bye', true));
    await Promise.all([polled, older, sent]);
    await settle();
    expect(t.chat.state).toBe(afterSend);
    expect(afterSend).not.toBe(before);
    expect(t.counts.unreadRefreshes).toBe(refreshes);
    expect(t.repo.markReads).toBe(reads);
  });

  it('a first page arriving after release is dropped, and so is its mark-read', async () => {
    const t = setup();
    const built = t.chat.build();
    t.chat.release();
    t.repo.lastPage().resolve(pageOf([msg(1, 'a')]));
    await built;
    await settle();
    // The dropped answer leaves the chat loading; it turns into neither data nor an error.
    expect(t.chat.state.status).toBe('loading');
    expect(t.repo.markReads).toBe(0);
  });
});

describe('unsent messages across a closed chat', () => {
  it('a send on its way when the chat closes shows again on reopening and settles there', async () => {
    const pending = new PendingMessagesStore();
    const first = setup(pending);
    await first.open();
    const sent = first.chat.send('Are pets allowed?');
    first.chat.release();

    // The same store with a new controller, whose own count would start at -1 again. On build it
    // goes below the lowest held id: with -1 held, the next is -2.
    const again = setup(pending);
    await again.open(pageOf([msg(3, 'c')]));
    expect(again.shown()).toEqual(['-1 sending', '3 sent']);
    // The next message of the reopened chat takes a temporary id of its own.
    void again.chat.send('Also parking?');
    expect(again.shown()).toEqual(['-2 sending', '-1 sending', '3 sent']);

    const refreshes = again.counts.unreadRefreshes;
    // Answered through the first repository, where the request was made. The outcome reaches the
    // reopened chat through the shared store.
    first.repo.send$(0).resolve(msg(12, 'Are pets allowed?', true));
    await sent;
    expect(again.shown()).toEqual(['-2 sending', '12 sent', '3 sent']);
    expect(again.counts.unreadRefreshes).toBe(refreshes + 1);
    // Still the one refresh from its own opening: the closed chat no longer follows the store.
    expect(first.counts.unreadRefreshes).toBe(1);
  });

  it('a send that failed after the chat closed shows as failed on reopening, and its retry goes out', async () => {
    const pending = new PendingMessagesStore();
    const first = setup(pending);
    await first.open();
    const sent = first.chat.send('Is water included?');
    first.chat.release();
    // A released controller still records the failure in the store, although its own state no
    // longer changes.
    first.repo.send$(0).reject(offline());
    await sent;

    const again = setup(pending);
    await again.open(pageOf([msg(3, 'c')]));
    expect(again.shown()).toEqual(['-1 failed', '3 sent']);
    const retried = again.chat.retry(again.state().messages[0] as ChatMessage);
    expect(again.shown()).toEqual(['-1 sending', '3 sent']);
    // The retry goes out through the reopened chat, so it is the first send of that chat's
    // repository.
    again.repo.send$(0).resolve(msg(13, 'Is water included?', true));
    await retried;
    expect(again.shown()).toEqual(['13 sent', '3 sent']);
    expect(pending.held(7)).toEqual([]);
  });

  it('a send confirmed while the chat was closed is not held: the reopened chat shows the server copy alone', async () => {
    const pending = new PendingMessagesStore();
    const first = setup(pending);
    await first.open();
    const sent = first.chat.send('Thanks!');
    first.chat.release();
    first.repo.send$(0).resolve(msg(14, 'Thanks!', true));
    await sent;

    const again = setup(pending);
    // The page already contains message 14. Had the store still held -1, the text would appear
    // twice.
    await again.open(pageOf([msg(14, 'Thanks!', true), msg(3, 'c')]));
    expect(again.shown()).toEqual(['14 sent', '3 sent']);
  });
});

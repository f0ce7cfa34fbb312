// The like of a counters row: the heart changes at once, the server's summary replaces it, any failure
// puts the earlier list back (with the message of an AppException), and taps during a request do nothing.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { heartEmoji } from './board-emoji';
import { likeOf } from './like-of';
import { type LikeRequest, LikeToggle } from './like-toggle';
import { Reaction } from './reaction';
import { maxLikeCount, toggledLike } from './toggled-like';

const thumbs = new Reaction('\u{1F44D}', 4, false);

/** A request whose answer the test gives when it wants. */
function pending(shown = true) {
  // Filled in when `send` runs, not before: the promise executor runs synchronously, and `toggle`
  // calls `send` before its first wait, so `settle()` is usable as soon as `toggle` has returned
  // its promise. Calling it before a tap gives undefined.
  let settle!: { resolve: (r: readonly Reaction[]) => void; reject: (e: unknown) => void };
  const messages: string[] = [];
  let sent = 0;
  const request: LikeRequest = {
    send: () => {
      sent += 1;
      return new Promise((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
    isShown: () => shown,
    showMessage: (m) => messages.push(m),
  };
  // `sent` and `settle` are functions so that they read the variables at the moment of the call;
  // plain values would be frozen here at 0 and undefined.
  return { request, messages, sent: () => sent, settle: () => settle };
}

describe('toggledLike', () => {
  it.each([
    { why: 'no heart yet', from: [thumbs], want: { count: 1, reacted: true } },
    {
      why: 'given by others',
      from: [new Reaction(heartEmoji, 2, false), thumbs],
      want: { count: 3, reacted: true },
    },
    {
      why: 'given by the user',
      from: [new Reaction(heartEmoji, 2, true)],
      want: { count: 1, reacted: false },
    },
    {
      why: 'a reacted count of 0',
      from: [new Reaction(heartEmoji, 0, true)],
      want: { count: 0, reacted: false },
    },
    {
      why: 'the top count',
      from: [new Reaction(heartEmoji, maxLikeCount, false)],
      want: { count: maxLikeCount, reacted: true },
    },
  ])('$why', ({ from, want }) => {
    // A heart of 2 given by the user becomes 2 - 1 = 1. A given heart of 0 would be -1 and is held
    // at 0; one at `maxLikeCount` would go one over and is held there, yet `reacted` still flips
    // in both cases.
    const next = toggledLike(from);
    expect(likeOf(next)).toMatchObject({ emoji: heartEmoji, ...want });
    // The other reactions keep their order, the heart goes last.
    expect(next.map((r) => r.emoji)).toEqual([
      ...from.filter((r) => r.emoji !== heartEmoji).map((r) => r.emoji),
      heartEmoji,
    ]);
  });

  it('reads a heart without the variation selector as no like', () => {
    // Emoji are compared as exact strings, so this entry is passed over with its 9 and its true,
    // and `likeOf` builds a fresh zero heart.
    expect(likeOf([new Reaction('\u2764', 9, true)])).toEqual(new Reaction(heartEmoji, 0, false));
  });
});

describe('LikeToggle', () => {
  it('shows the like at once, ignores taps while busy, then takes the server summary', async () => {
    const like = new LikeToggle([thumbs]);
    const { request, settle, sent } = pending();
    // Kept rather than awaited: this promise stays pending until `settle()` is used, so waiting
    // here would never end.
    const first = like.toggle(request);
    expect(like.state.busy).toBe(true);
    expect(likeOf(like.state.reactions)).toMatchObject({ count: 1, reacted: true });
    // This await ends although the first request is still open, because a busy toggle returns
    // before it reaches `send`.
    await like.toggle(request);
    expect(sent()).toBe(1);
    // The 6 differs from the 1 shown at once, so the last check can only pass if the server's list
    // took the place of the local one.
    const answer = [thumbs, new Reaction(heartEmoji, 6, true)];
    settle().resolve(answer);
    await first;
    expect(like.state).toEqual({ reactions: answer, busy: false });
  });

  it.each([
    {
      why: 'an AppException',
      error: new AppException(AppErrorKind.network, "You're offline"),
      message: "You're offline",
    },
    { why: 'a plain Error', error: new Error('boom'), message: null },
    { why: 'a read error of the answer', error: new TypeError('Expected a list'), message: null },
  ])('rolls back on $why', async ({ error, message }) => {
    const before = [new Reaction(heartEmoji, 2, true), thumbs];
    const like = new LikeToggle(before);
    const { request, settle, messages } = pending();
    const run = like.toggle(request);
    expect(likeOf(like.state.reactions).count).toBe(1);
    settle().reject(error);
    // An error other than an AppException is thrown again after the rollback, so `run` rejects
    // with that same object; an AppException is handled inside and `run` resolves. The checks
    // below hold for both.
    if (message === null) await expect(run).rejects.toBe(error);
    else await run;
    // Compared by identity: the rollback returns the very list held before the tap, not one
    // rebuilt by reversing the count.
    expect(like.state.reactions).toBe(before);
    expect(like.state.busy).toBe(false);
    expect(messages).toEqual(message === null ? [] : [message]);
  });

  it('gives no message once the row has gone, but still rolls back', async () => {
    const like = new LikeToggle([]);
    const { request, settle, messages } = pending(false);
    const run = like.toggle(request);
    settle().reject(new AppException(AppErrorKind.server, 'Server error'));
    await run;
    expect(messages).toEqual([]);
    expect(like.state.reactions).toEqual([]);
  });

  it('takes a refetched list, and only a different one', () => {
    const like = new LikeToggle([thumbs]);
    let changes = 0;
    like.subscribe(() => changes++);
    const fetched = [new Reaction(heartEmoji, 1, false)];
    like.replaceReactions(fetched);
    // The same array returns before any patch, so listeners hear nothing. The check is by
    // reference, and an equal copy would count as a change.
    like.replaceReactions(fetched);
    expect(like.state.reactions).toBe(fetched);
    expect(changes).toBe(1);
  });

  it('a like and its undo (after the answer) go from no number to 1 and back', async () => {
    const like = new LikeToggle([]);
    for (const answer of [[new Reaction(heartEmoji, 1, true)], []]) {
      const { request, settle } = pending();
      const run = like.toggle(request);
      settle().resolve(answer);
      // Without this wait the second tap would find the toggle busy and send nothing, leaving that
      // round's `settle()` undefined.
      await run;
    }
    expect(likeOf(like.state.reactions)).toEqual(new Reaction(heartEmoji, 0, false));
  });
});

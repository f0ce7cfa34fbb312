// The optimistic like of an event page: the heart flips at once, the server's answer settles it, a
// failure puts back what the tap started from, a count never shows below zero, and with two taps in
// flight the last answer to arrive decides.
import { describe, expect, it } from 'vitest';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { LikeResult } from '#features/comments/domain/like-result.ts';
import { CampusEvent } from '../domain/campus-event';
import { EventController } from './event-controller';
import type { EventsRepositoryPort } from './events-repository';

/**
 * The two ends of one open like request, so a test decides when and how it is answered.
 */
type Pending = { resolve: (r: LikeResult) => void; reject: (e: unknown) => void };

/**
 * Builds a controller for event 4 whose load gives `start`. Each like request stays open and is
 * added to `likes` in the order sent, so `likes[0]` belongs to the first tap.
 */
function setUp(start: CampusEvent) {
  const likes: Pending[] = [];
  const repository: EventsRepositoryPort = {
    list: () => Promise.reject(new Error('not used')),
    get: async () => start,
    comments: () => Promise.reject(new Error('not used')),
    addComment: async () => {},
    toggleLike: () => new Promise<LikeResult>((resolve, reject) => likes.push({ resolve, reject })),
  };
  const controller = new EventController(4, () => repository);
  // A function, because the event's fields are readonly: a change brings a new event, and a pair
  // read earlier would be out of date.
  const shown = () => [controller.event?.likedByMe, controller.event?.likesCount];
  return { controller, likes, shown };
}

/**
 * Waits for a timer, which runs after the promise callbacks already queued.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EventController.toggleLike', () => {
  it('flips at once and settles on the answer', async () => {
    const t = setUp(new CampusEvent({ id: 4, likedByMe: true, likesCount: 10 }));
    await t.controller.load();
    // Not awaited yet: the promise settles only with the request, and the next check needs the
    // state in between.
    const done = t.controller.toggleLike();
    expect(t.shown()).toEqual([false, 9]);
    // The answer says 12 where the tap guessed 9, which shows that the server's count replaces the
    // guess.
    t.likes[0]?.resolve(new LikeResult(false, 12));
    await done;
    expect(t.shown()).toEqual([false, 12]);
  });

  it('rolls back on failure and passes the failure on', async () => {
    const t = setUp(new CampusEvent({ id: 4, likedByMe: true, likesCount: 10 }));
    await t.controller.load();
    const done = t.controller.toggleLike();
    t.likes[0]?.reject(new AppException(AppErrorKind.network, "You're offline"));
    await expect(done).rejects.toThrow("You're offline");
    expect(t.shown()).toEqual([true, 10]);
  });

  it('never shows a count below zero', async () => {
    const t = setUp(new CampusEvent({ id: 4, likedByMe: true, likesCount: 0 }));
    await t.controller.load();
    // The request is never answered, so this sees the optimistic step alone: one less than 0 stays
    // 0.
    void t.controller.toggleLike().catch(() => {});
    expect(t.shown()).toEqual([false, 0]);
  });

  it('lets the last answer to arrive decide, and counts a posted comment', async () => {
    const t = setUp(new CampusEvent({ id: 4, likedByMe: false, likesCount: 5, commentsCount: 2 }));
    await t.controller.load();
    const first = t.controller.toggleLike();
    const second = t.controller.toggleLike();
    // The second tap undid the first: 5 became 6 and then 5 again.
    expect(t.shown()).toEqual([false, 5]);
    // Answered in reverse order, so the first tap's answer arrives last and its 6 is what stays.
    t.likes[1]?.resolve(new LikeResult(false, 5));
    t.likes[0]?.resolve(new LikeResult(true, 6));
    await Promise.all([first, second]);
    expect(t.shown()).toEqual([true, 6]);
    t.controller.commentAdded();
    expect(t.controller.event?.commentsCount).toBe(3);
  });

  it('does nothing before the event is loaded, and nothing after the page closed', async () => {
    const t = setUp(new CampusEvent({ id: 4, likesCount: 1 }));
    await t.controller.toggleLike();
    expect(t.likes).toHaveLength(0);
    const loading = t.controller.load();
    // Closed while the load is still on its way, so its result must not be stored.
    t.controller.dispose();
    await loading;
    await flush();
    expect(t.controller.event).toBeNull();
  });
});

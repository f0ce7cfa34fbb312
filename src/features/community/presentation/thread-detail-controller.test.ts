// The thread page's controller without React: what the reply box keeps and clears, the linked reply
// pointed out once and let go after 2.8 s, and failures that carry no message of their own.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SnackBar } from '#core/widgets/snack-bar.ts';
import type { CommunityRepositoryPort } from '../data/community-repository';
import { Person } from '../domain/person';
import { Thread } from '../domain/thread';
import { ThreadReply } from '../domain/thread-reply';
import { ThreadDetailController } from './thread-detail-controller';

// Fake timers let the tint test step through 2800 ms at once; vi.waitFor still works, since it
// moves fake time on between its checks.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * One reply plays three parts: the reply being answered, the value the fake repository resolves
 * with, and the linked reply with id 3.
 */
const reply = new ThreadReply({ id: 3, body: 'The shuttle', author: new Person({ id: 2, name: 'Brian' }) });

/**
 * Builds a controller over fakes that record calls. Options choose a linked reply and whether the
 * sign-in gate lets the action run; left out, there is no link and the action runs.
 */
function setUp(options: { replyId?: number | null; signedIn?: boolean } = {}) {
  const shown: string[] = [];
  const scrolls: Array<[number, number, number]> = [];
  // Holds the settle functions of the latest reply call, so a test decides when the request ends.
  // It is null until the controller calls the repository.
  let answer: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  const sent: Array<[number, string, number | null]> = [];
  const repository = {
    reply: (id: number, body: string, parentId?: number | null) => {
      sent.push([id, body, parentId ?? null]);
      return new Promise<ThreadReply>((resolve, reject) => {
        answer = { resolve: () => resolve(reply), reject };
      });
    },
    react: async () => {
      // A plain TypeError is not an AppException, so the controller must fall back to its general
      // message.
      throw new TypeError('bad shape');
    },
  } as unknown as CommunityRepositoryPort;
  let reloads = 0;
  const controller = new ThreadDetailController({
    threadId: 4,
    replyId: options.replyId ?? null,
    repository: () => repository,
    reload: () => reloads++,
    requireAuth: async (action) => {
      // Returning false without running the action is how a declined sign-in looks to the
      // controller.
      if (options.signedIn === false) return false;
      await action();
      return true;
    },
    isOpen: () => true,
    messenger: () => ({ show: (s: SnackBar) => shown.push(s.message) }),
    scrollToReply: (id, fraction, ms) => scrolls.push([id, fraction, ms]),
    focusField: () => {},
    // Runs at once, so showFocusedReply has set the tint by the time it returns.
    afterFrame: (run) => run(),
  });
  // reloads and answer are functions because destructuring would otherwise copy their starting
  // values, 0 and null.
  return { controller, shown, scrolls, sent, reloads: () => reloads, answer: () => answer };
}

describe('ThreadDetailController', () => {
  it('clears the box after a reply, but keeps what was typed while it was on its way', async () => {
    const { controller, sent, answer, reloads } = setUp();
    controller.startReplyTo(reply);
    controller.setText('  Thanks  ');
    // Not awaited: the promise stays pending until the test resolves the answer.
    const sending = controller.send();
    await vi.waitFor(() => expect(sent).toEqual([[4, 'Thanks', 3]]));
    // Differs from the text noted when sending began, so success leaves it in the box.
    controller.setText('  Thanks  and more');
    answer()?.resolve();
    await sending;
    expect(controller.state).toMatchObject({ text: '  Thanks  and more', answering: null, sending: false });
    expect(reloads()).toBe(1);
  });

  it('a guest who does not sign in keeps the text and sends nothing', async () => {
    const { controller, sent } = setUp({ signedIn: false });
    controller.setText('Hello there');
    await controller.send();
    expect(sent).toEqual([]);
    expect(controller.state.text).toBe('Hello there');
  });

  it('says something went wrong for a failure without a message', async () => {
    const { controller, shown } = setUp();
    await controller.react('👍');
    expect(shown).toEqual(['Something went wrong. Please try again.']);
  });

  it('points out the linked reply once it is in the thread, for 2.8 s, only once', () => {
    const { controller, scrolls } = setUp({ replyId: 3 });
    // A thread without the reply must not use up the single chance to point it out.
    controller.showFocusedReply(new Thread({ id: 4 }));
    expect(controller.state.tinted).toBeNull();
    const loaded = new Thread({ id: 4, replies: [reply] });
    controller.showFocusedReply(loaded);
    expect(controller.state.tinted).toBe(3);
    expect(scrolls).toEqual([[3, 0.2, 450]]);
    vi.advanceTimersByTime(2799);
    expect(controller.state.tinted).toBe(3);
    vi.advanceTimersByTime(1);
    expect(controller.state.tinted).toBeNull();
    controller.showFocusedReply(loaded);
    expect(scrolls).toHaveLength(1);
  });
});

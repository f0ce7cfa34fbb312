import type { Thread } from '#features/community/domain/thread.ts';

/** How many unanswered questions the home row shows. */
export const unansweredLimit = 3;

/** The first questions of a page that nobody has answered yet, in page order. */
export const unansweredThreads = (threads: readonly Thread[]): readonly Thread[] =>
  threads.filter((t) => t.repliesCount === 0).slice(0, unansweredLimit);

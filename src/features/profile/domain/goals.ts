import type { ProfileStats } from './profile-stats';

/** Which glyph a goal's medal shows once reached; the screen maps it to an icon. */
export type GoalKey = 'curious' | 'helper' | 'campusHero' | 'contributor';

/** One achievement: reached when its counter is at least its target. */
export type Goal = {
  readonly key: GoalKey;
  readonly title: string;
  readonly description: string;
  readonly target: number;
  readonly counter: (stats: ProfileStats) => number;
};

/** The four achievements, in the order shown; nothing about them is stored, they follow from the counters. */
export const goals: readonly Goal[] = [
  {
    key: 'curious',
    title: 'Curious',
    description: 'Ask your first question',
    target: 1,
    counter: (s) => s.questions,
  },
  { key: 'helper', title: 'Helper', description: 'Answer a question', target: 1, counter: (s) => s.replies },
  {
    key: 'campusHero',
    title: 'Campus hero',
    description: 'Answer 10 questions',
    target: 10,
    counter: (s) => s.replies,
  },
  {
    key: 'contributor',
    title: 'Contributor',
    description: 'Share a hostel, job or article',
    target: 1,
    counter: (s) => s.submissions,
  },
];

export const isReached = (goal: Goal, stats: ProfileStats): boolean => goal.counter(stats) >= goal.target;

export const reachedCount = (stats: ProfileStats): number => goals.filter((g) => isReached(g, stats)).length;

/** The first open goal in list order (not the closest one); null when every goal is reached. */
export const nextGoal = (stats: ProfileStats): Goal | null => goals.find((g) => !isReached(g, stats)) ?? null;

/** "Answer 10 questions (3/10)": the next goal's line after "Next: ". */
export const goalProgressText = (goal: Goal, stats: ProfileStats): string =>
  `${goal.description} (${goal.counter(stats)}/${goal.target})`;

/** How far the bar under the next goal is filled, from 0 to 1. */
export const goalProgress = (goal: Goal, stats: ProfileStats): number =>
  Math.min(1, Math.max(0, goal.counter(stats) / goal.target));

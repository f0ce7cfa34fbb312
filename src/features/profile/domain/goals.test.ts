// The achievements follow from the three counters: which goals are reached, how many, and which goal is
// next (the first open one in list order, not the closest), with its progress line and bar.
import { describe, expect, it } from 'vitest';
import { goalProgress, goalProgressText, nextGoal, reachedCount } from './goals';
import { ProfileStats } from './profile-stats';

describe('goals', () => {
  it.each([
    { questions: 0, replies: 0, submissions: 0, reached: 0, next: 'Ask your first question (0/1)', bar: 0 },
    {
      questions: 2,
      replies: 10,
      submissions: 0,
      reached: 3,
      next: 'Share a hostel, job or article (0/1)',
      bar: 0,
    },
    // The first open goal in list order, although "Campus hero" is no closer.
    { questions: 0, replies: 1, submissions: 1, reached: 2, next: 'Ask your first question (0/1)', bar: 0 },
    { questions: 1, replies: 3, submissions: 0, reached: 2, next: 'Answer 10 questions (3/10)', bar: 0.3 },
    { questions: 1, replies: 9, submissions: 5, reached: 3, next: 'Answer 10 questions (9/10)', bar: 0.9 },
    { questions: 1, replies: 10, submissions: 1, reached: 4, next: null, bar: null },
    { questions: 7, replies: 40, submissions: 3, reached: 4, next: null, bar: null },
  ])('q$questions r$replies s$submissions: $reached of 4, next $next', (row) => {
    const stats = new ProfileStats(row.submissions, row.questions, row.replies);
    const next = nextGoal(stats);
    expect(reachedCount(stats)).toBe(row.reached);
    expect(next && goalProgressText(next, stats)).toBe(row.next);
    expect(next && goalProgress(next, stats)).toBe(row.bar);
  });
});

describe('ProfileStats.fromJson', () => {
  it('reads absent and null counters as 0 and drops fractions', () => {
    expect(ProfileStats.fromJson({ submissions: 2.9, questions: null })).toEqual(new ProfileStats(2, 0, 0));
  });

  it('refuses a counter that is not a number', () => {
    expect(() => ProfileStats.fromJson({ replies: '3' })).toThrow(TypeError);
  });
});

// The rating rules the reviews block draws from: filled stars, the per-value bars, the age text of a
// review and the avatar letter.
import { describe, expect, it } from 'vitest';
import { avatarLetter, filledStars, reviewAge, reviewCountText, starBars } from './rating-rules';
import { ReviewSummary } from './review-summary';

describe('filledStars', () => {
  it.each([
    { rating: 3.5, want: 4 }, // a half rounds up
    { rating: 3.49, want: 3 }, // shown as "3.5" but draws three stars
    { rating: 4.5, want: 5 },
    { rating: 2.5, want: 3 }, // not banker's rounding
    { rating: 0, want: 0 },
    { rating: 5, want: 5 },
  ])('$rating → $want', ({ rating, want }) => expect(filledStars(rating)).toBe(want));
});

describe('starBars', () => {
  // Pairs keep the order of the bars in the comparison, not just their shares.
  const shares = (summary: ReviewSummary) => starBars(summary).map((b) => [b.value, b.share]);

  // The largest count is 6, so 5 stars fill 6/6 and 4 stars 3/6; values missing from the map count
  // as 0. The average and the total of 9 play no part.
  it('fills each value to its share of the largest count, 5 down to 1', () => {
    const summary = new ReviewSummary(
      4.7,
      9,
      new Map([
        [5, 6],
        [4, 3],
      ]),
    );
    expect(shares(summary)).toEqual([
      [5, 1],
      [4, 0.5],
      [3, 0],
      [2, 0],
      [1, 0],
    ]);
  });

  // The divisor is at least 1, so each share is 0/1 = 0 and not NaN from 0/0.
  it('draws every bar empty without counts', () => {
    expect(shares(new ReviewSummary(null, 0))).toEqual([
      [5, 0],
      [4, 0],
      [3, 0],
      [2, 0],
      [1, 0],
    ]);
  });
});

describe('reviewAge', () => {
  // A fixed time is passed in, so the ages do not depend on the clock of the test run.
  const now = new Date('2025-06-15T12:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const day = 86_400_000;
  const hour = 3_600_000;
  // The rows sit on both sides of each limit. 364 days are still months, 364/30 cut to 12, and 365
  // is the first to give a year; 29 days stay days and 30 become a month. A future date has
  // negative days and hours, so it falls through to "just now".
  it.each([
    { label: '400 days', at: ago(400 * day), want: '1y ago' },
    { label: '365 days', at: ago(365 * day), want: '1y ago' },
    { label: '364 days', at: ago(364 * day), want: '12mo ago' },
    { label: '45 days', at: ago(45 * day), want: '1mo ago' },
    { label: '30 days', at: ago(30 * day), want: '1mo ago' },
    { label: '29 days', at: ago(29 * day), want: '29d ago' },
    { label: '1 day', at: ago(day), want: '1d ago' },
    { label: '5 hours', at: ago(5 * hour), want: '5h ago' },
    { label: '20 minutes', at: ago(20 * 60_000), want: 'just now' },
    { label: 'the future', at: ago(-3 * day), want: 'just now' },
    { label: 'no date', at: null, want: '' },
  ])('$label → "$want"', ({ at, want }) => expect(reviewAge(at, now)).toBe(want));
});

describe('texts', () => {
  it.each([
    { name: 'Student', want: 'S' },
    { name: 'amina', want: 'A' },
    { name: '', want: '?' },
  ])('avatarLetter("$name") is $want', ({ name, want }) => expect(avatarLetter(name)).toBe(want));

  it('says "review" only for exactly one', () => {
    // map also passes the index and the list, but reviewCountText takes only its first argument,
    // so it can be handed over directly.
    expect([0, 1, 2].map(reviewCountText)).toEqual(['0 reviews', '1 review', '2 reviews']);
  });
});

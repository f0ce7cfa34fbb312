// What the review sheet lets through: a rating must be chosen, nothing may be saving, and the text is
// sent trimmed (empty when nothing was written).
import { describe, expect, it } from 'vitest';
import { canPostReview, reviewBody, starTooltip } from './review-draft';

describe('review draft', () => {
  it.each([
    { rating: 0, saving: false, want: false }, // no star tapped yet
    { rating: 1, saving: false, want: true },
    { rating: 5, saving: false, want: true },
    { rating: 4, saving: true, want: false }, // a second post while the first is on its way
  ])('canPostReview($rating, saving $saving) is $want', ({ rating, saving, want }) =>
    expect(canPostReview(rating, saving)).toBe(want),
  );

  it.each([
    { text: '', want: '' },
    { text: '   \n ', want: '' },
    { text: '  Water every day.\n', want: 'Water every day.' },
  ])('sends $text as $want', ({ text, want }) => expect(reviewBody(text)).toBe(want));

  it('names the star buttons "1 star" and "n stars"', () => {
    expect([1, 2, 5].map(starTooltip)).toEqual(['1 star', '2 stars', '5 stars']);
  });
});

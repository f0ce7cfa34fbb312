// The ask sheet's rules: posting needs five characters after trimming, the counter shows past 1,800.
import { describe, expect, it } from 'vitest';
import { askCounter, canPostQuestion, photosLeft } from './ask-rules';

describe('ask rules', () => {
  // The first two texts are five characters long as typed but only one and four after trimming, so
  // checking the raw length would let them through. The last text is long enough and is refused
  // only because a post is under way.
  it.each([
    { text: '    a', posting: false, want: false },
    { text: 'abcd ', posting: false, want: false },
    { text: 'abcde', posting: false, want: true },
    { text: '  Where is the library?  ', posting: true, want: false },
  ])('canPostQuestion($text, posting $posting) is $want', ({ text, posting, want }) => {
    expect(canPostQuestion(text, posting)).toBe(want);
  });

  // The limit is exclusive: at exactly 1800 the counter is still hidden.
  it.each([
    { length: 1800, want: null },
    { length: 1801, want: '1801/2000' },
    { length: 2000, want: '2000/2000' },
  ])('counter at $length characters: $want', ({ length, want }) => {
    expect(askCounter('x'.repeat(length))).toBe(want);
  });

  it('allows four photos in all', () => {
    // Only the length of the list counts, so empty arrays will do. With 5 photos, 4 - 5 is raised
    // to 0.
    expect([0, 3, 4, 5].map((n) => photosLeft(Array(n)))).toEqual([4, 1, 0, 0]);
  });
});

// Reading reviews and their summary: the defaults of absent keys and the shapes that must fail.
import { describe, expect, it } from 'vitest';
import { Review } from './review';
import { ReviewSummary } from './review-summary';

describe('Review.fromJson', () => {
  it('reads a full review', () => {
    const r = Review.fromJson({
      id: 3,
      rating: 4.9,
      body: 'Quiet',
      author: { name: 'Joan K.', avatar_url: 'https://x/a.png' },
      mine: true,
      created_at: '2025-06-01T10:00:00Z',
    });
    // The rating is cut, not rounded, so 4.9 gives 4. The nested author is flattened into
    // authorName and avatarUrl, and the id is missing here because a Review does not keep it.
    expect(r).toMatchObject({
      rating: 4,
      body: 'Quiet',
      authorName: 'Joan K.',
      avatarUrl: 'https://x/a.png',
      mine: true,
    });
    expect(r.createdAt?.toISOString()).toBe('2025-06-01T10:00:00.000Z');
  });

  // A missing or null author is replaced by an empty object before its name is read, so all three
  // rows reach the same default.
  it.each([
    { label: 'no author', json: { id: 1, rating: 5 } },
    { label: 'a null author', json: { id: 1, rating: 5, author: null } },
    { label: 'an author without name', json: { id: 1, rating: 5, author: {} } },
  ])('reads $label as "Student", not mine, undated', ({ json }) => {
    expect(Review.fromJson(json)).toMatchObject({
      authorName: 'Student',
      avatarUrl: null,
      mine: false,
      body: null,
    });
  });

  it('reads an unparsable date as none', () => {
    expect(Review.fromJson({ id: 1, rating: 2, created_at: 'last week' }).createdAt).toBeNull();
  });

  // The id is checked even though it is dropped afterwards, and the rating has no default. A list
  // is refused as author rather than read as an object without a name.
  it.each([
    { label: 'no id', json: { rating: 5 } },
    { label: 'a text rating', json: { id: 1, rating: '5' } },
    { label: 'no rating', json: { id: 1 } },
    { label: 'an author list', json: { id: 1, rating: 5, author: [] } },
  ])('fails on $label', ({ json }) => expect(() => Review.fromJson(json)).toThrow(TypeError));
});

describe('ReviewSummary.fromJson', () => {
  it('reads average, count and the per-value counts', () => {
    const s = ReviewSummary.fromJson({ average: 4.25, count: 4, stars: { '5': 2, '4': 1, '3': 1 } });
    expect(s.average).toBe(4.25);
    expect(s.count).toBe(4);
    // Object.entries yields whole-number keys in ascending order whatever the order in the
    // literal, and a Map keeps insertion order, so 5, 4, 3 comes out as 3, 4, 5.
    expect([...s.stars]).toEqual([
      [3, 1],
      [4, 1],
      [5, 2],
    ]);
  });

  it('gives no average, count 0 and no stars when they are absent', () => {
    const s = ReviewSummary.fromJson({});
    // An absent average is null rather than 0, which keeps "not rated" apart from a number.
    expect([s.average, s.count, s.stars.size]).toEqual([null, 0, 0]);
  });

  // The key 4.5 fails the whole-number pattern before its value is looked at; the key 4 passes it
  // and then fails on its text value.
  it.each([
    { label: 'a key that is no whole number', json: { stars: { '4.5': 1 } } },
    { label: 'a text count', json: { stars: { '4': 'one' } } },
  ])('fails on $label', ({ json }) => expect(() => ReviewSummary.fromJson(json)).toThrow(TypeError));
});

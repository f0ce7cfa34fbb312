// How an article is read and described: lenient defaults, strict types, the meta line under the title
// and the share text.
import { describe, expect, it } from 'vitest';
import { Article } from './article';
import { articleMetaLine, articleShareText } from './article-texts';

describe('Article', () => {
  it('reads an article with defaults for what is missing', () => {
    // A fractional id is accepted and 4.2 reads as 4. Text that is no date gives null instead of
    // an error, unlike the wrong JSON types in the next test.
    const a = Article.fromJson({ id: 4.2, author: null, created_at: 'last week' });
    expect(a).toMatchObject({
      id: 4,
      title: '',
      authorName: null,
      views: 0,
      likedByMe: false,
      createdAt: null,
    });
  });

  // Nothing is coerced: 1 does not pass for true, nor '3' for 3. Only the id is required, so the
  // empty object fails on that alone.
  it.each([
    ['no id', {}],
    ['an author as text', { id: 1, author: 'Aisha' }],
    ['liked_by_me as a number', { id: 1, liked_by_me: 1 }],
    ['views as text', { id: 1, views: '3' }],
  ])('refuses %s', (_, json) => expect(() => Article.fromJson(json)).toThrow(TypeError));

  // The dates are built from local parts, with 5 meaning June, so the expected day is the same in
  // every time zone. Unknown parts vanish together with their separator.
  it.each([
    [{ authorName: 'Aisha', createdAt: new Date(2026, 5, 1, 9) }, 'By Aisha · Jun 1, 2026 · 1 views'],
    [{ authorName: 'Aisha' }, 'By Aisha · 1 views'],
    [{ createdAt: new Date(2026, 5, 1, 9) }, 'Jun 1, 2026 · 1 views'],
    [{}, '1 views'],
  ])('meta line of %j', (init, want) =>
    expect(articleMetaLine(new Article({ id: 1, views: 1, ...init }))).toBe(want),
  );

  it('shares the title and excerpt, or the title and a line break only', () => {
    expect(articleShareText(new Article({ id: 1, title: 'T', excerpt: 'E' }))).toBe('T\nE');
    expect(articleShareText(new Article({ id: 1, title: 'T' }))).toBe('T\n');
  });

  // Title and id are not among the changes, so they must come through the copy untouched.
  it('copies with new counters and keeps the rest', () => {
    const a = new Article({ id: 1, title: 'T', likesCount: 3 });
    expect(a.copyWith({ likesCount: 4, likedByMe: true })).toMatchObject({
      id: 1,
      title: 'T',
      likesCount: 4,
      likedByMe: true,
    });
  });
});

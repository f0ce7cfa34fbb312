// A news item as it is read and shown: a calendar day stays that day in any time zone, a date-time is
// shown on its local day, and the texts that the card, the page and sharing use.
import { describe, expect, it } from 'vitest';
import { yMMMd } from '#core/utils/date-patterns.ts';
import { NewsItem } from './news-item';

describe('NewsItem', () => {
  it.each([
    ['2026-06-01', 'Jun 1, 2026'], // a calendar day, never shifted
    ['20260601', 'Jun 1, 2026'],
  ])('shows the day %s as %s', (date, want) => {
    const item = NewsItem.fromJson({ id: 1, date });
    expect(item.date && yMMMd(item.date)).toBe(want);
  });

  it('shows a date-time on the local day of that moment', () => {
    const item = NewsItem.fromJson({ id: 1, date: '2026-06-01T22:30:00Z' });
    expect(item.date?.getTime()).toBe(Date.UTC(2026, 5, 1, 22, 30));
  });

  it.each([
    [{ description: 'Full', excerpt: 'Short' }, 'Full', 'Short', 'T\nShort'],
    [{ excerpt: 'Short' }, 'Short', 'Short', 'T\nShort'],
    [{ excerpt: '' }, null, null, 'T\n'],
    [{}, null, null, 'T\n'],
  ])('texts of %j', (init, page, card, share) => {
    const item = new NewsItem({ id: 1, title: 'T', ...init });
    expect([item.text, item.cardExcerpt, item.shareText]).toEqual([page, card, share]);
  });

  it.each([
    ['no id', {}],
    ['a date as a number', { id: 1, date: 20260601 }],
  ])('refuses %s', (_, json) => expect(() => NewsItem.fromJson(json)).toThrow(TypeError));

  it('reads a date that is no date as none', () => {
    expect(NewsItem.fromJson({ id: 1, date: 'soon' }).date).toBeNull();
  });
});

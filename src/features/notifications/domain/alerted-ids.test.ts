// The memory of alerted notifications: reading what was stored, choosing what to alert, and keeping
// the list in first-seen order within its limit.
import { describe, expect, it } from 'vitest';
import { AlertedIds } from './alerted-ids';
import { AppNotification } from './app-notification';

/**
 * Fields left out take the constructor's defaults, so a notification made from an id alone is
 * unread.
 */
const n = (id: string, read = false) => new AppNotification({ id, read });
const ids = (list: readonly AppNotification[]) => list.map((x) => x.id);

describe('AlertedIds', () => {
  it.each([
    { text: null, want: null },
    { text: '', want: null },
    { text: '[]', want: [] },
    { text: '["a","b"]', want: ['a', 'b'] },
  ])('parse($text)', ({ text, want }) => {
    // The fallback turns a null result into null but leaves an empty list as it is, so "nothing
    // stored" and "stored but empty" stay distinct.
    expect(AlertedIds.parse(text)?.ids ?? null).toEqual(want);
  });

  // The first text fails inside JSON.parse; the others are valid JSON that is not a list of texts.
  // The text "null" is refused, unlike a null argument.
  it.each(['[oops', '"a"', '{"0":"a"}', '["a",2]', 'null'])('parse refuses %s', (text) => {
    expect(() => AlertedIds.parse(text)).toThrow();
  });

  // Pages run newest first. In the second row the known "e" uses up no slot, so d, c and b are
  // picked and then reversed.
  it.each([
    { page: ['e', 'd', 'c', 'b', 'a'], known: [], want: ['c', 'd', 'e'] },
    { page: ['e', 'd', 'c', 'b', 'a'], known: ['e'], want: ['b', 'c', 'd'] },
    { page: ['b', 'a', 'b'], known: [], want: ['a', 'b'] },
    { page: ['a'], known: ['a'], want: [] },
  ])('fresh of $page knowing $known is $want', ({ page, known, want }) => {
    expect(ids(new AlertedIds(known).fresh(page.map((id) => n(id))))).toEqual(want);
  });

  it('skips read notifications', () => {
    expect(ids(new AlertedIds([]).fresh([n('c', true), n('b'), n('a', true)]))).toEqual(['b']);
  });

  it('adds new ids at the end, keeps known ones in place and drops the oldest past the limit', () => {
    // The merge gives a, b, c, d, e, with the repeated "d" added once; five ids against a limit of
    // 4 drop "a".
    const merged = new AlertedIds(['a', 'b', 'c']).with(['d', 'b', 'e', 'd'], 4);
    expect(merged.ids).toEqual(['b', 'c', 'd', 'e']);
    expect(merged.toJson()).toBe('["b","c","d","e"]');
  });
});

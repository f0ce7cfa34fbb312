/*
 * Checks how strictly search answers are read, first for a single hit and then for a full set of
 * groups. Missing optional parts fall back to defaults or an empty result, while a value of the
 * wrong type throws a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { SearchHit } from './search-hit';
import { SearchResults } from './search-results';

const hit = (id: number, type = 'hostel') => ({ type, id, title: `T${id}` });

describe('SearchHit.fromJson', () => {
  it('reads the fields, defaulting text and truncating the id', () => {
    // The missing `type` and `title` become empty strings, and 4.9 is cut to 4, not rounded to 5.
    // The valid `image` is read but leaves no trace in the hit.
    expect(SearchHit.fromJson({ id: 4.9, subtitle: 'Near gate', image: 'x.jpg' })).toEqual(
      new SearchHit('', 4, '', 'Near gate'),
    );
    expect(SearchHit.fromJson({ type: 'job', id: 2, title: 'Intern', subtitle: null }).subtitle).toBeNull();
  });

  it.each([
    ['a missing id', { title: 'x' }],
    ['a text id', { id: '3' }],
    ['a numeric title', { id: 1, title: 5 }],
    ['a non-text image', { id: 1, image: { url: 'x' } }],
  ])('fails on %s', (_, json) => {
    expect(() => SearchHit.fromJson(json)).toThrow(TypeError);
  });
});

describe('SearchResults.fromJson', () => {
  it('keeps the fixed group order and drops empty or unknown groups', () => {
    // "news" comes first in the answer but second in the result, because the order is that of
    // `SearchGroup`. "shops" is no known group, and "jobs" has no hits.
    const results = SearchResults.fromJson({
      data: { news: [hit(1, 'news')], shops: [hit(5)], jobs: [], total: 2, hostels: [hit(2)] },
    });
    expect([...results.groups.keys()]).toEqual(['hostels', 'news']);
    expect(results.groups.get('news')?.[0]?.id).toBe(1);
  });

  it.each([
    ['no data', {}],
    ['null data', { data: null }],
    ['every group empty', { data: { hostels: [], resources: null, total: 0 } }],
  ])('is empty with %s', (_, answer) => {
    expect(SearchResults.fromJson(answer).isEmpty).toBe(true);
  });

  it.each([
    ['a hit without id', { data: { hostels: [{ title: 'x' }] } }],
    ['a non-object hit', { data: { events: [3] } }],
    ['a group that is no list', { data: { hostels: {} } }],
    ['a text total', { data: { total: '3' } }],
  ])('fails on %s', (_, answer) => {
    // One bad hit or a text total fails the whole answer; nothing is returned in part.
    expect(() => SearchResults.fromJson(answer)).toThrow(TypeError);
  });
});

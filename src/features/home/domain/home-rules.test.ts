// The home rules that are pure functions: the title case of shouted titles, the icon and route of a
// content kind, which counters make the stats row, and how the home answer and its items are read.
import { describe, expect, it } from 'vitest';
import { FeedItem } from './feed-item';
import { HomeData } from './home-data';
import { HomeStats } from './home-stats';
import { iconForType } from './icon-for-type';
import { routeForFeedItem } from './route-for-feed-item';
import { sentenceCase } from './sentence-case';
import { statTiles } from './stat-tiles';

// Covers both sides of the length limit: three capitals are left alone as a likely abbreviation,
// four are converted. In "GULU ÉTÉ FAIR" the accented letters are skipped by the check but still
// lower-cased with the rest.
describe('sentenceCase', () => {
  it.each([
    ['', ''],
    ['ABC', 'ABC'], // three letters
    ['ABCD', 'Abcd'],
    ['ICT', 'ICT'],
    ['NEW HOSTEL OPENS NEAR GATE', 'New hostel opens near gate'],
    ['New HOSTEL', 'New HOSTEL'], // not all capitals
    ['2024 ORIENTATION WEEK', '2024 orientation week'], // the first character is a digit
    ['GULU ÉTÉ FAIR', 'Gulu été fair'], // only ASCII letters decide
    ['1234', '1234'],
  ])('%j gives %j', (text, want) => expect(sentenceCase(text)).toBe(want));
});

// An unknown or empty kind falls back twice, to the "campaign" icon and to the home tab. News
// shares that icon but has a page of its own.
describe('iconForType and routeForFeedItem', () => {
  it.each([
    ['hostel', 'apartment', '/hostel/7'],
    ['article', 'article', '/articles/7'],
    ['job', 'work', '/job/7'],
    ['event', 'event', '/event/7'],
    ['resource', 'picture_as_pdf', '/resource/7'],
    ['journal', 'menu_book', '/journal/7'],
    ['business', 'storefront', '/business/7'],
    ['news', 'campaign', '/news/7'],
    ['', 'campaign', '/home'],
    ['toString', 'campaign', '/home'], // an Object.prototype name is no kind
  ])('%j: icon %s, route %s', (type, glyph, route) => {
    expect(iconForType(type).name).toBe(glyph);
    expect(routeForFeedItem(new FeedItem({ type, id: 7, title: 'x' }))).toBe(route);
  });
});

describe('statTiles', () => {
  // The HomeStats arguments run visits, hostels, articles, jobs, resources, while the tiles put
  // visits last. In the first case articles (4) and resources (0) are below 5, which leaves
  // hostels 120, jobs 7 and visits 2500: just the three tiles a row needs.
  it.each([
    {
      stats: new HomeStats(2500, 120, 4, 7, 0),
      want: ['Hostels', 'Jobs', 'Visits'],
    },
    { stats: new HomeStats(0, 120, 0, 7, 0), want: [] }, // two tiles are no row
    { stats: new HomeStats(5, 5, 5, 5, 5), want: ['Hostels', 'Articles', 'Jobs', 'Resources', 'Visits'] },
    { stats: new HomeStats(4, 4, 4, 4, 4), want: [] },
  ])('$want', ({ stats, want }) => expect(statTiles(stats).map((t) => t.label)).toEqual(want));
});

describe('HomeData.fromJson', () => {
  it('reads counters, rows and partners, truncating numbers', () => {
    const home = HomeData.fromJson({
      data: {
        stats: { hostels: 12.9, page_visits: 2500 },
        new_on_campus: [{ type: 'article', id: 3, title: 'Fresh', subtitle: null, image: 'https://x/p.jpg' }],
        trending: [{ id: 4 }],
        partners: [{ id: 1, title: 'MTN', image: null, link_url: 'https://mtn.co.ug', description: 'x' }],
      },
    });
    // 12.9 hostels becomes 12, and the three counters missing from the answer become 0. Visits
    // come first in the constructor although the JSON lists hostels first.
    expect(home.stats).toEqual(new HomeStats(2500, 12, 0, 0, 0));
    expect(home.newOnCampus).toEqual([
      new FeedItem({ type: 'article', id: 3, title: 'Fresh', image: 'https://x/p.jpg' }),
    ]);
    // An id alone is enough for an item: type and title become empty strings, subtitle and image
    // null.
    expect(home.trending).toEqual([new FeedItem({ id: 4 })]);
    expect(home.partners.map((p) => [p.title, p.linkUrl])).toEqual([['MTN', 'https://mtn.co.ug']]);
  });

  it('reads "data" with nothing in it as an empty home', () => {
    // An empty "data" object is a valid answer, unlike a missing one, which the table below
    // refuses.
    const home = HomeData.fromJson({ data: {} });
    expect(home.stats).toEqual(new HomeStats());
    expect([home.newOnCampus, home.trending, home.partners]).toEqual([[], [], []]);
  });

  // One bad value refuses the whole answer instead of being skipped. The repository relies on this
  // throw, which comes before its cache write, to keep the offline copy from being replaced.
  it.each([
    ['no "data"', {}],
    ['"data" null', { data: null }],
    ['"data" a list', { data: [] }],
    ['an item without id', { data: { new_on_campus: [{ type: 'hostel', title: 'x' }] } }],
    ['an item id as text', { data: { trending: [{ id: '4' }] } }],
    ['a partner without id', { data: { partners: [{ title: 'x' }] } }],
    ['stats as a list', { data: { stats: [] } }],
    ['a count as text', { data: { stats: { jobs: '7' } } }],
    ['a row that is no list', { data: { trending: {} } }],
    ['a row element that is no object', { data: { trending: [3] } }],
  ])('refuses %s', (_, json) => expect(() => HomeData.fromJson(json)).toThrow(TypeError));
});

// Which face the hostels tab shows and the number on its filters button, read from one table; the
// price fields' bounds; what Reset keeps.
import { describe, expect, it } from 'vitest';
import { HostelFilters } from './hostel-filters';
import { digitsOnly, filterBadgeCount, isSearching, parsePriceBound, resetFilters } from './hostel-search';
import { HostelSort } from './hostel-sort';

// Each row feeds one set of filters to both functions, which differ on purpose: a query switches
// to searching but adds nothing to the badge, and a campus alone affects neither. In the last row
// the university, the price pair and the sort add one each, giving 3.
describe('isSearching and filterBadgeCount', () => {
  it.each([
    { name: 'defaults', init: {}, searching: false, badge: 0 },
    { name: 'blank query', init: { query: '   ' }, searching: false, badge: 0 },
    { name: 'query', init: { query: 'kikoni' }, searching: true, badge: 0 },
    { name: 'campus alone', init: { campus: 'Makerere University' }, searching: false, badge: 0 },
    { name: 'university', init: { universityId: 3, universityName: 'UCU' }, searching: true, badge: 1 },
    { name: 'min price', init: { minPrice: 0 }, searching: true, badge: 1 },
    { name: 'max price', init: { maxPrice: 500_000 }, searching: true, badge: 1 },
    { name: 'both prices count once', init: { minPrice: 1, maxPrice: 2 }, searching: true, badge: 1 },
    { name: 'sort', init: { sort: HostelSort.priceDesc }, searching: true, badge: 1 },
    {
      name: 'everything',
      init: { query: 'x', campus: 'y', universityId: 1, minPrice: 1, maxPrice: 2, sort: HostelSort.priceAsc },
      searching: true,
      badge: 3,
    },
  ])('$name', ({ init, searching, badge }) => {
    const filters = new HostelFilters(init);
    expect(isSearching(filters)).toBe(searching);
    expect(filterBadgeCount(filters)).toBe(badge);
  });
});

// Only digits may remain after trimming, so a sign, a point or a comma gives null rather than a
// partial number. 9007199254740991 is the largest safe integer; 9007199254740993 would become
// 9007199254740992 as a double, so it is refused.
describe('parsePriceBound', () => {
  it.each([
    { text: '', want: null },
    { text: '   ', want: null },
    { text: 'abc', want: null },
    { text: '250000', want: 250_000 },
    { text: ' 250000 ', want: 250_000 },
    { text: '0', want: 0 },
    { text: 'UGX 250,000', want: null }, // what reaches it is already digits only; see digitsOnly
    { text: '12.5', want: null },
    { text: '-5', want: null },
    { text: '9007199254740991', want: 9_007_199_254_740_991 },
    // Regression: an overflowing bound used to be sent as a rounded, different number.
    { text: '9007199254740993', want: null },
    { text: '99999999999999999999999', want: null },
  ])('"$text" gives $want', ({ text, want }) => expect(parsePriceBound(text)).toBe(want));

  // The order matters: `digitsOnly` has to run first, because `parsePriceBound` rejects the
  // letters and the comma.
  it('a pasted "UGX 250,000" keeps its digits', () => {
    expect(parsePriceBound(digitsOnly('UGX 250,000'))).toBe(250_000);
    expect(digitsOnly('about 3k!')).toBe('3');
  });
});

describe('resetFilters', () => {
  it('keeps only the search words, newest first', () => {
    // Sets every field away from its default, so that anything Reset fails to clear is noticed.
    const full = new HostelFilters({
      query: 'wandegeya',
      universityId: 1,
      universityName: 'Makerere University',
      campus: 'Makerere University',
      minPrice: 1,
      maxPrice: 2,
      sort: HostelSort.priceAsc,
    });
    const reset = resetFilters(full);
    expect(reset.equals(new HostelFilters({ query: 'wandegeya' }))).toBe(true);
    // Needs its own check, because `equals` ignores the university's name and would pass with a
    // stale one.
    expect(reset.universityName).toBeNull();
  });
});

// The category page's own logic: the quick filter chips (each on chip must pass, order kept, an unpriced
// hostel never under the cap) and narrowing a category to the tab's campus, with the count wording.
import { describe, expect, it } from 'vitest';
import { Amenity } from '../domain/amenity';
import { Hostel, type HostelInit } from '../domain/hostel';
import {
  applyQuickFilters,
  categoryForPage,
  hostelCount,
  noQuickFilters,
  type QuickFilters,
} from './category-quick-filters';

/**
 * A fixed time, handed to categoryForPage, keeps the age of the listings independent of the day
 * the tests run. The month counts from 0, so 5 is June.
 */
const now = new Date(2025, 5, 15, 12, 0, 0);
const daysAgo = (n: number) => new Date(now.getTime() - n * 24 * 60 * 60 * 1000);
const hostel = (init: HostelInit) => new Hostel(init);
/**
 * The key serves as the label too, so a row needs to name only keys.
 */
const withAmenities = (...keys: string[]) => keys.map((k) => new Amenity(k, k));
const ids = (list: readonly Hostel[]) => list.map((h) => h.id);

describe('applyQuickFilters', () => {
  // Prices sit on both sides of the cap: 300,000 still passes and 300,001 does not. Hostel 5 costs
  // 0, which is a known price and passes, while hostel 4 has a null amount and does not.
  const list = [
    hostel({ id: 1, priceAmount: 250_000, amenities: withAmenities('wifi') }),
    hostel({ id: 2, priceAmount: 300_000, amenities: withAmenities('cctv') }),
    hostel({ id: 3, priceAmount: 300_001, amenities: withAmenities('wifi', 'fenced') }),
    hostel({ id: 4, amenities: withAmenities('wifi', 'security') }), // no price amount
    hostel({ id: 5, priceAmount: 0, amenities: withAmenities('water') }),
  ];
  // Starts from all chips off, so a case names only those it turns on.
  const on = (chips: Partial<QuickFilters>): QuickFilters => ({ ...noQuickFilters, ...chips });

  // Chips combine by intersection: the cap leaves 1, 2, 5 and Wi-Fi leaves 1, 3, 4, so together
  // only 1 remains, and adding the secure chip (2, 3, 4) leaves none. Within the secure chip one
  // of the three amenities is enough.
  it.each([
    { name: 'no chips', filters: noQuickFilters, want: [1, 2, 3, 4, 5] },
    {
      name: 'under 300k (inclusive, unpriced never passes)',
      filters: on({ underBudget: true }),
      want: [1, 2, 5],
    },
    { name: 'Wi-Fi', filters: on({ wifi: true }), want: [1, 3, 4] },
    {
      name: 'safe and secure (any of security, cctv, fenced)',
      filters: on({ secure: true }),
      want: [2, 3, 4],
    },
    { name: 'under 300k and Wi-Fi', filters: on({ underBudget: true, wifi: true }), want: [1] },
    { name: 'Wi-Fi and secure', filters: on({ wifi: true, secure: true }), want: [3, 4] },
    { name: 'all three', filters: on({ underBudget: true, wifi: true, secure: true }), want: [] },
  ])('$name', ({ filters, want }) => {
    expect(ids(applyQuickFilters(list, filters))).toEqual(want);
  });
});

describe('categoryForPage', () => {
  // Creation times fall as the ids rise, so newest first is also id order. Hostel 2 has blanks
  // around its university and hostel 4 has none at all.
  const list = [
    hostel({ id: 1, university: 'Kyambogo University', createdAt: daysAgo(1) }),
    hostel({ id: 2, university: '  Makerere University ', createdAt: daysAgo(2) }),
    hostel({ id: 3, university: 'Makerere University', createdAt: daysAgo(3) }),
    hostel({ id: 4, createdAt: daysAgo(4) }),
  ];

  it('keeps the whole row without a campus', () => {
    const category = categoryForPage(list, 'new', null, now);
    expect(category?.title).toBe('New listings');
    // The empty list stands in for a null category, so a missing row shows up as a failed
    // comparison of ids.
    expect(ids(category?.hostels ?? [])).toEqual([1, 2, 3, 4]);
  });

  it('narrows to the campus exactly, ignoring surrounding blanks of the hostel but keeping the row', () => {
    const category = categoryForPage(list, 'new', 'Makerere University', now);
    expect(category?.id).toBe('new');
    expect(ids(category?.hostels ?? [])).toEqual([2, 3]);
    // The campus is compared with its case, so the lowercase spelling matches no hostel and gives
    // null.
    expect(categoryForPage(list, 'new', 'makerere university', now)).toBeNull();
  });

  // A row that does not exist and a row emptied by the campus both give null, not a category with
  // an empty list.
  it.each([
    { name: 'an id no row has any more', id: 'viewed', campus: null },
    { name: 'a campus with none of the row', id: 'new', campus: 'Gulu University' },
  ])('gives none for $name', ({ id, campus }) => {
    expect(categoryForPage(list, id, campus, now)).toBeNull();
  });
});

// Rows are tuples here, so their values arrive as positional arguments and %i prints the count.
// Zero takes the plural.
it.each([
  [0, '0 hostels'],
  [1, '1 hostel'],
  [2, '2 hostels'],
])('hostelCount(%i)', (count, want) => {
  expect(hostelCount(count)).toBe(want);
});

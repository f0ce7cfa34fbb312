// The texts of a hostel row: its detail line with its fallbacks, and the fact wordings.
import { describe, expect, it } from 'vitest';
import { Hostel, type HostelInit } from '../domain/hostel';
import { dayAndMonth, hostelDetailLine, ratingText, viewCount } from './hostel-facts';

describe('hostelDetailLine', () => {
  // Each row sets only the fields it is about; the rest stay at the defaults of Hostel. An empty
  // price is filtered out before joining, so "Wandegeya" gets no leading separator, and a
  // description of pure whitespace collapses to nothing and gives null.
  it.each<{ name: string; init: Partial<HostelInit>; want: string | null }>([
    {
      name: 'price and location',
      init: { price: 'UGX 450,000', location: 'Kikoni' },
      want: 'UGX 450,000 · Kikoni',
    },
    {
      name: 'the short campus without a location',
      init: { price: 'UGX 450,000', university: 'Makerere University' },
      want: 'UGX 450,000 · MUK',
    },
    {
      name: 'location wins over the campus',
      init: { location: 'Banda', university: 'Kyambogo' },
      want: 'Banda',
    },
    { name: 'empty parts are skipped', init: { price: '', location: 'Wandegeya' }, want: 'Wandegeya' },
    {
      name: 'the description on one line when nothing else',
      init: { description: '  Quiet rooms\n\n near   the\tgate  ' },
      want: 'Quiet rooms near the gate',
    },
    { name: 'nothing at all', init: { description: ' \n ' }, want: null },
  ])('$name', ({ init, want }) => {
    expect(hostelDetailLine(new Hostel({ id: 1, ...init }))).toBe(want);
  });
});

// 1000 shows that the count is written without a thousands separator.
it.each([
  [1, '1 view'],
  [2, '2 views'],
  [1000, '1000 views'],
])('viewCount(%i)', (views, want) => expect(viewCount(views)).toBe(want));

it('writes the date as day then short month, in local time, and the rating with one decimal', () => {
  // Months count from 0, so 5 is June. At 23:30 a reading in UTC would already give the next day
  // in zones west of Greenwich.
  expect(dayAndMonth(new Date(2025, 5, 5, 23, 30))).toBe('5 Jun');
  expect(dayAndMonth(new Date(2025, 11, 31))).toBe('31 Dec');
  // 4.25 is an exact tie and toFixed takes the larger value, 4.3; 3.96 rounds up to 4.0 and keeps
  // its decimal.
  expect([ratingText(4), ratingText(4.25), ratingText(3.96)]).toEqual(['4.0', '4.3', '4.0']);
});

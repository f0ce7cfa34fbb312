// The one reader of dates: every ISO 8601 form a backend may send (offsets without minutes, a lower-case
// "z", a comma before the fraction, the basic format), local time when no zone is given, and null for
// junk and for days or times that do not exist. Runs in a zone east of UTC so that local and UTC differ.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseIsoDate } from './parse-iso-date';

const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Africa/Kampala'; // UTC+3 all year
});
afterAll(() => {
  process.env.TZ = zoneBefore;
});

const utc = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return Date.UTC(y, m - 1, d, h, mi, s, ms);
};
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).getTime();

describe('parseIsoDate', () => {
  it.each([
    { text: '2025-06-01T12:00:00Z', want: () => utc(2025, 6, 1, 12) },
    { text: '2025-06-01T12:00:00z', want: () => utc(2025, 6, 1, 12) },
    { text: '2025-06-01t12:00:00z', want: () => utc(2025, 6, 1, 12) },
    { text: '2025-06-01T12:00:00+03', want: () => utc(2025, 6, 1, 9) },
    { text: '2025-06-01T12:00:00+03:00', want: () => utc(2025, 6, 1, 9) },
    { text: '2025-06-01T12:00:00+0330', want: () => utc(2025, 6, 1, 8, 30) },
    { text: '2025-06-01T12:00:00-05', want: () => utc(2025, 6, 1, 17) },
    { text: '2025-06-01T12:00:00\u221205:00', want: () => utc(2025, 6, 1, 17) },
    { text: '2025-06-01T12:00:00.5Z', want: () => utc(2025, 6, 1, 12, 0, 0, 500) },
    { text: '2025-06-01T12:00:00,5Z', want: () => utc(2025, 6, 1, 12, 0, 0, 500) },
    { text: '2025-06-01T12:00:00.123456789Z', want: () => utc(2025, 6, 1, 12, 0, 0, 123) },
    { text: '2025-06-01T12:00Z', want: () => utc(2025, 6, 1, 12) },
    { text: '2025-06-01T12Z', want: () => utc(2025, 6, 1, 12) },
    { text: '20250601T120000Z', want: () => utc(2025, 6, 1, 12) },
    { text: '2025-06-01T23:59:60Z', want: () => utc(2025, 6, 2) }, // a leap second
    // Without a zone: local time.
    { text: '2025-06-01T12:00:00,5', want: () => local(2025, 6, 1, 12, 0, 0, 500) },
    { text: '2025-06-01 12:00', want: () => local(2025, 6, 1, 12) },
    { text: '2025-06-01T12:00:00.000', want: () => local(2025, 6, 1, 12) },
    { text: '2025-06-01', want: () => local(2025, 6, 1) },
    { text: '20250601', want: () => local(2025, 6, 1) },
    { text: '2024-02-29', want: () => local(2024, 2, 29) },
    { text: '  2025-06-01T12:00:00Z \n', want: () => utc(2025, 6, 1, 12) },
  ])('reads $text', ({ text, want }) => {
    expect(parseIsoDate(text)?.getTime()).toBe(want());
  });

  it('keeps the years before 100 as they are written', () => {
    expect(parseIsoDate('0099-01-01T00:00:00Z')?.getUTCFullYear()).toBe(99);
    expect(parseIsoDate('0050-03-01')?.getFullYear()).toBe(50);
  });

  it.each([
    '',
    'yesterday',
    '2025-06-01T',
    '2025-6-1',
    '2025-06-01T12:00:00+3',
    '2025-06-01T12:00:00ZZ',
    '2025-06-01T12:00:00.Z',
    '2025-06-01T12:00:00 Z',
    '2025-02-29', // not a leap year
    '2025-02-30',
    '2025-04-31',
    '2025-13-01',
    '2025-00-10',
    '2025-06-00',
    '2025-06-01T24:00:00',
    '2025-06-01T12:60:00',
    '2025-06-01T12:00:61',
    '2025-06-01T12:00:00+24:00',
    '2025-06-01T12:00:00+03:60',
    '1748779200000',
    '2025/06/01',
  ])('gives null for %j', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});

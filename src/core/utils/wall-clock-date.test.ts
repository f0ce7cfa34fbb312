// Days shown as written: whatever the device's time zone, the fields read are the fields written
// (a zoned time gives its UTC wall clock), and texts that are no date give none.
import { describe, expect, it } from 'vitest';
import { parseWallClockDate } from './wall-clock-date';

const fields = (d: Date | null) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('parseWallClockDate', () => {
  it.each([
    { text: '2025-03-14', want: [2025, 3, 14, 0, 0] },
    { text: '2025-03-14T18:30:00', want: [2025, 3, 14, 18, 30] },
    { text: '2025-03-14T23:30:00Z', want: [2025, 3, 14, 23, 30] },
    { text: '2025-03-14T01:00:00+03:00', want: [2025, 3, 13, 22, 0] },
    { text: '2025-03-14T21:00:00-0300', want: [2025, 3, 15, 0, 0] },
    { text: '2025-02-30', want: null },
    { text: 'next Friday', want: null },
    { text: '', want: null },
  ])('$text', ({ text, want }) => expect(fields(parseWallClockDate(text))).toEqual(want));
});

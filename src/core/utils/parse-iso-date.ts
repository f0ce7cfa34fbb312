// The date and date-time forms of ISO 8601 that a backend or our own stored values may use:
//   date:  2025-06-01 or 20250601
//   time:  hh, hh:mm, hh:mm:ss or hhmm, hhmmss, after "T", "t" or a blank; the seconds may carry a
//          fraction after "." or ","
//   zone:  "Z" or "z", or an offset ±hh, ±hh:mm, ±hhmm (also with the minus sign U+2212)
const isoForm = new RegExp(
  [
    '^(\\d{4})-?(\\d{2})-?(\\d{2})',
    '(?:[Tt ](\\d{2})(?::?(\\d{2})(?::?(\\d{2})(?:[.,](\\d+))?)?)?',
    '([Zz]|([+\\-\u2212])(\\d{2})(?::?(\\d{2}))?)?)?$',
  ].join(''),
);

function daysIn(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/**
 * Reads an ISO 8601 date or date-time; a text without a zone is local time, a date alone is local
 * midnight. Null for anything else, also for a day or time that does not exist (30 February, 25:00),
 * so a bad text never becomes some other date. Never throws.
 */
export function parseIsoDate(text: string): Date | null {
  const match = isoForm.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  // 60 is a leap second; the clock has none, so it reads as the next minute.
  const second = Number(s ?? 0);
  // Milliseconds are all a Date holds: further digits are cut off.
  const ms = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 60) return null;

  const date = new Date(0);
  if (zone === undefined) {
    // setFullYear, not the constructor: it would read the years 0 to 99 as 1900 to 1999.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  if (sign !== undefined) {
    const offsetHours = Number(zoneHours);
    const offsetMinutes = Number(zoneMinutes ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const offsetMs = (offsetHours * 60 + offsetMinutes) * 60_000;
    date.setTime(date.getTime() + (sign === '+' ? -offsetMs : offsetMs));
  }
  return date;
}

/** How far ahead a date may be chosen: 1,095 days from now. */
export const latestDateAheadMs = 94_608_000_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date written "yyyy-MM-dd". */
export const ymd = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local date a "yyyy-MM-dd" text names, or null when it names none (such as "2025-02-30"). */
export function parseYmd(text: string): Date | null {
  const m = datePattern.exec(text.trim());
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return ymd(date) === text.trim() ? date : null;
}

/** What the date picker offers: from today to 1,095 days ahead, opening on the field's date when allowed. */
export function dateRange(now: Date, current: string): { first: string; last: string; initial: string } {
  const first = ymd(now);
  const last = ymd(new Date(now.getTime() + latestDateAheadMs));
  const chosen = parseYmd(current);
  const initial = chosen && ymd(chosen) >= first && ymd(chosen) <= last ? ymd(chosen) : first;
  return { first, last, initial };
}

const weekdayMonthDay = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
});
const monthDayYear = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
const hoursMinutes = new Intl.DateTimeFormat('en-US', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
const monthDay = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });

const dayMs = 86_400_000;

/**
 * A number that names the local calendar day of `time`: consecutive days differ by exactly 1, also
 * across a daylight-saving change, where a local day lasts 23 or 25 hours.
 */
export function localDayNumber(time: Date): number {
  return Math.round(Date.UTC(time.getFullYear(), time.getMonth(), time.getDate()) / dayMs);
}

/** Calendar days from the local day of `time` to that of `now` (1 for yesterday). */
export function daysAgo(time: Date, now: Date): number {
  return localDayNumber(now) - localDayNumber(time);
}

/** The chat's day divider: "Today", "Yesterday", "Tue, Mar 5" this year, "Mar 5, 2024" before. */
export function dayLabel(time: Date, now: Date = new Date()): string {
  const days = daysAgo(time, now);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return time.getFullYear() === now.getFullYear() ? weekdayMonthDay.format(time) : monthDayYear.format(time);
}

/** A message's time on its bubble, 24-hour ("14:05"). */
export function clockTime(time: Date): string {
  return hoursMinutes.format(time);
}

/** The time of a conversation's last message: "14:05" today, else "Mar 5". */
export function shortTime(time: Date, now: Date = new Date()): string {
  return localDayNumber(time) === localDayNumber(now) ? clockTime(time) : monthDay.format(time);
}

const mediumDate = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });
const longDate = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
const weekdayDate = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  year: 'numeric',
  month: 'short',
  day: 'numeric',
});

/** The date in local time, month abbreviated ("Jun 5, 2026"). */
export const yMMMd = (date: Date): string => mediumDate.format(date);

/** The date in local time, month written out ("June 5, 2026"). */
export const yMMMMd = (date: Date): string => longDate.format(date);

/** The date in local time with its weekday ("Fri, Jun 5, 2026"). */
export const yMMMEd = (date: Date): string => weekdayDate.format(date);

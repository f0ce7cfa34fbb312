const monthDayFormat = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });

/** The date in local time as month and day ("Jun 5"). */
export const monthDay = (date: Date): string => monthDayFormat.format(date);

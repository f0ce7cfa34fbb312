import type { Hostel } from '../domain/hostel';
import { shortCampusName } from '../domain/short-campus-name';

/**
 * The one-line detail of a hostel row: the price and the location (or, without one, the short campus
 * name), else the description on one line; null when all of them are empty.
 */
export function hostelDetailLine(hostel: Hostel): string | null {
  const place = hostel.location ?? (hostel.university === null ? null : shortCampusName(hostel.university));
  const joined = [hostel.price, place].filter((part): part is string => !!part).join(' · ');
  if (joined !== '') return joined;
  const description = (hostel.description ?? '').replace(/\s+/g, ' ').trim();
  return description === '' ? null : description;
}

/** "1 view", "12 views". */
export const viewCount = (views: number): string => `${views} ${views === 1 ? 'view' : 'views'}`;

const monthShort = new Intl.DateTimeFormat('en-US', { month: 'short' });
/** The twelve short month names, formatted once: a grid of tiles asked for two hundred of them. */
const monthNames = Array.from({ length: 12 }, (_, month) => monthShort.format(new Date(2000, month, 1)));

/** The pattern "d MMM" in local time, e.g. "5 Jun". */
export const dayAndMonth = (date: Date): string => `${date.getDate()} ${monthNames[date.getMonth()]}`;

/** The rating with one decimal, e.g. "4.0". */
export const ratingText = (rating: number): string => rating.toFixed(1);

import { calendarTemplatePage } from '#core/config/outside-services.ts';
import { yMMMEd } from '#core/utils/date-patterns.ts';
import { monthDay } from '#core/utils/month-day.ts';
import { contentLink } from '#core/utils/outside-links.ts';
import type { CampusEvent } from './campus-event';

const given = (text: string | null): text is string => text !== null && text.trim() !== '';

/** The small label above a list card's title: "Featured" wins over the category. */
export function eventEyebrow(event: CampusEvent): string | undefined {
  if (event.isFeatured) return 'Featured';
  return given(event.category) ? event.category : undefined;
}

/** The card's two detail lines, day and time, then place and university; an empty line is left out. */
export function eventCardLines(event: CampusEvent): string[] {
  const when = [event.date ? monthDay(event.date) : null, event.time].filter(given).join(' · ');
  const where = [event.location, event.university].filter(given).join(' · ');
  return [when, where].filter((line) => line !== '');
}

export type EventChip = { kind: 'date' | 'location' | 'category' | 'ended'; text: string };

/** The facts of an event page, in order. */
export function eventChips(event: CampusEvent): EventChip[] {
  const chips: EventChip[] = [];
  if (event.date) {
    const time = given(event.time) ? ` · ${event.time}` : '';
    chips.push({ kind: 'date', text: `${yMMMEd(event.date)}${time}` });
  }
  if (given(event.location)) chips.push({ kind: 'location', text: event.location });
  if (given(event.category)) chips.push({ kind: 'category', text: event.category });
  if (event.isPast) chips.push({ kind: 'ended', text: 'Ended' });
  return chips;
}

/** Where "Register" goes: the registration link when it is a link of an allowed kind and the event is ahead. */
export function registrationUri(event: CampusEvent): string | null {
  return event.isPast ? null : contentLink(event.registrationLink);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local wall-clock time as "yyyyMMdd'T'HHmmss", without a zone. */
export function calendarStamp(date: Date): string {
  return (
    `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}` +
    `T${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`
  );
}

const eventLengthMs = 2 * 60 * 60 * 1000;

/**
 * The calendar's event-template address for the event: its title, its start and two hours later, and
 * the place and description when there are any; none without a start or once the event is over.
 */
export function calendarLink(event: CampusEvent): string | null {
  const start = event.startsAt;
  if (start === null || event.isPast) return null;
  const end = new Date(start.getTime() + eventLengthMs);
  const query = new URLSearchParams({
    action: 'TEMPLATE',
    text: event.title,
    dates: `${calendarStamp(start)}/${calendarStamp(end)}`,
  });
  if (given(event.location)) query.set('location', event.location);
  if (given(event.description)) query.set('details', event.description);
  return `${calendarTemplatePage}?${query.toString()}`;
}

/** The share text: title, day and place, one per line. */
export function eventShareText(event: CampusEvent): string {
  return [event.title, event.date ? yMMMEd(event.date) : null, event.location].filter(given).join('\n');
}

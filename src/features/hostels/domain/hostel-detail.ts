import type { Hostel } from './hostel';

/** Scroll offsets between which the collapsed header's title fades in. */
export const titleFadeStart = 160;
export const titleFadeLength = 70;

/** The collapsed header title's opacity at a scroll offset: 0 up to 160, 1 from 230. */
export function titleOpacity(offset: number): number {
  return Math.min(1, Math.max(0, (offset - titleFadeStart) / titleFadeLength));
}

/** Views are shown from this many on. */
export const viewsShownFrom = 10;

/**
 * The telephone link of a contact: only its digits, "+", "*" and blanks are kept, so that text around
 * the number cannot change what is dialled; null when no digit is left (the Call button is hidden).
 */
export function telephoneLink(contact: string | null): string | null {
  if (contact === null) return null;
  const number = contact.replace(/[^0-9+* ]+/g, '').trim();
  if (!/[0-9]/.test(number)) return null;
  return `tel:${encodeURI(number)}`;
}

/** What sharing a hostel sends: name, price and location when present, and the directions link. */
export function hostelShareText(hostel: Hostel): string {
  const lines = [hostel.name];
  if (hostel.price !== null) lines.push(hostel.price);
  if (hostel.location !== null) lines.push(hostel.location);
  lines.push(hostel.directionsUri);
  return lines.join('\n');
}

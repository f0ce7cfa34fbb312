import type { Hostel } from './hostel';
import { oneDecimal } from './rating-rules';

export type CompareRow = { readonly label: string; readonly values: readonly string[] };

/** The most hostels shown side by side. */
export const compareLimit = 4;

const orDash = (text: string | null) => text ?? '-';

/** The rows of the comparison table, one value per hostel. */
export function compareRows(hostels: readonly Hostel[]): CompareRow[] {
  const row = (label: string, value: (h: Hostel) => string) => ({ label, values: hostels.map(value) });
  return [
    row('Price', (h) => orDash(h.price)),
    row('Rating', (h) => (h.rating === null ? 'No reviews' : `${oneDecimal(h.rating)} (${h.reviewsCount})`)),
    row('Area', (h) => orDash(h.location)),
    row('Campus', (h) => orDash(h.university)),
    row('Offers', (h) => (h.amenities.length === 0 ? '-' : h.amenities.map((a) => a.label).join(', '))),
  ];
}

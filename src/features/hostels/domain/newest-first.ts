import type { Hostel } from './hostel';

/** Where a hostel without a creation time sorts: the start of 1 January 2000, local time. */
export const undatedTime = (): number => new Date(2000, 0, 1).getTime();

/** Later creation first; equal times put the larger id first. For `Array.prototype.sort`. */
export function newestFirst(a: Hostel, b: Hostel): number {
  const ta = a.createdAt?.getTime() ?? undatedTime();
  const tb = b.createdAt?.getTime() ?? undatedTime();
  if (ta !== tb) return tb > ta ? 1 : -1;
  return b.id - a.id;
}

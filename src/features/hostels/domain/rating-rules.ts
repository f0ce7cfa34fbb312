import type { ReviewSummary } from './review-summary';

/** Filled stars of a rating: the nearest whole number, halves away from zero (3.5 → 4, 3.49 → 3). */
export const filledStars = (rating: number): number => Math.sign(rating) * Math.round(Math.abs(rating));

/** A rating with one decimal ("3.5"). */
export const oneDecimal = (rating: number): string => rating.toFixed(1);

/** "1 review", "12 reviews". */
export const reviewCountText = (count: number): string => `${count} ${count === 1 ? 'review' : 'reviews'}`;

export type StarBar = { readonly value: number; readonly share: number };

/** One bar per star value from 5 down to 1, each filled to its share of the largest count. */
export function starBars(summary: ReviewSummary): StarBar[] {
  const countOf = (value: number) => summary.stars.get(value) ?? 0;
  const largest = Math.max(1, ...[1, 2, 3, 4, 5].map(countOf));
  return [5, 4, 3, 2, 1].map((value) => ({ value, share: countOf(value) / largest }));
}

const dayMs = 24 * 60 * 60 * 1000;
const hourMs = 60 * 60 * 1000;

/** How long ago a review was written ("3d ago"); empty without a date, "just now" for the future. */
export function reviewAge(createdAt: Date | null, now: Date): string {
  if (createdAt === null) return '';
  const elapsed = now.getTime() - createdAt.getTime();
  const days = Math.trunc(elapsed / dayMs);
  if (days > 364) return `${Math.trunc(days / 365)}y ago`;
  if (days > 29) return `${Math.trunc(days / 30)}mo ago`;
  if (days > 0) return `${days}d ago`;
  const hours = Math.trunc(elapsed / hourMs);
  return hours < 1 ? 'just now' : `${hours}h ago`;
}

/** The letter of an avatar without a photo. */
export const avatarLetter = (name: string): string => ([...name][0] ?? '?').toUpperCase();

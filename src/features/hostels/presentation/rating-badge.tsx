/*
 * Shows a hostel's average as a star, a one-decimal number and the review count in brackets, or
 * renders nothing at all.
 */
import { AppIcon } from '#core/widgets/app-icon.tsx';
import type { Hostel } from '../domain/hostel';
import { oneDecimal } from '../domain/rating-rules';
import './rating-badge.css';
import { filledStar, starColor } from './star-row';

/** The hostel's average and review count; nothing before the first review. */
export function RatingBadge({ hostel }: { hostel: Hostel }) {
  // Only null hides the badge; a plain falsy test would hide a rating of 0 as well.
  if (hostel.rating === null) return null;
  return (
    <span className="rating-badge">
      <AppIcon icon={filledStar} size={16} color={starColor} />
      <span className="rating-badge-value">{oneDecimal(hostel.rating)}</span>
      <span className="rating-badge-count">{` (${hostel.reviewsCount})`}</span>
    </span>
  );
}

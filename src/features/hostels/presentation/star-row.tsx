/*
 * Draws a rating as five star icons, and holds the icons and colour that the rating badge and the
 * review sheet use too.
 */
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { filledStars } from '../domain/rating-rules';

export const starColor = '#F5B301';
export const filledStar = icon('star', 'rounded');
export const outlinedStar = icon('star', 'outlined');

/** Five stars, as many filled as the rating rounds to. */
export function StarRow({ rating, size }: { rating: number; size: number }) {
  // Rounded once for the whole row: with 3 filled, stars 1 to 3 are solid and 4 and 5 are
  // outlines.
  const filled = filledStars(rating);
  return (
    <span className="star-row" style={{ display: 'inline-flex', lineHeight: 0 }} data-filled={filled}>
      {[1, 2, 3, 4, 5].map((i) => (
        <AppIcon key={i} icon={i <= filled ? filledStar : outlinedStar} size={size} color={starColor} />
      ))}
    </span>
  );
}

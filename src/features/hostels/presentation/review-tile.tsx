/*
 * Renders one review as an article, with a delete button when the caller passes a callback. The
 * button depends on that callback alone and not on review.mine, so the caller decides where
 * deleting is offered. The tile keeps no state and calls back at the first click, without asking.
 */
import { IonButton } from '#core/ionic/ion-button.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { avatarLetter, reviewAge } from '../domain/rating-rules';
import type { Review } from '../domain/review';
import './review-tile.css';
import { StarRow } from './star-row';

const deleteIcon = icon('delete', 'outlined');

/** One review: avatar, author, age, stars and text; with `onDelete`, a delete button. */
export function ReviewTile({ review, onDelete }: { review: Review; onDelete?: () => void }) {
  // The suffix reaches both the visible name and the article's label; the avatar letter is taken
  // from the bare name.
  const author = review.mine ? `${review.authorName} (you)` : review.authorName;
  // The age is measured against the clock at render time, so it moves on only when the tile
  // renders again.
  return (
    <article className="review-tile" aria-label={`Review by ${author}`}>
      <span className="review-tile-avatar" aria-hidden="true">
        {review.avatarUrl ? <img src={review.avatarUrl} alt="" /> : avatarLetter(review.authorName)}
      </span>
      <div className="review-tile-main">
        <div className="review-tile-head">
          <span className="review-tile-author">{author}</span>
          <span className="review-tile-age">{reviewAge(review.createdAt, new Date())}</span>
        </div>
        <StarRow rating={review.rating} size={16} />
        {review.body && <p className="review-tile-body">{review.body}</p>}
      </div>
      {onDelete && (
        <IonButton
          fill="clear"
          color="medium"
          className="review-tile-delete"
          aria-label="Delete my review"
          title="Delete my review"
          onClick={onDelete}
        >
          <AppIcon icon={deleteIcon} size={20} slot="icon-only" />
        </IonButton>
      )}
    </article>
  );
}

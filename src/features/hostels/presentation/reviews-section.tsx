/*
 * Renders the reviews block of a hostel and starts the changes a user can make to it. The outer
 * component reads the provider and picks between loaded data, an error line and a spinner; the
 * inner one draws the data and handles writing, deleting and the way to the full list. A
 * successful delete refreshes the provider, and the new value comes back down through the outer
 * component. Writing goes through the sheet hook, which does its own refresh after a save.
 */
import { useAtomValue, useStore } from 'jotai';
import { IonSpinner } from '#core/ionic/ion-spinner.ts';
import { AsyncValue } from '#core/providers/async-value.ts';
import { Routes } from '#core/router/routes.ts';
import { usePagePresence } from '#core/router/use-page-presence.ts';
import { useRouter } from '#core/router/use-router.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { PillButton, PillButtonStyle } from '#core/widgets/pill-button.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { useRequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import { refreshHostelReviews, reviewsProvider, reviewsRepositoryProvider } from '../data/reviews-providers';
import type { Hostel } from '../domain/hostel';
import type { ReviewsData } from '../domain/reviews-data';
import { ReviewSummaryView } from './review-summary-view';
import { ReviewTile } from './review-tile';
import './reviews-section.css';
import { useReviewSheet } from './use-review-sheet';

/**
 * Exported because the full list page uses the same icon for its empty state.
 */
export const reviewIcon = icon('rate_review', 'outlined');

/** The reviews block of the hostel page: summary, the first reviews and the write/edit button. */
export function ReviewsSection({ hostel }: { hostel: Hostel }) {
  const value = useAtomValue(reviewsProvider(hostel.id));
  // A refresh after a change keeps the block in place instead of flashing the spinner.
  const data = AsyncValue.valueOf(value);
  // Data is tested before the error, so a value that still carries earlier data keeps showing it;
  // the error line is for a load that left nothing to show.
  return (
    <section className="reviews-section">
      <h2 className="reviews-section-heading">Reviews</h2>
      {data !== null ? (
        <LoadedReviews hostel={hostel} data={data} />
      ) : value.status === 'error' ? (
        <p className="reviews-section-muted">Couldn't load reviews.</p>
      ) : (
        <div className="reviews-section-loading">
          <IonSpinner name="crescent" aria-label="Loading reviews" />
        </div>
      )}
    </section>
  );
}

function LoadedReviews({ hostel, data }: { hostel: Hostel; data: ReviewsData }) {
  const store = useStore();
  const router = useRouter();
  const requireAuth = useRequireAuth();
  const page = usePagePresence();
  const openSheet = useReviewSheet();
  const { summary, reviews } = data;
  const hasMine = reviews.some((r) => r.mine);

  // Takes the hostel's id, as reviews carry none here. The repository is read from the store at
  // the tap, so this component does not subscribe to it.
  const remove = async () => {
    try {
      await store.get(reviewsRepositoryProvider).remove(hostel.id);
    } catch {
      debugLog('review: delete failed');
      return;
    }
    // The page may have been left during the await, and the refresh runs only while it is open. A
    // failed removal has returned above, so its tile stays.
    if (page.isOpen()) refreshHostelReviews(store, hostel.id);
  };

  // The sheet opens from inside requireAuth, which gets the callback along with the wording for a
  // signed-out user. The catch keeps a rejection from either one from going unhandled.
  const write = () => {
    requireAuth(() => openSheet(hostel), 'Sign in to review this hostel.').catch(() =>
      debugLog('review: sheet failed'),
    );
  };

  // A count of 0 swaps the summary and list for the invitation, while the write button stays in
  // both cases. "See all" needs more reviews than were delivered: with 5 tiles it shows for a
  // count of 12 but not for 5.
  return (
    <>
      {summary.count !== 0 ? (
        <>
          <ReviewSummaryView summary={summary} />
          <div className="reviews-section-list">
            {reviews.map((review, i) => (
              // Reviews carry no id on the device; the backend's order is stable for one answer.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <div key={i} className="reviews-section-item">
                <ReviewTile review={review} onDelete={review.mine ? () => void remove() : undefined} />
              </div>
            ))}
          </div>
          {reviews.length < summary.count && (
            <PressScale scale={0.95} className="reviews-section-all-frame">
              <button
                type="button"
                className="reviews-section-all"
                onClick={() => void router.push(Routes.hostelReviews(hostel.id))}
              >
                {`See all ${summary.count} reviews →`}
              </button>
            </PressScale>
          )}
        </>
      ) : (
        <p className="reviews-section-muted">
          No reviews yet. Stayed here? Be the first to tell others what it is like.
        </p>
      )}
      <PillButton
        label={hasMine ? 'Edit your review' : 'Write a review'}
        icon={reviewIcon}
        style={PillButtonStyle.secondary}
        onPressed={write}
      />
    </>
  );
}

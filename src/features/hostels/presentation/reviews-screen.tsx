/*
 * Lists a hostel's reviews through the shared paginated list, which gets a fetch function taking a
 * page number and a builder for the tiles. The tiles receive no onDelete, so even the user's own
 * review has no delete button here.
 */
import { useAtomValue } from 'jotai';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { EdgeInsets } from '#core/widgets/edge-insets.ts';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { PaginatedListView } from '#core/widgets/paginated-list-view.tsx';
import { reviewsRepositoryProvider } from '../data/reviews-providers';
import type { Review } from '../domain/review';
import { ReviewTile } from './review-tile';
import { reviewIcon } from './reviews-section';

/** Every review of a hostel ("/hostel/:id/reviews"), page by page. */
export function ReviewsScreen({ id }: { id: number }) {
  // The fetch closure below uses the repository of the latest render and the id from the route, so
  // both travel with each page request.
  const repository = useAtomValue(reviewsRepositoryProvider);
  return (
    <AppScaffold
      title="Reviews"
      leading={<PageBackButton />}
      body={
        <PaginatedListView
          fetch={(page) => repository.page(id, page)}
          itemBuilder={(review: Review) => <ReviewTile review={review} />}
          emptyTitle="No reviews yet"
          emptySubtitle=""
          emptyIcon={reviewIcon}
          label="Reviews"
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
          spacing={0}
        />
      }
    />
  );
}

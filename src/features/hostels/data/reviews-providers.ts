import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { asyncFamily } from '#core/providers/async-provider.ts';
import type { Container } from '#core/providers/container.ts';
import { invalidate, provider } from '#core/providers/provider.ts';
import { hostelProvider } from './hostel-providers';
import { ReviewsRepository, type ReviewsRepositoryPort } from './reviews-repository';

/** The reviews' only way to the backend; tests override it with a fake of the port. */
export const reviewsRepositoryProvider = provider<ReviewsRepositoryPort>(
  (ref) => new ReviewsRepository(ref.watch(apiClientProvider)),
  'reviewsRepositoryProvider',
);

/** The reviews block of one hostel, fetched again once no screen shows it. */
export const reviewsProvider = asyncFamily((ref, hostelId: number) =>
  ref.watch(reviewsRepositoryProvider).overview(hostelId),
);

/** After a review changed: the block and the hostel's own average and count are fetched again. */
export function refreshHostelReviews(container: Container, hostelId: number): void {
  invalidate(container, reviewsProvider(hostelId));
  invalidate(container, hostelProvider(hostelId));
}

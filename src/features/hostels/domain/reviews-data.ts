import type { Review } from './review';
import type { ReviewSummary } from './review-summary';

/** The reviews block of a hostel: its summary and the first reviews in the backend's order. */
export type ReviewsData = { readonly summary: ReviewSummary; readonly reviews: readonly Review[] };

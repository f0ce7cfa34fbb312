import type { ApiClient } from '#core/api/api-client.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { asList, asObject } from '#core/utils/json.ts';
import { Review } from '../domain/review';
import { ReviewSummary } from '../domain/review-summary';
import type { ReviewsData } from '../domain/reviews-data';

const reviewsPath = (hostelId: number) => `hostels/${hostelId}/reviews`;

/** A hostel's reviews. The backend keeps one review per user and hostel: saving again replaces it. */
export interface ReviewsRepositoryPort {
  /** The summary and the first five reviews. */
  overview(hostelId: number): Promise<ReviewsData>;
  page(hostelId: number, page: number): Promise<Paginated<Review>>;
  /** Saves the signed-in user's review, replacing the one they wrote before. */
  save(hostelId: number, rating: number, body: string): Promise<void>;
  /** Removes the signed-in user's review. */
  remove(hostelId: number): Promise<void>;
}

/** The port over the API client; every call goes to "hostels/:id/reviews". */
export class ReviewsRepository implements ReviewsRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async overview(hostelId: number): Promise<ReviewsData> {
    const answer = await this.#api.get(reviewsPath(hostelId), { query: { per_page: 5 } });
    return {
      summary: ReviewSummary.fromAnswer(answer),
      reviews: asList(answer.data, 'data').map((item) => Review.fromJson(asObject(item, 'data[]'))),
    };
  }

  page(hostelId: number, page: number): Promise<Paginated<Review>> {
    return this.#api.getPage(reviewsPath(hostelId), Review.fromJson, page);
  }

  async save(hostelId: number, rating: number, body: string): Promise<void> {
    await this.#api.post(reviewsPath(hostelId), { body: { rating, body } });
  }

  async remove(hostelId: number): Promise<void> {
    await this.#api.delete(reviewsPath(hostelId));
  }
}

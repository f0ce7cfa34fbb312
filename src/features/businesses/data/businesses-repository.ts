import type { ApiClient } from '#core/api/api-client.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { getItemWithCache } from '#core/storage/item-cache.ts';
import type { JsonCache } from '#core/storage/json-cache.ts';
import { getPageWithCache } from '#core/storage/page-cache.ts';
import { Business } from '../domain/business';

/** The businesses on the backend; tests fake it. */
export interface BusinessesRepositoryPort {
  /** One page; no category and a blank search are left out of the request. */
  list(category: string | null, page: number, query: string): Promise<Paginated<Business>>;
  get(id: number): Promise<Business>;
}

export class BusinessesRepository implements BusinessesRepositoryPort {
  readonly #api: ApiClient;
  readonly #cache: JsonCache | null;

  constructor(api: ApiClient, cache: JsonCache | null = null) {
    this.#api = api;
    this.#cache = cache;
  }

  /** Only the first page of the whole directory (no category, no search) is kept offline. */
  list(category: string | null, page: number, query: string): Promise<Paginated<Business>> {
    return getPageWithCache({
      api: this.#api,
      cache: this.#cache,
      cacheKey: 'businesses',
      path: 'businesses',
      itemFromJson: Business.fromJson,
      page,
      query: { category, q: query.trim() },
      cacheable: category === null && query.trim() === '',
    });
  }

  get(id: number): Promise<Business> {
    return getItemWithCache({
      api: this.#api,
      cache: this.#cache,
      kind: 'business',
      id,
      path: `businesses/${id}`,
      itemFromJson: Business.fromJson,
    });
  }
}

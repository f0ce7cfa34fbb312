/*
 * Fetches news as pages or as single items and passes both through the shared cache helpers. The
 * class itself holds just the API client and the cache, and both paths turn JSON into items with
 * NewsItem.fromJson.
 */
import type { ApiClient } from '#core/api/api-client.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { getItemWithCache } from '#core/storage/item-cache.ts';
import type { JsonCache } from '#core/storage/json-cache.ts';
import { getPageWithCache } from '#core/storage/page-cache.ts';
import { NewsItem } from '../domain/news-item';

export interface NewsRepositoryPort {
  list(page: number): Promise<Paginated<NewsItem>>;
  get(id: number): Promise<NewsItem>;
}

export class NewsRepository implements NewsRepositoryPort {
  readonly #api: ApiClient;
  readonly #cache: JsonCache | null;

  /**
   * Leaving the cache out hands null to both helpers.
   */
  constructor(api: ApiClient, cache: JsonCache | null = null) {
    this.#api = api;
    this.#cache = cache;
  }

  /** The first page is kept for offline use. */
  list(page: number): Promise<Paginated<NewsItem>> {
    return getPageWithCache({
      api: this.#api,
      cache: this.#cache,
      cacheKey: 'news',
      path: 'news',
      itemFromJson: NewsItem.fromJson,
      page,
      query: {},
    });
  }

  get(id: number): Promise<NewsItem> {
    // The id is used twice: in the path, so 7 asks for 'news/7', and beside the kind 'news'.
    return getItemWithCache({
      api: this.#api,
      cache: this.#cache,
      kind: 'news',
      id,
      path: `news/${id}`,
      itemFromJson: NewsItem.fromJson,
    });
  }
}

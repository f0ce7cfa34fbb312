import type { ApiClient } from '#core/api/api-client.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { getItemWithCache } from '#core/storage/item-cache.ts';
import type { JsonCache } from '#core/storage/json-cache.ts';
import { getPageWithCache } from '#core/storage/page-cache.ts';
import { DownloadInfo } from '#features/resources/domain/download-info.ts';
import { Journal } from '../domain/journal';
import type { JournalSort } from '../domain/journal-sort';

/** The journal endpoints; every failure reaches the caller as the API client's AppException. */
export interface JournalsRepositoryPort {
  list(page: number, query: string, sort: JournalSort): Promise<Paginated<Journal>>;
  get(id: number): Promise<Journal>;
  downloadInfo(id: number): Promise<DownloadInfo>;
}

export class JournalsRepository implements JournalsRepositoryPort {
  readonly #api: ApiClient;
  readonly #cache: JsonCache | null;

  constructor(api: ApiClient, cache: JsonCache | null = null) {
    this.#api = api;
    this.#cache = cache;
  }

  /** One page; "q" is the search text trimmed (the client leaves an empty one out). */
  list(page: number, query: string, sort: JournalSort): Promise<Paginated<Journal>> {
    return getPageWithCache({
      api: this.#api,
      cache: this.#cache,
      cacheKey: `journals_${sort.apiValue}`,
      path: 'journals',
      itemFromJson: Journal.fromJson,
      page,
      query: { q: query.trim(), sort: sort.apiValue },
      // The first page of each order, without a search, is kept for offline use.
      cacheable: query.trim() === '',
    });
  }

  get(id: number): Promise<Journal> {
    return getItemWithCache({
      api: this.#api,
      cache: this.#cache,
      kind: 'journal',
      id,
      path: `journals/${id}`,
      itemFromJson: Journal.fromJson,
    });
  }

  async downloadInfo(id: number): Promise<DownloadInfo> {
    return DownloadInfo.fromJson(await this.#api.get(`journals/${id}/download`));
  }
}

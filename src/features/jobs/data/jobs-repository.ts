import type { ApiClient } from '#core/api/api-client.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { getItemWithCache } from '#core/storage/item-cache.ts';
import type { JsonCache } from '#core/storage/json-cache.ts';
import { getPageWithCache } from '#core/storage/page-cache.ts';
import { Job } from '../domain/job';
import { JobSort } from '../domain/job-sort';

/** The job offers on the backend; tests fake it. */
export interface JobsRepositoryPort {
  /** One page of the list; a blank query and no type are left out of the request. */
  list(page: number, query: string, sort: JobSort, type: string | null): Promise<Paginated<Job>>;
  get(id: number): Promise<Job>;
}

export class JobsRepository implements JobsRepositoryPort {
  readonly #api: ApiClient;
  readonly #cache: JsonCache | null;

  constructor(api: ApiClient, cache: JsonCache | null = null) {
    this.#api = api;
    this.#cache = cache;
  }

  /** Only the first page of the list as it opens (no search, every type, newest first) is kept offline. */
  list(page: number, query: string, sort: JobSort, type: string | null): Promise<Paginated<Job>> {
    return getPageWithCache({
      api: this.#api,
      cache: this.#cache,
      cacheKey: 'jobs',
      path: 'jobs',
      itemFromJson: Job.fromJson,
      page,
      query: { q: query.trim(), type, sort: sort.apiValue },
      cacheable: query.trim() === '' && type === null && sort === JobSort.newest,
    });
  }

  get(id: number): Promise<Job> {
    return getItemWithCache({
      api: this.#api,
      cache: this.#cache,
      kind: 'job',
      id,
      path: `jobs/${id}`,
      itemFromJson: Job.fromJson,
    });
  }
}

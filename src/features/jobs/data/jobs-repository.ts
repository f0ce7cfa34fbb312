import type { ApiClient } from '#core/api/api-client.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { asObject } from '#core/utils/json.ts';
import { Job } from '../domain/job';
import type { JobSort } from '../domain/job-sort';

/** The job offers on the backend; tests fake it. */
export interface JobsRepositoryPort {
  /** One page of the list; a blank query and no type are left out of the request. */
  list(page: number, query: string, sort: JobSort, type: string | null): Promise<Paginated<Job>>;
  get(id: number): Promise<Job>;
}

export class JobsRepository implements JobsRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  list(page: number, query: string, sort: JobSort, type: string | null): Promise<Paginated<Job>> {
    return this.#api.getPage('jobs', Job.fromJson, page, {
      query: { q: query.trim(), type, sort: sort.apiValue },
    });
  }

  async get(id: number): Promise<Job> {
    return Job.fromJson(asObject((await this.#api.get(`jobs/${id}`)).data, 'data'));
  }
}

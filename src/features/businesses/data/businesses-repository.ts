import type { ApiClient } from '#core/api/api-client.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { asObject } from '#core/utils/json.ts';
import { Business } from '../domain/business';

/** The businesses on the backend; tests fake it. */
export interface BusinessesRepositoryPort {
  /** One page; no category and a blank search are left out of the request. */
  list(category: string | null, page: number, query: string): Promise<Paginated<Business>>;
  get(id: number): Promise<Business>;
}

export class BusinessesRepository implements BusinessesRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  list(category: string | null, page: number, query: string): Promise<Paginated<Business>> {
    return this.#api.getPage('businesses', Business.fromJson, page, {
      query: { category, q: query.trim() },
    });
  }

  async get(id: number): Promise<Business> {
    return Business.fromJson(asObject((await this.#api.get(`businesses/${id}`)).data, 'data'));
  }
}

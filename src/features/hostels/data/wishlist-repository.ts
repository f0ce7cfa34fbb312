import type { ApiClient } from '#core/api/api-client.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { asInt, asList, asObject } from '#core/utils/json.ts';
import { Hostel } from '../domain/hostel';

/** The signed-in user's wish list on the backend. */
export interface WishlistRepositoryPort {
  /** The ids of the saved hostels, each truncated to an integer. */
  savedIds(): Promise<number[]>;
  page(page?: number): Promise<Paginated<Hostel>>;
  /** Saves the hostel when it is not saved, and the reverse; gives whether the backend now holds it saved. */
  toggle(id: number): Promise<boolean>;
}

export class WishlistRepository implements WishlistRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async savedIds(): Promise<number[]> {
    const answer = await this.#api.get('wishlist/ids');
    return asList(answer.data, 'data').map((id) => asInt(id));
  }

  page(page = 1): Promise<Paginated<Hostel>> {
    return this.#api.getPage('wishlist', Hostel.fromJson, page);
  }

  async toggle(id: number): Promise<boolean> {
    const answer = await this.#api.post(`hostels/${id}/wishlist`);
    return asObject(answer.data, 'data').saved === true;
  }
}

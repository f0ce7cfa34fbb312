import type { ApiClient } from '../../../core/api/api-client';
import type { Paginated } from '../../../core/api/paginated';
import { Hostel } from '../domain/hostel';

/** One page of the signed-in user's saved hostels. */
export function fetchWishlist(api: ApiClient, page = 1): Promise<Paginated<Hostel>> {
  return api.getPage('wishlist', Hostel.fromJson, page);
}

import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { WishlistRepository, type WishlistRepositoryPort } from './wishlist-repository';

/** The wish list's only way to the backend; tests override it with a fake of the port. */
export const wishlistRepositoryProvider = provider<WishlistRepositoryPort>(
  (ref) => new WishlistRepository(ref.watch(apiClientProvider)),
  'wishlistRepositoryProvider',
);

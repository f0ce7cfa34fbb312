/*
 * Wires the home repository to the watched API client and JSON cache, typed as the port so that a
 * container can override it.
 */
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { jsonCacheProvider } from '#core/storage/json-cache.ts';
import { HomeRepository, type HomeRepositoryPort } from './home-repository';

export const homeRepositoryProvider = provider<HomeRepositoryPort>(
  (ref) => new HomeRepository(ref.watch(apiClientProvider), ref.watch(jsonCacheProvider)),
  'homeRepositoryProvider',
);

/*
 * Connects the businesses data layer to the provider graph. The repository is built from the
 * shared API client and JSON cache, and the per-id fetch goes through that repository, so
 * overriding the repository provider also replaces what a detail page reads.
 */
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { asyncFamily } from '#core/providers/async-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { jsonCacheProvider } from '#core/storage/json-cache.ts';
import { BusinessesRepository, type BusinessesRepositoryPort } from './businesses-repository';

export const businessesRepositoryProvider = provider<BusinessesRepositoryPort>(
  (ref) => new BusinessesRepository(ref.watch(apiClientProvider), ref.watch(jsonCacheProvider)),
  'businessesRepositoryProvider',
);

/** One business per id, fetched again once no screen shows it. */
export const businessProvider = asyncFamily((ref, id: number) =>
  ref.watch(businessesRepositoryProvider).get(id),
);

import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { jsonCacheProvider } from '#core/storage/json-cache.ts';
import { CommunityRepository, type CommunityRepositoryPort } from './community-repository';

/** The community repository of the run, rebuilt when the API client is. */
export const communityRepositoryProvider = provider<CommunityRepositoryPort>(
  (ref) => new CommunityRepository(ref.watch(apiClientProvider), ref.watch(jsonCacheProvider)),
  'communityRepositoryProvider',
);

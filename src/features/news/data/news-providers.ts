/*
 * Connects the news repository to the API client and the JSON cache. Single items are read through
 * newsRepositoryProvider, so overriding that provider in a container also changes where
 * newsItemProvider gets its items.
 */
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { asyncFamily } from '#core/providers/async-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { jsonCacheProvider } from '#core/storage/json-cache.ts';
import { NewsRepository, type NewsRepositoryPort } from './news-repository';

export const newsRepositoryProvider = provider<NewsRepositoryPort>(
  (ref) => new NewsRepository(ref.watch(apiClientProvider), ref.watch(jsonCacheProvider)),
  'newsRepositoryProvider',
);

/** One news item per id, fetched again once no screen shows it. */
export const newsItemProvider = asyncFamily((ref, id: number) => ref.watch(newsRepositoryProvider).get(id));

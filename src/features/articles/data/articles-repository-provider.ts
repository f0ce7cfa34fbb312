/*
 * Builds the articles repository from the shared API client and JSON cache, typed as the port so
 * that a test can override it.
 */
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { jsonCacheProvider } from '#core/storage/json-cache.ts';
import { ArticlesRepository, type ArticlesRepositoryPort } from './articles-repository';

export const articlesRepositoryProvider = provider<ArticlesRepositoryPort>(
  (ref) => new ArticlesRepository(ref.watch(apiClientProvider), ref.watch(jsonCacheProvider)),
  'articlesRepositoryProvider',
);

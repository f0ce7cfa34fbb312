import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { SearchRepository, type SearchRepositoryPort } from './search-repository';

/** The search's only way to the backend; tests override it with a fake of the port. */
export const searchRepositoryProvider = provider<SearchRepositoryPort>(
  (ref) => new SearchRepository(ref.watch(apiClientProvider)),
  'searchRepositoryProvider',
);

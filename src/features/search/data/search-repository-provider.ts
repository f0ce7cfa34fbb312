import { apiClientProvider } from '../../../core/api/api-client-provider';
import { provider } from '../../../core/providers/provider';
import { SearchRepository } from './search-repository';

export const searchRepositoryProvider = provider(
  (ref) => new SearchRepository(ref.watch(apiClientProvider)),
  'searchRepositoryProvider',
);

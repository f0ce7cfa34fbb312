import { apiClientProvider } from '../../core/api/api-client-provider';
import { provider } from '../../core/providers/provider';
import { BadgesRepository, type BadgesRepositoryPort } from './badges-repository';

/** The badges' only way to the backend; tests override it with a fake of the port. */
export const badgesRepositoryProvider = provider<BadgesRepositoryPort>(
  (ref) => new BadgesRepository(ref.watch(apiClientProvider)),
  'badgesRepositoryProvider',
);

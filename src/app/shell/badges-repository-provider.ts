import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { BadgesRepository, type BadgesRepositoryPort } from './badges-repository';

/** The badges' only way to the backend; tests override it with a fake of the port. */
export const badgesRepositoryProvider = provider<BadgesRepositoryPort>(
  (ref) => new BadgesRepository(ref.watch(apiClientProvider)),
  'badgesRepositoryProvider',
);

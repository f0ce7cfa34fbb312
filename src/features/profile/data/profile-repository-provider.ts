/*
 * Builds the profile repository on the watched API client, so a replaced client yields a new
 * repository.
 */
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { ProfileRepository, type ProfileRepositoryPort } from './profile-repository';

export const profileRepositoryProvider = provider<ProfileRepositoryPort>(
  (ref) => new ProfileRepository(ref.watch(apiClientProvider)),
  'profileRepositoryProvider',
);

import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { SafetyRepository, type SafetyRepositoryPort } from './safety-repository';

/** The reports-and-blocks repository of the run, rebuilt when the API client is. */
export const safetyRepositoryProvider = provider<SafetyRepositoryPort>(
  (ref) => new SafetyRepository(ref.watch(apiClientProvider)),
  'safetyRepositoryProvider',
);

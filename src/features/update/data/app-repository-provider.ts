import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { AppRepository, type AppRepositoryPort } from './app-repository';

/** The version check's and the ping's only way to the backend; tests override it with a fake of the port. */
export const appRepositoryProvider = provider<AppRepositoryPort>(
  (ref) => new AppRepository(ref.watch(apiClientProvider)),
  'appRepositoryProvider',
);

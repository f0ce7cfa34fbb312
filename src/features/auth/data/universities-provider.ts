import { asyncFamily } from '#core/providers/async-provider.ts';
import { authRepositoryProvider } from './auth-repository';

/** The universities matching a search text; released when no picker watches it. */
export const universitiesProvider = asyncFamily((ref, query: string) =>
  ref.watch(authRepositoryProvider).universities(query),
);

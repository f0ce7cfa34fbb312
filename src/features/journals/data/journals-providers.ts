/*
 * Builds the journal repository from the API client and the JSON cache, and serves single journals
 * by id through it.
 */
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { asyncFamily } from '#core/providers/async-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { jsonCacheProvider } from '#core/storage/json-cache.ts';
import { JournalsRepository, type JournalsRepositoryPort } from './journals-repository';

/**
 * Typed as the port, so an override can put in any other implementation of it.
 */
export const journalsRepositoryProvider = provider<JournalsRepositoryPort>(
  (ref) => new JournalsRepository(ref.watch(apiClientProvider), ref.watch(jsonCacheProvider)),
  'journalsRepositoryProvider',
);

/** One journal per id, fetched again once no screen shows it. */
export const journalProvider = asyncFamily((ref, id: number) =>
  ref.watch(journalsRepositoryProvider).get(id),
);

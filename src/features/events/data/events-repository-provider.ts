/*
 * Builds the events repository from the API client and the JSON cache, typed as the port so that a
 * test can override it with a fake.
 */
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { jsonCacheProvider } from '#core/storage/json-cache.ts';
import { EventsRepository, type EventsRepositoryPort } from './events-repository';

export const eventsRepositoryProvider = provider<EventsRepositoryPort>(
  (ref) => new EventsRepository(ref.watch(apiClientProvider), ref.watch(jsonCacheProvider)),
  'eventsRepositoryProvider',
);

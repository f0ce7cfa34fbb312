import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { asyncFamily, asyncProvider } from '#core/providers/async-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { jsonCacheProvider } from '#core/storage/json-cache.ts';
import { HostelsRepository, type HostelsRepositoryPort } from './hostels-repository';

export const hostelsRepositoryProvider = provider<HostelsRepositoryPort>(
  (ref) => new HostelsRepository(ref.watch(apiClientProvider), ref.watch(jsonCacheProvider)),
  'hostelsRepositoryProvider',
);

/** Every hostel (at most 200), for the categories; refreshed by invalidating it. */
export const allHostelsProvider = asyncProvider((ref) => ref.watch(hostelsRepositoryProvider).all(), {
  label: 'allHostelsProvider',
});

/** One hostel per id, fetched again once no screen shows it. */
export const hostelProvider = asyncFamily((ref, id: number) => ref.watch(hostelsRepositoryProvider).get(id));

/** The campuses that have hostels; never fails (empty instead). */
export const campusesProvider = asyncProvider((ref) => ref.watch(hostelsRepositoryProvider).campuses(), {
  label: 'campusesProvider',
});

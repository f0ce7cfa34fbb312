/*
 * Provides the jobs repository, built from the shared API client and JSON cache, and a lookup of
 * single jobs that goes through it, so overriding the repository also changes where single jobs
 * come from.
 */
import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { asyncFamily } from '#core/providers/async-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { jsonCacheProvider } from '#core/storage/json-cache.ts';
import { JobsRepository, type JobsRepositoryPort } from './jobs-repository';

export const jobsRepositoryProvider = provider<JobsRepositoryPort>(
  (ref) => new JobsRepository(ref.watch(apiClientProvider), ref.watch(jsonCacheProvider)),
  'jobsRepositoryProvider',
);

/** One job per id, fetched again once no screen shows it. */
export const jobProvider = asyncFamily((ref, id: number) => ref.watch(jobsRepositoryProvider).get(id));

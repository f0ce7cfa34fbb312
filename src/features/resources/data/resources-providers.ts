import { apiClientProvider } from '#core/api/api-client-provider.ts';
import { asyncFamily, asyncProvider } from '#core/providers/async-provider.ts';
import { provider } from '#core/providers/provider.ts';
import { jsonCacheProvider } from '#core/storage/json-cache.ts';
import type { ResourceSort } from '../domain/resource-sort';
import { ResourcesRepository } from './resources-repository';

export const resourcesRepositoryProvider = provider(
  (ref) => new ResourcesRepository(ref.watch(apiClientProvider), ref.watch(jsonCacheProvider)),
  'resourcesRepositoryProvider',
);

/** The plain course list, kept for the run; screens refresh it by invalidating it. */
export const coursesProvider = asyncProvider((ref) => ref.watch(resourcesRepositoryProvider).courses(), {
  keepAlive: true,
  label: 'coursesProvider',
});

/**
 * The courses with their preview files; when the overview fails in any way, the plain course list
 * (without previews) stands in, and only its failure is shown.
 */
export const courseOverviewProvider = asyncProvider(
  async (ref) => {
    const repository = ref.watch(resourcesRepositoryProvider);
    try {
      return await repository.courseOverview();
    } catch {
      return repository.courses();
    }
  },
  { keepAlive: true, label: 'courseOverviewProvider' },
);

export type CourseFilesKey = { readonly courseId: number; readonly sort: ResourceSort };

/** All files of one course in one order, fetched again once no screen shows them. */
export const courseFilesProvider = asyncFamily(
  (ref, key: CourseFilesKey) => ref.watch(resourcesRepositoryProvider).allForCourse(key.courseId, key.sort),
  (key) => `${key.courseId}:${key.sort.apiValue}`,
);

/** One study file per id, fetched again once no screen shows it. */
export const resourceProvider = asyncFamily((ref, id: number) =>
  ref.watch(resourcesRepositoryProvider).get(id),
);

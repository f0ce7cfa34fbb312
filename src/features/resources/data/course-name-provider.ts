import { AsyncValue } from '#core/providers/async-value.ts';
import { family, provider } from '#core/providers/provider.ts';
import type { Course } from '../domain/course';
import { courseOverviewProvider, coursesProvider } from './resources-providers';

/**
 * A course's name for its page title: from the overview, or while the overview has no value (loading
 * or failed) from the plain course list, which is then fetched too; null until one of them has it.
 */
export const courseNameProvider = family((id: number) =>
  provider((ref): string | null => {
    const find = (courses: readonly Course[] | null) => courses?.find((c) => c.id === id)?.name ?? null;
    const overview = AsyncValue.valueOf(ref.watch(courseOverviewProvider));
    if (overview !== null) return find(overview);
    return find(AsyncValue.valueOf(ref.watch(coursesProvider)));
  }, `courseName(${id})`),
);

import type { Course } from './course';
import { Faculty } from './faculty';
import { rankCourses } from './rank-courses';

/** A faculty that has courses, with how many. */
export type FacultyCount = { readonly faculty: Faculty; readonly count: number };

/** What the Resources tab shows for one course list, search text, faculty choice and pinned set. */
export type ResourcesView = {
  readonly isExamSeason: boolean;
  /** Pinned courses in ranked order; empty while a search text is entered. */
  readonly myCourses: readonly Course[];
  readonly totalCount: number;
  /** Courses with at least one file. */
  readonly withMaterial: number;
  /** Faculties with courses, most courses first; ties keep their first place in the ranked list. */
  readonly faculties: readonly FacultyCount[];
  readonly visible: readonly Course[];
  /** Shown when no course is visible. */
  readonly emptyText: string;
};

/** April, May, November and December (months 0-based). */
const examMonths = new Set([3, 4, 10, 11]);

export function buildResourcesView(input: {
  courses: readonly Course[];
  search: string;
  faculty: Faculty | null;
  pinned: ReadonlySet<number>;
  now: Date;
}): ResourcesView {
  const ranked = rankCourses(input.courses);
  const facultyOf = new Map(ranked.map((course) => [course, Faculty.of(course)]));
  const counts = new Map<Faculty, number>();
  for (const faculty of facultyOf.values()) counts.set(faculty, (counts.get(faculty) ?? 0) + 1);
  // A map keeps first-insertion order and the sort is stable, so ties keep their first place.
  const faculties = [...counts]
    .map(([faculty, count]) => ({ faculty, count }))
    .sort((a, b) => b.count - a.count);

  const trimmed = input.search.trim();
  const key = trimmed.toLowerCase();
  const visible = ranked.filter(
    (course) =>
      (input.faculty === null || facultyOf.get(course) === input.faculty) &&
      (key === '' || course.name.toLowerCase().includes(key)),
  );
  return {
    isExamSeason: examMonths.has(input.now.getMonth()),
    myCourses: key === '' ? ranked.filter((course) => input.pinned.has(course.id)) : [],
    totalCount: ranked.length,
    withMaterial: ranked.filter((course) => course.resourcesCount >= 1).length,
    faculties,
    visible,
    emptyText: key === '' ? 'No courses here yet.' : `No course matches "${trimmed}".`,
  };
}

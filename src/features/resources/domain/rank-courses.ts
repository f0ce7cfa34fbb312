import type { Course } from './course';

/** A copy, most files first; courses with equal counts keep their input order. */
export function rankCourses(courses: readonly Course[]): Course[] {
  // Array.prototype.sort is stable.
  return [...courses].sort((a, b) => b.resourcesCount - a.resourcesCount);
}

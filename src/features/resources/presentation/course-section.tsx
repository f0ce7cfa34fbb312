/*
 * Draws a course as a link row coloured by its faculty, which is worked out from the course name
 * on each render, with content below it that depends on what the course carries. Memoised, so a
 * parent's render is skipped while `course` is the same object.
 */
import { memo } from 'react';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { SectionLink } from '#core/widgets/section-link.tsx';
import type { Course } from '../domain/course';
import { courseIcon } from '../domain/course-icon';
import { Faculty } from '../domain/faculty';
import { cssColor } from './css-color';
import { PreviewPages } from './preview-pages';
import { fileCount } from './resource-texts';
import './course-section.css';

/** One course of the Resources tab: a row that opens the course, and its preview files or its file count. */
export const CourseSection = memo(function CourseSection({ course }: { course: Course }) {
  const router = useRouter();
  // Embedded files win over the count: with none embedded, a `resourcesCount` of 12 is shown as
  // text, and 0 becomes "No uploads yet".
  return (
    <section className="course-section">
      <SectionLink
        title={course.name}
        icon={courseIcon(course.icon)}
        color={cssColor(Faculty.of(course).color)}
        onOpen={() => void router.push(Routes.course(course.id))}
      />
      {course.resources.length > 0 ? (
        <PreviewPages files={course.resources} />
      ) : (
        <p className="course-section__count">
          {course.resourcesCount < 1 ? 'No uploads yet' : fileCount(course.resourcesCount)}
        </p>
      )}
    </section>
  );
});

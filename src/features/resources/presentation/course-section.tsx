import { memo } from 'react';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import type { Course } from '../domain/course';
import { courseIcon } from '../domain/course-icon';
import { Faculty } from '../domain/faculty';
import { cssColor } from './css-color';
import { PreviewPages } from './preview-pages';
import { fileCount } from './resource-texts';
import './course-section.css';

const forward = icon('arrow_forward');

/** One course of the Resources tab: a row that opens the course, and its preview files or its file count. */
export const CourseSection = memo(function CourseSection({ course }: { course: Course }) {
  const router = useRouter();
  const color = cssColor(Faculty.of(course).color);
  return (
    <section className="course-section">
      <PressScale scale={0.95}>
        <button
          type="button"
          className="course-section__heading"
          aria-label={`Open ${course.name}`}
          onClick={() => void router.push(Routes.course(course.id))}
        >
          <span
            className="course-section__badge"
            style={{ backgroundColor: `color-mix(in srgb, ${color} 14%, transparent)` }}
          >
            <AppIcon icon={courseIcon(course.icon)} size={18} color={color} />
          </span>
          <span className="course-section__title">{course.name}</span>
          <span className="course-section__arrow">
            <AppIcon icon={forward} size={16} />
          </span>
        </button>
      </PressScale>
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

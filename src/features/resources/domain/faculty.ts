import { fixedSet, type MemberOf } from '#core/utils/fixed-set.ts';
import type { Course } from './course';

/** `color` is ARGB. */
const faculty = (label: string, color: number, keywords: readonly string[]) => ({
  label,
  color,
  keywords: Object.freeze([...keywords]),
});

/** In the order they are tried: the first faculty with a matching keyword wins. */
const faculties = fixedSet({
  health: faculty('Health Sciences', 0xff14b8a6, [
    'medicine',
    'surgery',
    'nursing',
    'dental',
    'pharmacy',
    'health',
    'midwifery',
    'laboratory',
    'clinical',
    'veterinary',
  ]),
  computing: faculty('Computing & IT', 0xff6366f1, [
    'computer',
    'information tech',
    'software',
    'data',
    'cyber',
    'informatics',
  ]),
  business: faculty('Business & Economics', 0xff0ea5e9, [
    'business',
    'commerce',
    'economics',
    'accounting',
    'finance',
    'marketing',
    'procurement',
    'banking',
    'management',
    'entrepreneur',
  ]),
  engineering: faculty('Engineering & Built Environment', 0xfff97316, [
    'engineering',
    'architecture',
    'surveying',
    'construction',
    'quantity',
    'urban',
    'land',
  ]),
  law: faculty('Law & Society', 0xfff59e0b, [
    'law',
    'llb',
    'social',
    'psychology',
    'political',
    'education',
    'journalism',
    'mass comm',
    'arts',
    'development',
  ]),
  other: faculty('Sciences & More', 0xff00b070, []),
});

export type Faculty = MemberOf<typeof faculties>;

/** The faculty a course belongs to, decided from its name. */
export const Faculty = Object.freeze({
  ...faculties,
  /**
   * The first faculty, in table order, with a keyword anywhere in the lower-cased name (inside words
   * too, so Land Economics is business and Flawless Design is law); `other` when none matches.
   */
  of(course: Pick<Course, 'name'>): Faculty {
    const name = course.name.toLowerCase();
    return faculties.values.find((f) => f.keywords.some((k) => name.includes(k))) ?? faculties.other;
  },
});

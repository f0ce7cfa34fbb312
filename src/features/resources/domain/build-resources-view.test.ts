// The Resources tab's content as one pure function: exam months, the pinned section (ranked order,
// hidden while searching), faculty counts and their ties, the search (trimmed, any case) and the
// faculty filter, the count tiles, and the text shown when nothing is left (typed case kept).
import { describe, expect, it } from 'vitest';
import { buildResourcesView } from './build-resources-view';
import { Course } from './course';
import { Faculty } from './faculty';

const course = (id: number, name: string, resourcesCount: number) => new Course({ id, name, resourcesCount });

// Ranked: 2 Data Science (9), 4 Nursing (5), 1 Clinical Medicine (3), 3 Software Eng. (3), 5 Physics (0).
const catalogue = [
  course(1, 'Clinical Medicine', 3),
  course(2, 'Data Science', 9),
  course(3, 'Software Engineering', 3),
  course(4, 'Nursing', 5),
  course(5, 'Physics', 0),
];

const view = (over: Partial<Parameters<typeof buildResourcesView>[0]> = {}) =>
  buildResourcesView({
    courses: catalogue,
    search: '',
    faculty: null,
    pinned: new Set(),
    now: new Date(2025, 5, 15),
    ...over,
  });
const ids = (courses: readonly Course[]) => courses.map((c) => c.id);

describe('buildResourcesView', () => {
  it.each([
    { month: 3, exam: true },
    { month: 4, exam: true },
    { month: 5, exam: false },
    { month: 9, exam: false },
    { month: 10, exam: true },
    { month: 11, exam: true },
    { month: 0, exam: false },
  ])('exam season in month $month (0-based): $exam', ({ month, exam }) => {
    expect(view({ now: new Date(2025, month, 1) }).isExamSeason).toBe(exam);
  });

  it.each([
    { name: 'no filter', over: {}, visible: [2, 4, 1, 3, 5], mine: [4, 1] },
    { name: 'blank search counts as none', over: { search: '   ' }, visible: [2, 4, 1, 3, 5], mine: [4, 1] },
    { name: 'search trims and ignores case', over: { search: ' SCIENCE ' }, visible: [2], mine: [] },
    { name: 'faculty filter', over: { faculty: Faculty.health }, visible: [4, 1], mine: [4, 1] },
    {
      name: 'faculty and search',
      over: { faculty: Faculty.computing, search: 'soft' },
      visible: [3],
      mine: [],
    },
    { name: 'faculty without courses', over: { faculty: Faculty.law }, visible: [], mine: [4, 1] },
  ])('$name', ({ over, visible, mine }) => {
    // Pinned in another order than ranked: the section follows the ranking.
    const v = view({ pinned: new Set([1, 4]), ...over });
    expect(ids(v.visible)).toEqual(visible);
    expect(ids(v.myCourses)).toEqual(mine);
  });

  it('counts faculties over all courses, most first, ties in order of first appearance', () => {
    const v = view({ search: 'zzz', faculty: Faculty.health });
    expect(v.faculties.map((f) => [f.faculty, f.count])).toEqual([
      [Faculty.computing, 2],
      [Faculty.health, 2],
      [Faculty.other, 1],
    ]);
    expect([v.totalCount, v.withMaterial]).toEqual([5, 4]);
  });

  it.each([
    { search: 'Quantum Art', text: 'No course matches "Quantum Art".' },
    { search: '  MiXeD  ', text: 'No course matches "MiXeD".' },
    { search: '', text: 'No courses here yet.' },
  ])('nothing visible for "$search": $text', ({ search, text }) => {
    const v = view({ search, faculty: search === '' ? Faculty.law : null });
    expect(v.visible).toEqual([]);
    expect(v.emptyText).toBe(text);
  });

  it('an empty catalogue has no faculties and no courses with material', () => {
    const v = view({ courses: [] });
    expect([v.faculties, v.totalCount, v.withMaterial]).toEqual([[], 0, 0]);
  });
});

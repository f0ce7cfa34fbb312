// The catalogue's decisions made on the device: faculty by keyword (table order, inside words), file
// group by whole category word, grouping order, ranking ties, icons, and the category's display form.
import { describe, expect, it } from 'vitest';
import { Course } from './course';
import { courseIcon } from './course-icon';
import { Faculty } from './faculty';
import { groupResources } from './group-resources';
import { rankCourses } from './rank-courses';
import { ResourceGroup } from './resource-group';
import { StudyResource } from './study-resource';

describe('Faculty.of', () => {
  // Keywords match anywhere in the name, and the first faculty in table order with a match wins,
  // so moving a faculty or adding a short keyword can change the result for courses that already
  // matched. `toBe` requires the shared `Faculty` instance itself, which matters because the view
  // compares faculties with `===`.
  it.each([
    { name: 'Clinical Medicine', want: Faculty.health },
    { name: 'Bachelor of Veterinary Medicine', want: Faculty.health },
    { name: 'Data Science', want: Faculty.computing },
    { name: 'BSc Information Technology', want: Faculty.computing },
    { name: 'Mass Communication', want: Faculty.law }, // "mass comm"
    { name: 'Land Economics', want: Faculty.business }, // "economics" is tried before "land"
    { name: 'Health Informatics', want: Faculty.health }, // health comes before computing
    { name: 'Quantity Surveying', want: Faculty.engineering },
    { name: 'Flawless Design', want: Faculty.law }, // "law" inside a word
    { name: 'BACHELOR OF LAWS (LLB)', want: Faculty.law }, // letter case does not matter
    { name: 'Physics', want: Faculty.other },
    { name: 'Information Systems', want: Faculty.other }, // no keyword
    { name: '', want: Faculty.other },
  ])('$name → $want', ({ name, want }) => expect(Faculty.of({ name })).toBe(want));

  it('labels and colours', () => {
    // Also fixes the order of `Faculty.values`, as the list is compared position by position.
    expect(Faculty.values.map((f) => [f.label, f.color.toString(16)])).toEqual([
      ['Health Sciences', 'ff14b8a6'],
      ['Computing & IT', 'ff6366f1'],
      ['Business & Economics', 'ff0ea5e9'],
      ['Engineering & Built Environment', 'fff97316'],
      ['Law & Society', 'fff59e0b'],
      ['Sciences & More', 'ff00b070'],
    ]);
  });
});

/**
 * Grouping and labels depend on the category alone; the other fields keep the constructor's
 * defaults.
 */
const file = (id: number, category: string | null) => new StudyResource({ id, category });

describe('ResourceGroup.of', () => {
  // A category is taken as words joined by "-", after trimming and ignoring case. One known word
  // is enough: `lecture-notes` fits by its parts, while `Lecture Notes` stays a single unknown
  // word.
  it.each([
    { category: 'notes', want: ResourceGroup.lectureNotes },
    { category: 'lecture', want: ResourceGroup.lectureNotes },
    { category: 'lecture-notes', want: ResourceGroup.lectureNotes },
    { category: 'Lecture Notes', want: ResourceGroup.other }, // a blank is not "-"
    { category: ' Assignment ', want: ResourceGroup.tutorials },
    { category: 'tutorials', want: ResourceGroup.tutorials },
    { category: 'Past-Papers ', want: ResourceGroup.pastPapers },
    { category: 'exam', want: ResourceGroup.pastPapers },
    { category: 'exams', want: ResourceGroup.other }, // whole words only
    { category: 'BOOK', want: ResourceGroup.textbooks },
    { category: 'textbook', want: ResourceGroup.textbooks },
    { category: '', want: ResourceGroup.other },
    { category: null, want: ResourceGroup.other },
  ])('"$category" → $want', ({ category, want }) => expect(ResourceGroup.of({ category })).toBe(want));
});

describe('groupResources', () => {
  it('emits groups in display order, skips empty ones and keeps input order within a group', () => {
    // The input starts with an exam and an unknown category, so the order of first appearance
    // differs from the display order and cannot pass for it. Nothing here belongs to tutorials or
    // textbooks, so those groups must be missing from the result.
    const files = [
      file(1, 'exam'),
      file(2, 'misc'),
      file(3, 'notes'),
      file(4, 'past-papers'),
      file(5, 'lecture'),
      file(6, null),
    ];
    const groups = groupResources(files).map((g) => [g.group.label, g.files.map((f) => f.id)]);
    expect(groups).toEqual([
      ['Lecture notes', [3, 5]],
      ['Past papers', [1, 4]],
      ['Other', [2, 6]],
    ]);
  });

  it('gives no group for no files', () => expect(groupResources([])).toEqual([]));
});

describe('rankCourses', () => {
  it('orders by file count, largest first, ties in input order, without touching the input', () => {
    // Two pairs of ties: B and D with 5, A and C with 2. Each pair must keep its input order,
    // giving B, D, A, C.
    const input = [
      new Course({ id: 1, name: 'A', resourcesCount: 2 }),
      new Course({ id: 2, name: 'B', resourcesCount: 5 }),
      new Course({ id: 3, name: 'C', resourcesCount: 2 }),
      new Course({ id: 4, name: 'D', resourcesCount: 5 }),
    ];
    expect(rankCourses(input).map((c) => c.name)).toEqual(['B', 'D', 'A', 'C']);
    // Sorting in place would break callers: the repository hands out frozen course lists, and
    // `sort` on a frozen array throws.
    expect(input.map((c) => c.name)).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('courseIcon', () => {
  // Keys must match exactly, so a longer key such as `bi-bank2` is not caught by `bi-bank`, and an
  // unknown key, a different letter case or null all end at the school icon.
  it.each([
    { key: 'bi-heart-pulse', want: 'outlined/monitor_heart' },
    { key: 'bi-code-slash', want: 'rounded/computer' },
    { key: 'bi-graph-up', want: 'outlined/account_balance' },
    { key: 'bi-tools', want: 'outlined/engineering' },
    { key: 'bi-bank2', want: 'rounded/gavel' }, // not the bank of "bi-bank"
    { key: 'bi-journal-text', want: 'outlined/menu_book' },
    { key: 'BI-LAPTOP', want: 'outlined/school' }, // case-sensitive
    { key: 'bi-flower1', want: 'outlined/school' },
    { key: null, want: 'outlined/school' },
  ])('$key → $want', ({ key, want }) => {
    const ref = courseIcon(key);
    // Style and name are compared together, since the name alone would let a change of style go
    // unnoticed.
    expect(`${ref.style}/${ref.name}`).toBe(want);
  });
});

describe('StudyResource.categoryLabel', () => {
  // Each "-" becomes a blank, the ends are trimmed and the first letter is raised. `--` therefore
  // leaves only blanks, which trim to an empty label, the same as for null.
  it.each([
    { category: 'past-papers', want: 'Past papers' },
    { category: 'lecture-notes', want: 'Lecture notes' },
    { category: ' notes ', want: 'Notes' },
    { category: '--', want: '' },
    { category: null, want: '' },
  ])('"$category" → "$want"', ({ category, want }) => expect(file(1, category).categoryLabel).toBe(want));
});

import { fixedSet, type MemberOf } from '#core/utils/fixed-set.ts';
import type { StudyResource } from './study-resource';

/** `categories` are the category words of the group's files, lower-cased. */
const group = (label: string, categories: readonly string[]) => ({
  label,
  categories: Object.freeze([...categories]),
});

const groups = fixedSet({
  lectureNotes: group('Lecture notes', ['notes', 'note', 'lecture-notes', 'lecture']),
  tutorials: group('Tutorials', ['tutorial', 'tutorials', 'assignment', 'assignments']),
  pastPapers: group('Past papers', ['past-paper', 'past-papers', 'exam']),
  textbooks: group('Textbooks', ['textbook', 'textbooks', 'book']),
  other: group('Other', []),
});

export type ResourceGroup = MemberOf<typeof groups>;

/** The kind of a study file, in display order. */
export const ResourceGroup = Object.freeze({
  ...groups,
  /** The group whose category words hold the file's category, trimmed and lower-cased, as a whole. */
  of(file: Pick<StudyResource, 'category'>): ResourceGroup {
    const category = (file.category ?? '').trim().toLowerCase();
    return groups.values.find((g) => g.categories.includes(category)) ?? groups.other;
  },
});

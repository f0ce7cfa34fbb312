import { fixedSet, type MemberOf } from '#core/utils/fixed-set.ts';

/**
 * The orders of a course's files, in the order the sort menu offers them: `label` is shown there,
 * `apiValue` is sent as the query value "sort".
 */
export const ResourceSort = fixedSet({
  newest: { label: 'Newest', apiValue: 'newest' },
  popular: { label: 'Most downloaded', apiValue: 'popular' },
  title: { label: 'A to Z', apiValue: 'title' },
});

export type ResourceSort = MemberOf<typeof ResourceSort>;

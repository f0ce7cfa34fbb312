import { fixedSet, type MemberOf } from '#core/utils/fixed-set.ts';

/** The orders of the journal list, as the sort menu offers them; `apiValue` is the query value "sort". */
export const JournalSort = fixedSet({
  newest: { label: 'Newest', apiValue: 'newest' },
  popular: { label: 'Most downloaded', apiValue: 'popular' },
  az: { label: 'A to Z', apiValue: 'az' },
});

export type JournalSort = MemberOf<typeof JournalSort>;

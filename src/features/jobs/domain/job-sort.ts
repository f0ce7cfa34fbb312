import { fixedSet, type MemberOf } from '#core/utils/fixed-set.ts';

/** The orders of the job list, as the sort menu lists them; `apiValue` is sent as "sort". */
export const JobSort = fixedSet({
  newest: { label: 'Newest', apiValue: 'newest' },
  deadline: { label: 'Deadline soonest', apiValue: 'deadline' },
  az: { label: 'A to Z', apiValue: 'az' },
});

export type JobSort = MemberOf<typeof JobSort>;

/** The type switch of the job list: none lists every type. */
export const jobTypeSegments = [
  { value: 'all', label: 'All', type: null },
  { value: 'job', label: 'Jobs', type: 'job' },
  { value: 'internship', label: 'Internships', type: 'internship' },
] as const;

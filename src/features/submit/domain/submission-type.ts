import type { SubmissionTypeName } from '#core/router/submission-type-name.ts';
import { fixedSet, type MemberOf } from '#core/utils/fixed-set.ts';

/**
 * The five kinds of content a user can add. `name` is the wire and storage name: the route parameter,
 * the draft key, the analytics parameter and the "type" of a `Submission`. `label` is display text and
 * `path` the API collection a new item is posted to.
 */
export const SubmissionType = fixedSet({
  hostel: { label: 'Hostel', path: 'hostels' },
  job: { label: 'Job or internship', path: 'jobs' },
  business: { label: 'Business', path: 'businesses' },
  article: { label: 'Article', path: 'articles' },
  journal: { label: 'Journal', path: 'journals' },
} satisfies Record<SubmissionTypeName, { label: string; path: string }>);

export type SubmissionType = MemberOf<typeof SubmissionType>;

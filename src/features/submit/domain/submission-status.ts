import { fixedSet, type MemberOf } from '#core/utils/fixed-set.ts';

/** Where a submission stands in the admin's review. */
export const SubmissionStatus = fixedSet(['pending', 'approved', 'rejected']);

export type SubmissionStatus = MemberOf<typeof SubmissionStatus>;

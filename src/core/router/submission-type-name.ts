import { fixedSet, type MemberOf } from '#core/utils/fixed-set.ts';

/** The kinds of item a user can submit, by the name used in "/submit/:type". */
export const SubmissionTypeName = fixedSet(['hostel', 'job', 'business', 'article', 'journal']);

export type SubmissionTypeName = MemberOf<typeof SubmissionTypeName>;

/** The submission type named in a route (case matters), or null; the router redirects a null to "/home". */
export function parseSubmissionType(name: string): SubmissionTypeName | null {
  return SubmissionTypeName.parse(name);
}

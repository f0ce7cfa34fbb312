import { SubmissionType } from '../../features/submit/domain/submission-type';

/** The kinds of item a user can submit, by the name used in "/submit/:type". */
export const submissionTypeNames = ['hostel', 'job', 'business', 'article', 'journal'] as const;

export type SubmissionTypeName = (typeof submissionTypeNames)[number];

/** The submission type named in a route, or null; the router redirects a null to "/home". */
export function parseSubmissionType(name: string): SubmissionTypeName | null {
  return SubmissionType.parse(name)?.name ?? null;
}

/** The kinds of item a user can submit, by the name used in "/submit/:type". */
export const submissionTypeNames = ['hostel', 'job', 'business', 'article', 'journal'] as const;

export type SubmissionTypeName = (typeof submissionTypeNames)[number];

/** The submission type named in a route (case matters), or null; the router redirects a null to "/home". */
export function parseSubmissionType(name: string): SubmissionTypeName | null {
  return (submissionTypeNames as readonly string[]).includes(name) ? (name as SubmissionTypeName) : null;
}

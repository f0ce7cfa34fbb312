import type { Submission } from './submission';

const yMMMd = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });

/** The second line of a submission: its kind, then " · " and the local date when it has one. */
export function submissionSubtitle(submission: Submission): string {
  const label = submission.type?.label ?? '';
  if (!submission.createdAt) return label;
  const date = yMMMd.format(submission.createdAt);
  return label === '' ? date : `${label} · ${date}`;
}

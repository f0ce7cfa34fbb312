import { yMMMd } from '#core/utils/date-patterns.ts';
import type { Submission } from './submission';

/** The second line of a submission: its kind, then " · " and the local date when it has one. */
export function submissionSubtitle(submission: Submission): string {
  const label = submission.type?.label ?? '';
  if (!submission.createdAt) return label;
  const date = yMMMd(submission.createdAt);
  return label === '' ? date : `${label} · ${date}`;
}

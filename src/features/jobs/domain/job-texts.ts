import { yMMMd } from '#core/utils/date-patterns.ts';
import type { Job } from './job';

const present = (text: string | null): text is string => text !== null && text.trim() !== '';

/** The small label above a list card's title: "Closed" wins over "Featured". */
export function jobEyebrow(job: Job): string | undefined {
  if (job.isExpired) return 'Closed';
  if (job.isFeatured) return 'Featured';
  return undefined;
}

/** The detail lines of a list card: company and location, then the deadline; blank lines are left out. */
export function jobCardLines(job: Job): string[] {
  const lines = [[job.company, job.location].filter(present).join(' · ')];
  if (job.deadline) lines.push(`Deadline ${yMMMd(job.deadline)}`);
  return lines.filter((line) => line !== '');
}

export type JobChip = { kind: 'type' | 'category' | 'location' | 'salary' | 'deadline'; text: string };

/** The facts of a job page, in order; a missing fact has no chip. */
export function jobChips(job: Job): JobChip[] {
  const chips: JobChip[] = [];
  if (job.type !== null) chips.push({ kind: 'type', text: job.isInternship ? 'Internship' : 'Job' });
  if (present(job.category)) chips.push({ kind: 'category', text: job.category });
  if (present(job.location)) chips.push({ kind: 'location', text: job.location });
  if (present(job.salary)) chips.push({ kind: 'salary', text: job.salary });
  if (job.deadline) {
    chips.push({ kind: 'deadline', text: `${job.isExpired ? 'Closed' : 'Deadline'} ${yMMMd(job.deadline)}` });
  }
  return chips;
}

export type ApplyButton = { label: string; uri: string; enabled: boolean };

/** The apply button of a job page, or none when there is nowhere to apply. */
export function applyButton(job: Job): ApplyButton | null {
  const uri = job.applyUri;
  if (uri === null) return null;
  if (job.isExpired) return { label: 'Applications closed', uri, enabled: false };
  if (uri.startsWith('mailto:')) return { label: 'Apply by email', uri, enabled: true };
  if (uri.startsWith('tel:')) return { label: 'Call to apply', uri, enabled: true };
  return { label: 'Apply now', uri, enabled: true };
}

/** The share text: title, company and where to apply, one per line. */
export function jobShareText(job: Job): string {
  return [job.title, job.company, job.applyUri].filter(present).join('\n');
}

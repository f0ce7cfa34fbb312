import type { SubmissionStatus } from './submission-status';

/** The text and colour (CSS hex) a status is shown with; the colour carries the status. */
export type StatusLook = { readonly text: string; readonly color: string };

const looks: Readonly<Record<SubmissionStatus, StatusLook>> = Object.freeze({
  pending: { text: 'Pending', color: '#B45309' },
  approved: { text: 'Approved', color: '#047857' },
  rejected: { text: 'Rejected', color: '#B91C1C' },
});

export const statusLook = (status: SubmissionStatus): StatusLook => looks[status];

/** What a report is about: a question or an answer. */
export type ReportType = 'thread' | 'reply';

/** One reason to report a post: the key is sent, the label is shown. */
export type ReportReason = { readonly key: string; readonly label: string };

/** The reasons offered, in the order shown. */
export const reportReasons: readonly ReportReason[] = Object.freeze([
  { key: 'spam', label: 'Spam or advertising' },
  { key: 'abuse', label: 'Abusive or harassing' },
  { key: 'inappropriate', label: 'Inappropriate content' },
  { key: 'other', label: 'Something else' },
]);

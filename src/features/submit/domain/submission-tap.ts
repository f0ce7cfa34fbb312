import { Routes } from '#core/router/routes.ts';
import type { Submission } from './submission';
import type { SubmissionType } from './submission-type';

/** What tapping one of the user's submissions does: open its page, or explain where it stands. */
export type SubmissionTap = { readonly route: string } | { readonly message: string };

export const pendingMessage = 'Waiting for review. You will get a notification when an admin decides.';
export const rejectedWithoutReason = 'This was not approved.';

/** The page of an approved item of the given type. */
export function submissionRoute(type: SubmissionType, id: number): string {
  switch (type.name) {
    case 'hostel':
      return Routes.hostelDetail(id);
    case 'job':
      return Routes.jobDetail(id);
    case 'business':
      return Routes.businessDetail(id);
    case 'article':
      return Routes.articleDetail(id);
    case 'journal':
      return Routes.journalDetail(id);
  }
}

export function submissionTap(submission: Submission): SubmissionTap {
  switch (submission.status) {
    case 'approved':
      // An item of a kind this app does not know has no page here to open.
      return submission.type
        ? { route: submissionRoute(submission.type, submission.id) }
        : { message: 'This item can’t be opened in this version of the app.' };
    case 'rejected': {
      const reason = submission.rejectionReason?.trim() ?? '';
      return {
        message: reason === '' ? rejectedWithoutReason : `Not approved: ${submission.rejectionReason}`,
      };
    }
    case 'pending':
      return { message: pendingMessage };
  }
}

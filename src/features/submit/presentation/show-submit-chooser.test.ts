// The "+" button's road: the sign-in gate first, then the chooser, then the chosen page. A guest who
// does not sign in never sees the chooser; a dismissed chooser, or one whose screen has gone, opens nothing.
import { describe, expect, it } from 'vitest';
import { SubmissionType } from '../domain/submission-type';
import { type ChooserChoice, chooserSignInReason, showSubmitChooser } from './show-submit-chooser';

/**
 * Stands in for the screen around the "+" button: signsIn decides the gate, choice is what the
 * sheet closes with, and open tells whether the screen is still there.
 */
function harness({
  signsIn,
  choice,
  open = true,
}: {
  signsIn: boolean;
  choice: ChooserChoice;
  open?: boolean;
}) {
  const seen = { reasons: [] as (string | undefined)[], chooserShown: 0, pushed: [] as string[] };
  const context = {
    // Keeps the gate's contract: false without running the action, or true once the action has
    // finished. The await matters, because the choice is read right after the gate settles.
    requireAuth: async (action: () => unknown, reason?: string) => {
      seen.reasons.push(reason);
      if (!signsIn) return false;
      await action();
      return true;
    },
    // Counts its calls, so a test can tell a sheet that was dismissed from one that was never
    // shown.
    presentChooser: async () => {
      seen.chooserShown += 1;
      return choice;
    },
    isOpen: () => open,
    push: (route: string) => seen.pushed.push(route),
  };
  return { context, seen };
}

describe('showSubmitChooser', () => {
  it.each([
    {
      name: 'a guest who does not sign in',
      signsIn: false,
      choice: SubmissionType.hostel,
      shown: 0,
      want: [],
    },
    {
      name: 'a chosen hostel',
      signsIn: true,
      choice: SubmissionType.hostel,
      shown: 1,
      want: ['/submit/hostel'],
    },
    { name: 'a chosen job', signsIn: true, choice: SubmissionType.job, shown: 1, want: ['/submit/job'] },
    { name: 'My submissions', signsIn: true, choice: 'mine' as const, shown: 1, want: ['/my-submissions'] },
    { name: 'a dismissed chooser', signsIn: true, choice: null, shown: 1, want: [] },
  ])('$name', async ({ signsIn, choice, shown, want }) => {
    const { context, seen } = harness({ signsIn, choice });
    await showSubmitChooser(context);
    // The gate is asked exactly once in each case, signed in or not, and with this reason.
    expect(seen.reasons).toEqual([chooserSignInReason]);
    expect(chooserSignInReason).toBe('Sign in to add a listing.');
    expect(seen.chooserShown).toBe(shown);
    expect(seen.pushed).toEqual(want);
  });

  // The user is signed in and has chosen an article, so only the isOpen check can stop the push.
  it('opens nothing when the screen that showed the chooser has gone', async () => {
    const { context, seen } = harness({ signsIn: true, choice: SubmissionType.article, open: false });
    await showSubmitChooser(context);
    expect(seen.pushed).toEqual([]);
  });
});

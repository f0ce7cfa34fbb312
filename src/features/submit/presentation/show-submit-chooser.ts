import { Routes } from '#core/router/routes.ts';
import type { RequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';
import type { SubmissionType } from '../domain/submission-type';

/** What the chooser sheet closes with: a kind to add, the user's list, or nothing. */
export type ChooserChoice = SubmissionType | 'mine' | null;

/** What `showSubmitChooser` needs from where the "+" button is. */
export type SubmitChooserContext = {
  readonly requireAuth: RequireAuth;
  /** Shows the chooser sheet; settles with the choice once it has closed. */
  readonly presentChooser: () => Promise<ChooserChoice>;
  /** The screen that opened the chooser is still there. */
  readonly isOpen: () => boolean;
  readonly push: (route: string) => void;
};

export const chooserSignInReason = 'Sign in to add a listing.';

/** The sign-in gate, then the chooser; a choice opens its form or "My submissions". */
export async function showSubmitChooser(context: SubmitChooserContext): Promise<void> {
  const answer: { choice: ChooserChoice } = { choice: null };
  const signedIn = await context.requireAuth(async () => {
    answer.choice = await context.presentChooser();
  }, chooserSignInReason);
  const { choice } = answer;
  if (!signedIn || choice === null || !context.isOpen()) return;
  context.push(choice === 'mine' ? '/my-submissions' : Routes.submit(choice.name));
}

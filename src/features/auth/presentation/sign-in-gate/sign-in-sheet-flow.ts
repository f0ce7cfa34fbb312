import type { AppRouter, NavEntry } from '#core/router/app-router.ts';

/** What the user chose on `SignInSheet`: a form to open, or a completed sign-in of its own (Google). */
export type SignInSheetChoice = 'email' | 'register' | 'signedIn';

/** The route each form of the sheet opens, with the flag that makes it close with true after success. */
export const sheetFormRoutes = {
  email: '/sign-in?return=1',
  register: '/register?return=1',
} as const satisfies Record<Exclude<SignInSheetChoice, 'signedIn'>, string>;

export type SignInSheetFlowDeps = {
  /** Shows the sheet until the user chooses; null when it is closed without a choice. */
  readonly present: (reason: string | undefined) => Promise<SignInSheetChoice | null>;
  readonly router: Pick<AppRouter, 'push' | 'getEntries' | 'subscribe'>;
  readonly isSignedIn: () => boolean;
};

const isReturningForm = (entry: NavEntry) =>
  (entry.match.name === 'signIn' || entry.match.name === 'register') && entry.match.args.returnOnSuccess;

/** Settles once no sign-in or registration page opened for a return is left on the stack. */
function formsClosed(router: SignInSheetFlowDeps['router']): Promise<void> {
  const open = () => router.getEntries().some(isReturningForm);
  if (!open()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = router.subscribe(() => {
      if (open()) return;
      stop();
      resolve();
    });
  });
}

/**
 * The sign-in sheet from opening to closing: true once the user signed in through it, false when it was
 * closed. An overlay would cover the pages it opens, so the sheet goes away while a form is open and
 * comes back when the form closes without a sign-in. A form replaced by its counterpart ("Create
 * account" on the sign-in page) settles the push with undefined, so the session decides once the forms
 * are gone.
 */
export async function runSignInSheet(
  deps: SignInSheetFlowDeps,
  reason: string | undefined,
): Promise<boolean> {
  const origin = deps.router.getEntries().at(-1)?.key;
  for (;;) {
    const choice = await deps.present(reason);
    if (choice === null) return false;
    if (choice === 'signedIn') return true;
    if ((await deps.router.push(sheetFormRoutes[choice])) === true) return true;
    await formsClosed(deps.router);
    if (deps.isSignedIn()) return true;
    // The page that asked is gone (the stack was cut): nothing is left to come back to.
    if (!deps.router.getEntries().some((e) => e.key === origin)) return false;
  }
}

import type { AppRouter } from '#core/router/app-router.ts';

/**
 * Leaves a sign-in or registration page after success: a page opened for a return (the sign-in gate
 * waits on it) closes with true when there is a page to go back to; otherwise the app goes Home.
 */
export function finishSignIn(
  router: Pick<AppRouter, 'canPop' | 'pop' | 'go'>,
  returnOnSuccess: boolean,
): void {
  if (returnOnSuccess && router.canPop) router.pop(true);
  else router.go('/home');
}

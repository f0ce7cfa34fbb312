import type { Container } from '#core/providers/container.ts';
import { authProvider } from '../../data/auth-notifier';

/** What the sign-in gate needs from where it is called. */
export type AuthGateContext = {
  /** The run's container, whose session is read once per call. */
  readonly container: Container;
  /**
   * Shows `SignInSheet` with the reason; settles true once the user signed in through it, and with
   * anything else when it was closed (dismissed, back button).
   */
  readonly showSignInSheet: (reason: string | undefined) => Promise<unknown>;
};

/**
 * The sign-in gate of every account-only action: a signed-in user's action runs at once; a guest gets
 * the sign-in sheet, and the action runs only after a sign-in through it. True when the action ran; a
 * failure of the action reaches the caller.
 */
export async function requireAuth(
  context: AuthGateContext,
  action: () => unknown,
  reason?: string,
): Promise<boolean> {
  if (context.container.get(authProvider).kind !== 'signedIn') {
    if ((await context.showSignInSheet(reason)) !== true) return false;
  }
  await action();
  return true;
}

// Test support: the real sign-in gate, with the sign-in sheet played by the test.
import type { Container } from '#core/providers/container.ts';
import { requireAuth } from '#features/auth/presentation/sign-in-gate/require-auth.ts';
import type { RequireAuth } from '#features/auth/presentation/sign-in-gate/use-require-auth.ts';

/**
 * The gate `useRequireAuth()` gives, over `container`'s session; `showSignInSheet` stands for the sheet
 * and settles true for a sign-in through it.
 */
export const scriptedRequireAuth =
  (container: Container, showSignInSheet: (reason: string | undefined) => Promise<unknown>): RequireAuth =>
  (action, reason) =>
    requireAuth({ container, showSignInSheet }, action, reason);

import { useCallback } from 'react';
import { requireAuth } from './require-auth';
import { useAuthGate } from './use-auth-gate';

/**
 * Runs an account-only action: at once for a signed-in user; for a guest only after a sign-in through
 * the sign-in sheet, which shows `reason`. True when the action ran; a failure of the action reaches
 * the caller.
 */
export type RequireAuth = (action: () => unknown, reason?: string) => Promise<boolean>;

/**
 * The sign-in gate for the calling component, the one way other features reach it:
 *   const requireAuth = useRequireAuth();
 *   await requireAuth(() => toggleLike(id), 'Sign in to like.');
 */
export function useRequireAuth(): RequireAuth {
  const gate = useAuthGate();
  return useCallback((action, reason) => requireAuth(gate, action, reason), [gate]);
}

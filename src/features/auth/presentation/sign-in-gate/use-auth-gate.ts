/*
 * Joins the Jotai store, the router and the modal sheet into one gate context, whose
 * showSignInSheet runs the whole sheet flow and reads the session afresh whenever the flow asks.
 */
import { useStore } from 'jotai';
import { useMemo } from 'react';
import { useRouter } from '#core/router/use-router.ts';
import { authProvider } from '../../data/auth-notifier';
import type { AuthGateContext } from './require-auth';
import { runSignInSheet } from './sign-in-sheet-flow';
import { useSignInSheet } from './use-sign-in-sheet';

/** The context `requireAuth` needs, from the component that calls it; other features use `useRequireAuth`. */
export function useAuthGate(): AuthGateContext {
  const container = useStore();
  const router = useRouter();
  const present = useSignInSheet();
  // Memoized so that callbacks depending on the context, as in useRequireAuth, keep their identity
  // between renders.
  return useMemo(
    () => ({
      container,
      showSignInSheet: (reason) =>
        runSignInSheet(
          { present, router, isSignedIn: () => container.get(authProvider).kind === 'signedIn' },
          reason,
        ),
    }),
    [container, router, present],
  );
}

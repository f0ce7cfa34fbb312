import { useMemo, useRef } from 'react';
import { usePagePresence } from '#core/router/use-page-presence.ts';

/**
 * Asks a guest to sign in, then runs `action`; a signed-in user's action runs at once. Gives whether
 * the action ran. Pages pass the session's gate (auth's `useRequireAuth()`).
 */
export type SignInGate = (action: () => Promise<void>, reason: string) => Promise<boolean>;

/** The page a download was started from: whether it is still shown, and its sign-in gate. */
export interface DownloadContext {
  /** False while the page is covered or gone: the download then opens nothing and asks nothing. */
  isShown(): boolean;
  readonly signIn: SignInGate;
}

/**
 * A `DownloadContext` for the calling component, shown while its page is the one seen:
 *   const context = useDownloadContext(useRequireAuth());
 */
export function useDownloadContext(signIn: SignInGate): DownloadContext {
  const page = usePagePresence();
  const gate = useRef(signIn);
  gate.current = signIn;
  return useMemo(
    () => ({ isShown: () => page.isShown(), signIn: (action, reason) => gate.current(action, reason) }),
    [page],
  );
}

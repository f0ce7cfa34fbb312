import { provider } from '#core/providers/provider.ts';
import type { SessionView } from '#core/router/session-view.ts';
import { authProvider } from './auth-notifier';

/** The session as routing reads it, bound to `sessionViewProvider` at start-up (and in tests). */
export const authSessionView = provider(
  (ref): SessionView => ({
    kind: ref.watch(authProvider).kind,
    welcomeSeen: () => ref.read(authProvider.notifier).welcomeSeen,
  }),
  'authSessionView',
);

import { promptsProvider } from '../core/prompts/prompts-provider';
import { updateCheckEnabledProvider } from '../core/prompts/update-check-enabled-provider';
import type { Container } from '../core/providers/container';
import { refFor } from '../core/providers/provider';
import { pushServiceProvider } from '../core/push/push-service-provider';
import { openRouteProvider } from '../core/router/open-route-provider';
import { pendingRouteProvider } from '../core/router/pending-route-provider';
import { authProvider } from '../features/auth/data/auth-notifier';
import { signOutStepsProvider } from '../features/auth/data/sign-out-steps';
import type { AuthState } from '../features/auth/domain/auth-state';
import { appPingProvider } from '../features/update/data/app-ping';

/**
 * The root's reactions to the session, registered once on the run's container (not in a React effect,
 * which may run twice): push registration on every sign-in and its stop before sign-out, the ping, and on the first known session
 * the update check and the pending route. Returns the way to stop listening.
 */
export function registerSessionReactions(container: Container): () => void {
  const ref = refFor(container);
  // Sign-out waits for push to stop before it tells the backend.
  const stopPushOnSignOut = ref.read(signOutStepsProvider).add(() => ref.read(pushServiceProvider).stop());
  const stopListening = ref.listen(authProvider, (previous: AuthState, next: AuthState) => {
    if (next.kind === 'signedIn' && previous.kind !== 'signedIn') {
      void ref.read(pushServiceProvider).start();
      if (previous.kind === 'guest') void ref.read(appPingProvider).send({ opened: false });
    }
    if (previous.kind === 'unknown' && next.kind !== 'unknown') {
      if (ref.read(updateCheckEnabledProvider)) void ref.read(promptsProvider).checkForUpdate();
      void ref.read(appPingProvider).send({ opened: true });
      const pending = ref.read(pendingRouteProvider.notifier).take();
      if (pending) ref.read(openRouteProvider)(pending);
    }
  });
  return () => {
    stopPushOnSignOut();
    stopListening();
  };
}

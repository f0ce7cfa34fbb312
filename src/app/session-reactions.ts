import { promptsProvider } from '#core/prompts/prompts-provider.ts';
import { updateCheckEnabledProvider } from '#core/prompts/update-check-enabled-provider.ts';
import type { Container } from '#core/providers/container.ts';
import { refFor } from '#core/providers/provider.ts';
import { pushServiceProvider } from '#core/push/push-service-provider.ts';
import { openRouteProvider } from '#core/router/open-route-provider.ts';
import { pendingRouteProvider } from '#core/router/pending-route-provider.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { signOutStepsProvider } from '#features/auth/data/sign-out-steps.ts';
import type { AuthState } from '#features/auth/domain/auth-state.ts';
import { appPingProvider } from '#features/update/data/app-ping.ts';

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

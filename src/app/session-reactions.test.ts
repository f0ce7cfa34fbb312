// The root's reactions to the session: push on every sign-in, the ping, and the first-known-session
// steps (update check, ping "opened", pending route) exactly once.
import { describe, expect, it } from 'vitest';
import { promptsProvider } from '#core/prompts/prompts-provider.ts';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { pushServiceProvider } from '#core/push/push-service-provider.ts';
import { openRouteProvider } from '#core/router/open-route-provider.ts';
import { pendingRouteProvider } from '#core/router/pending-route-provider.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { signOutStepsProvider } from '#features/auth/data/sign-out-steps.ts';
import type { AppUser } from '#features/auth/domain/app-user.ts';
import { AuthGuest, AuthSignedIn, AuthUnknown } from '#features/auth/domain/auth-state.ts';
import { appPingProvider } from '#features/update/data/app-ping.ts';
import { FakeSession, withSession } from '#test-support/fake-session.ts';
import { notFaked } from '#test-support/not-faked.ts';
import { registerSessionReactions } from './session-reactions';

/**
 * The cast lets two fields stand for a whole AppUser: the reactions look only at the `kind` of the
 * session state.
 */
const user = { id: 1, name: 'Amina' } as AppUser;

/**
 * Builds a container whose session starts as AuthUnknown, with every outside effect of the
 * reactions replaced by a fake that writes to the one list `calls`. Sharing the list lets a test
 * check the order of the effects and not just that they happened.
 */
function setup(pending: string | null = null) {
  const calls: string[] = [];
  const auth = new FakeSession({ state: AuthUnknown });
  const c = createContainer([
    withSession(auth),
    override(pushServiceProvider, {
      // An async function runs at once up to its first await, so the entry is in `calls` as soon
      // as `auth.state` is assigned and the tests need not wait.
      start: async () => void calls.push('push start'),
      stop: async () => void calls.push('push stop'),
    }),
    override(appPingProvider, {
      send: async ({ opened }: { opened: boolean }) => void calls.push(`ping opened=${opened}`),
      installId: notFaked('installId'),
    }),
    override(promptsProvider, {
      checkForUpdate: async () => void calls.push('update check'),
      onDownloadSucceeded: notFaked('onDownloadSucceeded'),
    }),
    override(openRouteProvider, (route: string) => void calls.push(`open ${route}`)),
  ]);
  // The route has to be waiting before the session leaves AuthUnknown, because the reaction takes
  // it at that one step.
  c.get(pendingRouteProvider.notifier).set(pending);
  c.get(authProvider);
  registerSessionReactions(c);
  return { c, auth, calls };
}

describe('registerSessionReactions', () => {
  it('a session restored as signed in: push, then the update check and the ping "opened" true', () => {
    // Going from unknown straight to signed in meets both conditions of the listener. No
    // "opened=false" ping is sent, as that one needs a guest before it.
    const { auth, calls } = setup();
    auth.state = AuthSignedIn(user);
    expect(calls).toEqual(['push start', 'update check', 'ping opened=true']);
  });

  it('a guest who signs in later: push and the ping "opened" false; the first steps do not run again', () => {
    const { auth, calls } = setup();
    auth.state = AuthGuest;
    // Empties the list in place, since the fakes hold this same array. What the step from unknown
    // to guest recorded is dropped.
    calls.length = 0;
    auth.state = AuthSignedIn(user);
    expect(calls).toEqual(['push start', 'ping opened=false']);
    // A second round of guest and sign-in repeats push and ping, but not the update check, which
    // needs a previous state of unknown.
    auth.state = AuthGuest;
    auth.state = AuthSignedIn(user);
    expect(calls).toEqual(['push start', 'ping opened=false', 'push start', 'ping opened=false']);
  });

  it('stops push as a step that sign-out runs before it tells the backend', async () => {
    const { c, calls } = setup();
    // Runs the sign-out steps directly. The session state does not change here, so "push stop" can
    // come only from the step that was registered.
    await c.get(signOutStepsProvider).run();
    expect(calls).toEqual(['push stop']);
  });

  it('opens the pending route once, when the session first becomes known, and clears it', () => {
    const { c, auth, calls } = setup('/hostel/12');
    // Becoming a guest is enough to open the route; no sign-in is needed. The update check and the
    // ping land in the list too, hence `toContain`.
    auth.state = AuthGuest;
    expect(calls).toContain('open /hostel/12');
    expect(c.get(pendingRouteProvider)).toBeNull();
  });
});

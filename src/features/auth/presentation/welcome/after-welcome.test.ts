// Whether the campus step follows the welcome: the finished flag, a profile's university and a chosen
// campus, in every combination that decides it.
import { describe, expect, it } from 'vitest';
import { createContainer } from '#core/providers/container.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { fakeSession } from '#test-support/fake-session.ts';
import { AppUser } from '../../domain/app-user';
import { AuthGuest, AuthSignedIn, type AuthState } from '../../domain/auth-state';
import { afterWelcome, needsSetup } from './after-welcome';

/**
 * A campus as the settings hold it: JSON text, not an object, so the cases with a campus also
 * exercise how the selected-university provider reads it back.
 */
const gulu = '{"id":7,"name":"Gulu University","town":"Gulu","region":null}';
/**
 * Only the university varies between accounts; null and "" are separate cases that must both count
 * as naming none.
 */
const user = (university: string | null) => AuthSignedIn(new AppUser({ id: 1, name: 'Amina', university }));

/**
 * Replaces just the stored settings and the session. Everything else needsSetup reads, including
 * the selected campus, comes from the real providers on top of them.
 */
function refFor(session: AuthState, stored: Record<string, string>) {
  const container = createContainer([
    override(settingsStoreProvider, new MemorySettingsStore(stored)),
    fakeSession({ state: session }),
  ]);
  // Exposes read alone, the one part of Ref that both functions ask for.
  return { read: container.get };
}

type Case = { case: string; session: AuthState; stored: Record<string, string>; want: boolean };

describe('needsSetup and afterWelcome', () => {
  // The rows for an account without a university pair it with a campus and with the flag in turn,
  // showing that either one is enough to skip the step.
  it.each<Case>([
    { case: 'a new guest', session: AuthGuest, stored: {}, want: true },
    { case: 'a guest with a campus', session: AuthGuest, stored: { selected_university: gulu }, want: false },
    { case: 'a guest who finished setup', session: AuthGuest, stored: { setup_done: '1' }, want: false },
    { case: 'a flag other than "1"', session: AuthGuest, stored: { setup_done: 'true' }, want: true },
    { case: 'a cleared campus', session: AuthGuest, stored: { selected_university: '' }, want: true },
    { case: 'an account naming a university', session: user('Makerere University'), stored: {}, want: false },
    { case: 'an account without one', session: user(null), stored: {}, want: true },
    { case: 'an account with an empty one', session: user(''), stored: {}, want: true },
    {
      case: 'an account without one but a campus',
      session: user(null),
      stored: { selected_university: gulu },
      want: false,
    },
    {
      case: 'an account without one, setup done',
      session: user(null),
      stored: { setup_done: '1' },
      want: false,
    },
  ])('$case: $want', ({ session, stored, want }) => {
    // A new container for each row, so no session or setting carries over from the row before.
    const ref = refFor(session, stored);
    expect(needsSetup(ref)).toBe(want);
    // The route must agree with the flag just checked: true gives /setup, false gives /home.
    expect(afterWelcome(ref)).toBe(want ? '/setup' : '/home');
  });
});

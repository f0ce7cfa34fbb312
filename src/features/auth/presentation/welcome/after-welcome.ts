import type { Ref } from '#core/providers/provider.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { authProvider } from '../../data/auth-notifier';
import { selectedUniversityProvider } from '../../data/selected-university-notifier';

/** The settings key the campus step writes "1" under, whichever way it is left. */
export const setupDoneKey = 'setup_done';

/**
 * Whether the campus step is still worth showing: never once it was finished, never for an account
 * whose profile names a university, otherwise only while no campus is selected.
 */
export function needsSetup(ref: Pick<Ref, 'read'>): boolean {
  if (ref.read(settingsStoreProvider).read(setupDoneKey) === '1') return false;
  const session = ref.read(authProvider);
  if (session.kind === 'signedIn' && (session.user.university ?? '') !== '') return false;
  return ref.read(selectedUniversityProvider) === null;
}

/** Where the welcome leads once it is done with. */
export function afterWelcome(ref: Pick<Ref, 'read'>): string {
  return needsSetup(ref) ? '/setup' : '/home';
}

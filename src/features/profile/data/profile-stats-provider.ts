import { asyncProvider } from '#core/providers/async-provider.ts';
import { authProvider } from '#features/auth/data/auth-notifier.ts';
import { isSignedIn } from '#features/auth/domain/auth-state.ts';
import { ProfileStats } from '../domain/profile-stats';
import { profileRepositoryProvider } from './profile-repository-provider';

/**
 * The signed-in user's counters, fetched again on every session change and released when nothing
 * watches them. A failure stays a failure (the strip shows the counters as unknown): zeros would tell the
 * user they have done nothing. A guest has no counters to fetch.
 */
export const profileStatsProvider = asyncProvider(
  (ref) => {
    if (!isSignedIn(ref.watch(authProvider))) return new ProfileStats();
    return ref.watch(profileRepositoryProvider).stats();
  },
  { label: 'profileStatsProvider' },
);

import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { AsyncValue } from '#core/providers/async-value.ts';
import { profileStatsProvider } from '../data/profile-stats-provider';
import type { ProfileStats } from '../domain/profile-stats';

/**
 * The counters to show: the latest ones fetched, kept while they are fetched again and when fetching
 * them again fails (offline on coming back to the tab); null until a first fetch has succeeded.
 */
export function useKnownStats(): ProfileStats | null {
  const stats = AsyncValue.valueOf(useAtomValue(profileStatsProvider));
  const known = useRef<ProfileStats | null>(null);
  if (stats !== null) known.current = stats;
  return known.current;
}

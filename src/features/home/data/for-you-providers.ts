import { asyncProvider } from '#core/providers/async-provider.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { selectedUniversityProvider } from '#features/auth/data/selected-university-notifier.ts';
import { blockVersionProvider } from '#features/community/data/block-version-provider.ts';
import { communityRepositoryProvider } from '#features/community/data/community-repository-provider.ts';
import type { Thread } from '#features/community/domain/thread.ts';
import { hostelsRepositoryProvider } from '#features/hostels/data/hostel-providers.ts';
import { HostelFilters } from '#features/hostels/domain/hostel-filters.ts';
import { HostelSort } from '#features/hostels/domain/hostel-sort.ts';
import { recentHostelItem } from '#features/hostels/domain/recent-hostels.ts';
import type { FeedItem } from '../domain/feed-item';
import { unansweredThreads } from '../domain/unanswered-threads';

/** How many campus hostels the "Hostels around" row shows. */
const campusHostelsLimit = 8;

/**
 * The newest hostels of the chosen campus as feed links; empty without a campus (no request) and on
 * any failure. Loads again when the campus changes; released when Home is gone.
 */
export const campusHostelsProvider = asyncProvider<readonly FeedItem[]>(
  async (ref) => {
    const university = ref.watch(selectedUniversityProvider);
    const repository = ref.watch(hostelsRepositoryProvider);
    if (!university) return [];
    try {
      const filters = new HostelFilters({ universityId: university.id, sort: HostelSort.newest });
      const page = await repository.list(filters, 1);
      return page.data.slice(0, campusHostelsLimit).map(recentHostelItem);
    } catch {
      debugLog('home: campus hostels could not be loaded');
      return [];
    }
  },
  { label: 'campusHostelsProvider' },
);

/**
 * Up to three questions of the board's first page without replies; empty on any failure. Fetched
 * again after every block or unblock, so a blocked member's question leaves the row.
 */
export const unansweredProvider = asyncProvider<readonly Thread[]>(
  async (ref) => {
    ref.watch(blockVersionProvider);
    const repository = ref.watch(communityRepositoryProvider);
    try {
      return unansweredThreads((await repository.list({ page: 1 })).data);
    } catch {
      debugLog('home: unanswered questions could not be loaded');
      return [];
    }
  },
  { label: 'unansweredProvider' },
);

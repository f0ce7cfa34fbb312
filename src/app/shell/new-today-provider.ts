import { asyncProvider } from '#core/providers/async-provider.ts';
import { badgesRepositoryProvider } from './badges-repository-provider';
import type { NewCounts } from './new-counts';
import { tabSeenProvider } from './tab-seen-notifier';

/**
 * The new-content counts of the tab badges. Fetched again when a seen time changes or when invalidated
 * (the app back in the foreground), else kept for the run; any failure means no badges.
 */
export const newTodayProvider = asyncProvider(
  async (ref): Promise<NewCounts> => {
    const seen = ref.watch(tabSeenProvider);
    const badges = ref.watch(badgesRepositoryProvider);
    try {
      return await badges.newCounts(seen);
    } catch {
      return {};
    }
  },
  { keepAlive: true, label: 'newTodayProvider' },
);

import type { Container } from '#core/providers/container.ts';
import { Notifier, notifierProvider } from '#core/providers/notifier.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import type { FeedItem } from '#features/home/domain/feed-item.ts';
import type { Hostel } from '../domain/hostel';
import {
  readRecentHostels,
  recentHostelItem,
  withRecent,
  writeRecentHostels,
} from '../domain/recent-hostels';

const recentHostelsKey = 'recent_hostels';

/** The hostels opened lately, newest first, at most 6, one per id; kept across runs. */
export class RecentHostelsNotifier extends Notifier<readonly FeedItem[]> {
  build(): readonly FeedItem[] {
    return readRecentHostels(this.ref.read(settingsStoreProvider).read(recentHostelsKey));
  }

  /** Watchers see the new list at once; the whole list is then stored. */
  add(item: FeedItem): Promise<void> {
    this.state = withRecent(this.state, item);
    return this.ref.read(settingsStoreProvider).write(recentHostelsKey, writeRecentHostels(this.state));
  }
}

/** The recently viewed hostels, alive for the whole run (the home screen shows them). */
export const recentHostelsProvider = notifierProvider(
  () => new RecentHostelsNotifier(),
  'recentHostelsProvider',
);

/** Records an opened hostel; a failed write is only logged, the list on screen stays right for this run. */
export function addRecentHostel(container: Container, hostel: Hostel): void {
  container
    .get(recentHostelsProvider.notifier)
    .add(recentHostelItem(hostel))
    .catch(() => debugLog('recent hostels: storing the list failed'));
}

import type { NavTab } from './nav-tab';
import type { NewCounts } from './new-counts';

/** The badge count of a tab: new content for the counted tabs, unread messages on Profile, none on Home. */
export function tabBadgeCount(tab: NavTab, counts: NewCounts, unreadMessages: number): number {
  if (tab.seenKey) return counts[tab.seenKey] ?? 0;
  return tab.tab === 'profile' ? unreadMessages : 0;
}

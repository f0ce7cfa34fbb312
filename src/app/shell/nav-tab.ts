import type { TabName } from '#core/router/route-table.ts';
import { type IconRef, icon } from '#core/utils/icon-ref.ts';
import type { SeenKey } from './tab-seen-notifier';

/** One tab of the bar: its branch, label, glyphs (the filled one while selected) and seen key. */
export type NavTab = {
  readonly tab: TabName;
  readonly label: string;
  readonly icon: IconRef;
  readonly selectedIcon: IconRef;
  /** Tabs with a seen key count new content since they were last opened. */
  readonly seenKey: SeenKey | null;
};

/** The five tabs, in bar order. */
export const navTabs: readonly NavTab[] = [
  { tab: 'home', label: 'Home', icon: icon('home', 'outlined'), selectedIcon: icon('home'), seenKey: null },
  {
    tab: 'hostels',
    label: 'Hostels',
    icon: icon('apartment', 'outlined'),
    selectedIcon: icon('apartment'),
    seenKey: 'hostels',
  },
  {
    tab: 'resources',
    label: 'Resources',
    icon: icon('menu_book', 'outlined'),
    selectedIcon: icon('menu_book'),
    seenKey: 'resources',
  },
  {
    tab: 'community',
    label: 'Community',
    icon: icon('forum', 'outlined'),
    selectedIcon: icon('forum'),
    seenKey: 'community',
  },
  {
    tab: 'profile',
    label: 'Profile',
    icon: icon('person', 'outlined'),
    selectedIcon: icon('person'),
    seenKey: null,
  },
];

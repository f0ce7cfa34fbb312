/*
 * Pairs each content list with a label, an icon and a route in a fixed table; a label can differ
 * from its route, as "Shops" leads to "/businesses".
 */
import { type IconRef, icon } from '#core/utils/icon-ref.ts';

export type QuickLink = { readonly label: string; readonly icon: IconRef; readonly route: string };

/** The shortcuts to the content lists under "Explore". */
export const quickLinks: readonly QuickLink[] = [
  { label: 'Articles', icon: icon('article'), route: '/articles' },
  { label: 'News', icon: icon('newspaper'), route: '/news' },
  { label: 'Jobs', icon: icon('work'), route: '/jobs' },
  { label: 'Events', icon: icon('event'), route: '/events' },
  { label: 'Shops', icon: icon('storefront'), route: '/businesses' },
];

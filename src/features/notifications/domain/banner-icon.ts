import { type IconRef, icon } from '#core/utils/icon-ref.ts';

const bell = icon('notifications');

/** Route prefixes and their glyphs; the first match wins. */
const byPrefix: ReadonlyArray<readonly [string, IconRef]> = [
  ['/thread', icon('forum')],
  ['/messages', icon('chat_bubble')],
  ['/articles', icon('article')],
  ['/news', icon('article')],
  ['/hostel', icon('home_work')],
  ['/job', icon('work')],
  ['/business', icon('storefront')],
];

/** The glyph a banner shows for the route its notification opens; the bell when it opens nothing. */
export function bannerIcon(route: string | null): IconRef {
  if (route === null) return bell;
  return byPrefix.find(([prefix]) => route.startsWith(prefix))?.[1] ?? bell;
}

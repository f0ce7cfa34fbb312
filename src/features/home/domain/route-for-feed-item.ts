import { routeForType } from '#features/search/domain/route-for-type.ts';
import type { FeedItem } from './feed-item';

/** The page a feed card opens; kinds without a page open the home tab. */
export const routeForFeedItem = (item: FeedItem): string => routeForType(item.type, item.id);

import { isJsonObject } from '#core/utils/json.ts';
import { FeedItem } from '#features/home/domain/feed-item.ts';
import type { Hostel } from './hostel';

/** How many recently viewed hostels are kept. */
export const recentHostelsLimit = 6;

/** The link recorded when a hostel page opens; the subtitle is the first present of price, location, university. */
export function recentHostelItem(hostel: Hostel): FeedItem {
  return new FeedItem({
    type: 'hostel',
    id: hostel.id,
    title: hostel.name,
    subtitle: hostel.price ?? hostel.location ?? hostel.university,
    image: hostel.image,
  });
}

/** The item first, then the earlier items of other ids, at most `recentHostelsLimit`. */
export function withRecent(items: readonly FeedItem[], item: FeedItem): readonly FeedItem[] {
  return [item, ...items.filter((other) => other.id !== item.id)].slice(0, recentHostelsLimit);
}

/**
 * Reads the stored list. Text that is not a JSON list gives none; an element that cannot be read is
 * skipped rather than losing the whole list with it.
 */
export function readRecentHostels(raw: string | null): readonly FeedItem[] {
  if (!raw) return [];
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  const items: FeedItem[] = [];
  for (const element of json) {
    if (!isJsonObject(element)) continue;
    try {
      const item = FeedItem.fromJson(element);
      if (!items.some((other) => other.id === item.id)) items.push(item);
    } catch {
      // skipped: one damaged entry
    }
  }
  return items.slice(0, recentHostelsLimit);
}

/** The stored form: the five keys of each item, absent values as null. */
export function writeRecentHostels(items: readonly FeedItem[]): string {
  return JSON.stringify(
    items.map((item) => ({
      type: item.type,
      id: item.id,
      title: item.title,
      subtitle: item.subtitle,
      image: item.image,
    })),
  );
}

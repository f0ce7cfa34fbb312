import { apiClientProvider } from '../api/api-client-provider';
import { asyncProvider } from '../providers/async-provider';
import { asInt, asObject } from '../utils/json';
import { type SeenKey, type SeenTimes, seenKeys, tabSeenProvider } from './tab-seen-notifier';

/** New items per counted tab since it was last opened; a missing key counts none. */
export type NewCounts = Readonly<Partial<Record<SeenKey, number>>>;

/** One "since[key]" entry per tab opened before; a tab never opened sends nothing. */
export function badgesQuery(seen: SeenTimes): Record<string, string> {
  return Object.fromEntries([...seen].map(([key, time]) => [`since[${key}]`, time.toISOString()]));
}

export function newCountsFromJson(data: unknown): NewCounts {
  const json = asObject(data, 'data');
  const counts: Partial<Record<SeenKey, number>> = {};
  for (const key of seenKeys) counts[key] = json[key] == null ? 0 : asInt(json[key], key);
  return counts;
}

/**
 * The new-content counts of the tab badges. Fetched again when a seen time changes or when invalidated
 * (the app back in the foreground), else kept for the run; any failure means no badges.
 */
export const newTodayProvider = asyncProvider(
  async (ref): Promise<NewCounts> => {
    const seen = ref.watch(tabSeenProvider);
    const api = ref.watch(apiClientProvider);
    try {
      const answer = await api.get('badges', { query: badgesQuery(seen) });
      return newCountsFromJson(answer.data);
    } catch {
      return {};
    }
  },
  { keepAlive: true, label: 'newTodayProvider' },
);

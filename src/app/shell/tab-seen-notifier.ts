import { Notifier, notifierProvider } from '#core/providers/notifier.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { isJsonObject } from '#core/utils/json.ts';
import { parseIsoDate } from '#core/utils/parse-iso-date.ts';

/** The tabs whose new content is counted; only these are ever recorded. */
export const seenKeys = ['hostels', 'resources', 'community'] as const;
export type SeenKey = (typeof seenKeys)[number];

/** When each counted tab was last opened, by seen key. */
export type SeenTimes = ReadonlyMap<string, Date>;

const settingsKey = 'tab_seen';

const isSeenKey = (key: string): key is SeenKey => (seenKeys as readonly string[]).includes(key);

/** The stored times; an unreadable entry is skipped, an unreadable text counts as never opened. */
export function parseSeenTimes(stored: string | null): SeenTimes {
  const times = new Map<string, Date>();
  if (!stored) return times;
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return times;
  }
  if (!isJsonObject(json)) return times;
  for (const [key, value] of Object.entries(json)) {
    const time = parseIsoDate(typeof value === 'string' ? value : String(value));
    if (time) times.set(key, time);
  }
  return times;
}

export function seenTimesJson(times: SeenTimes): string {
  return JSON.stringify(Object.fromEntries([...times].map(([key, time]) => [key, time.toISOString()])));
}

/** When the Hostels, Resources and Community tabs were last opened, kept under "tab_seen". */
export class TabSeenNotifier extends Notifier<SeenTimes> {
  build(): SeenTimes {
    return parseSeenTimes(this.ref.watch(settingsStoreProvider).read(settingsKey));
  }

  /** Records that the tab of `key` was opened now; other keys are ignored. */
  markSeen(key: string): void {
    if (!isSeenKey(key)) return;
    const next = new Map(this.state);
    next.set(key, new Date());
    this.state = next;
    this.ref
      .read(settingsStoreProvider)
      .write(settingsKey, seenTimesJson(next))
      .catch(() => debugLog('tab_seen write failed'));
  }
}

export const tabSeenProvider = notifierProvider(() => new TabSeenNotifier(), 'tabSeenProvider');

import type { ApiClient } from '#core/api/api-client.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { asObject, isJsonObject, type JsonObject } from '#core/utils/json.ts';
import type { JsonCache } from './json-cache';

/** Items of one kind kept for offline use: the most recently opened first. */
export const keptItemsPerKind = 20;
/**
 * The largest item kept, as JSON text: the copies live in the settings store, which start-up reads
 * whole, so a long article body is not kept.
 */
export const largestKeptItem = 64 * 1024;

export type ItemWithCacheArgs<T> = {
  api: ApiClient;
  cache: JsonCache | null;
  /** Names the kind's copies in the cache ("job", "hostel"…). */
  kind: string;
  id: number;
  path: string;
  itemFromJson: (json: JsonObject) => T;
};

type Kept = { ids: number[]; items: Record<string, JsonObject> };

function keptOf(cache: JsonCache, key: string): Kept {
  const raw = cache.read(key);
  const ids = Array.isArray(raw?.ids) ? raw.ids.filter((id): id is number => Number.isInteger(id)) : [];
  const items = isJsonObject(raw?.items) ? raw.items : {};
  const kept: Kept = { ids: [], items: {} };
  for (const id of ids) {
    const item = items[String(id)];
    if (isJsonObject(item) && !kept.items[String(id)]) {
      kept.ids.push(id);
      kept.items[String(id)] = item;
    }
  }
  return kept;
}

/**
 * One item's page data ("data" of the answer at `path`). The last copies of the most recently opened
 * items of each kind are kept, and one of them is served when a fresh fetch fails for network or
 * time-out reasons, so a page seen once opens offline; any other failure is shown as it is.
 */
export async function getItemWithCache<T>(args: ItemWithCacheArgs<T>): Promise<T> {
  const { api, cache, kind, id, path, itemFromJson } = args;
  const key = `${kind}_items`;
  let data: JsonObject;
  try {
    data = asObject((await api.get(path)).data, 'data');
  } catch (error) {
    const offline =
      error instanceof AppException &&
      (error.kind === AppErrorKind.network || error.kind === AppErrorKind.timeout);
    const copy = offline && cache ? keptOf(cache, key).items[String(id)] : undefined;
    if (!copy) throw error;
    try {
      return itemFromJson(copy);
    } catch {
      throw error;
    }
  }
  // Read before storing: an unreadable answer must not replace the last good copy.
  const item = itemFromJson(data);
  if (cache && JSON.stringify(data).length <= largestKeptItem) {
    const kept = keptOf(cache, key);
    const ids = [id, ...kept.ids.filter((other) => other !== id)].slice(0, keptItemsPerKind);
    const items: Record<string, JsonObject> = {};
    for (const other of ids)
      items[String(other)] = other === id ? data : (kept.items[String(other)] as JsonObject);
    // A copy that cannot be stored leaves the page as fetched.
    await cache.write(key, { ids, items }).catch(() => {});
  }
  return item;
}

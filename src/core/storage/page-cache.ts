import type { ApiClient, Query } from '#core/api/api-client.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import type { JsonObject } from '#core/utils/json.ts';
import type { JsonCache } from './json-cache';

export type PageWithCacheArgs<T> = {
  api: ApiClient;
  cache: JsonCache | null;
  cacheKey: string;
  path: string;
  itemFromJson: (json: JsonObject) => T;
  page: number;
  query: Query;
  cacheable?: boolean;
};

/**
 * One page of a list. The first page of a cacheable list is kept as a raw copy and served from it
 * when a fresh fetch fails for network or time-out reasons; any other failure is shown as it is.
 */
export async function getPageWithCache<T>(args: PageWithCacheArgs<T>): Promise<Paginated<T>> {
  const { api, cache, cacheKey, path, itemFromJson, page, query } = args;
  const cacheable = args.cacheable ?? true;
  if (!cache || !cacheable || page !== 1) return api.getPage(path, itemFromJson, page, { query });

  let raw: JsonObject;
  try {
    raw = await api.get(path, { query: { ...query, page: 1 } });
  } catch (error) {
    if (!(error instanceof AppException)) throw error;
    const copy = cache.read(cacheKey);
    if (copy && (error.kind === AppErrorKind.network || error.kind === AppErrorKind.timeout)) {
      try {
        return Paginated.fromJson(copy, itemFromJson);
      } catch {
        throw error;
      }
    }
    throw error;
  }
  // Read before storing: an unreadable answer must not replace the last good offline copy.
  const fresh = Paginated.fromJson(raw, itemFromJson);
  await cache.write(cacheKey, raw);
  return fresh;
}

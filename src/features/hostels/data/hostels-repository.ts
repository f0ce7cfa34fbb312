import type { ApiClient, Query } from '#core/api/api-client.ts';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { Paginated } from '#core/api/paginated.ts';
import type { JsonCache } from '#core/storage/json-cache.ts';
import { getPageWithCache } from '#core/storage/page-cache.ts';
import { asList, asNumber, asObject, asString, isJsonObject, type JsonObject } from '#core/utils/json.ts';
import type { Campus } from '../domain/campus';
import { Hostel } from '../domain/hostel';
import type { HostelFilters } from '../domain/hostel-filters';
import { HostelSort } from '../domain/hostel-sort';

/** `all()` stops after this many pages of `allPageSize`. */
const allMaxPages = 4;
const allPageSize = 50;
const allCacheKey = 'hostels_all';
const campusesCacheKey = 'hostels_campuses';

/** Only the unfiltered, newest-first list is kept for offline use; `universityName` is display only. */
export function isCacheable(filters: HostelFilters): boolean {
  return (
    filters.query.trim() === '' &&
    filters.universityId === null &&
    filters.campus === null &&
    filters.minPrice === null &&
    filters.maxPrice === null &&
    filters.sort === HostelSort.newest
  );
}

/** The list query; absent values and empty texts stay in, the API client drops them. */
export function hostelQuery(filters: HostelFilters): Query {
  return {
    q: filters.query.trim(),
    university_id: filters.universityId,
    campus: filters.campus,
    min_price: filters.minPrice,
    max_price: filters.maxPrice,
    sort: filters.sort.apiValue,
  };
}

/** The hostels and their campuses on the backend. */
export interface HostelsRepositoryPort {
  /** One page of the list the filters describe; only the default list's first page is kept offline. */
  list(filters: HostelFilters, page?: number): Promise<Paginated<Hostel>>;
  /** Every hostel, at most 200. A failed page fails the whole call. */
  all(): Promise<Hostel[]>;
  get(id: number): Promise<Hostel>;
  /** The campuses that have hostels, in the backend's order. Never fails: an empty list instead. */
  campuses(): Promise<Campus[]>;
}

/** The only way the app fetches hostels. */
export class HostelsRepository implements HostelsRepositoryPort {
  readonly #api: ApiClient;
  readonly #cache: JsonCache | null;

  constructor(api: ApiClient, cache: JsonCache | null) {
    this.#api = api;
    this.#cache = cache;
  }

  list(filters: HostelFilters, page = 1): Promise<Paginated<Hostel>> {
    return getPageWithCache({
      api: this.#api,
      cache: this.#cache,
      cacheKey: 'hostels',
      path: 'hostels',
      itemFromJson: Hostel.fromJson,
      page,
      query: hostelQuery(filters),
      cacheable: isCacheable(filters),
    });
  }

  /**
   * Every hostel, at most 200: up to four pages of 50. Page 1 tells how many there are; the pages after
   * it are independent, so they are asked for together, then read in page order as if one followed
   * another: the list ends at the first page that says it is the last, and a failed page before that
   * fails the whole call. The whole list is then kept as the offline copy of page 1, as one page, so
   * that offline the tab shows every hostel it last saw rather than failing on page 2.
   */
  async all(): Promise<Hostel[]> {
    const first = await getPageWithCache({
      api: this.#api,
      cache: this.#cache,
      cacheKey: allCacheKey,
      path: 'hostels',
      itemFromJson: Hostel.fromJson,
      page: 1,
      query: { per_page: allPageSize },
      cacheable: true,
    });
    const hostels = [...first.data];
    if (first.currentPage >= first.lastPage) return hostels;
    const more = Math.min(first.lastPage, allMaxPages) - 1;
    const rest = await Promise.allSettled(
      Array.from({ length: more }, (_, i) =>
        this.#api.get('hostels', { query: { per_page: allPageSize, page: i + 2 } }),
      ),
    );
    const rawItems: unknown[] = [];
    for (const result of rest) {
      if (result.status === 'rejected') throw result.reason;
      const page = Paginated.fromJson(result.value, Hostel.fromJson);
      hostels.push(...page.data);
      rawItems.push(...asList(result.value.data, 'data'));
      if (page.currentPage >= page.lastPage) break;
    }
    await this.#keepWholeList(rawItems);
    return hostels;
  }

  /** Extends the stored copy of page 1 with the later pages' items and makes it the only page. */
  async #keepWholeList(laterItems: readonly unknown[]): Promise<void> {
    const firstPage = this.#cache?.read(allCacheKey);
    if (!this.#cache || !firstPage || !Array.isArray(firstPage.data)) return;
    const meta = isJsonObject(firstPage.meta) ? firstPage.meta : {};
    await this.#cache.write(allCacheKey, {
      ...firstPage,
      data: [...firstPage.data, ...laterItems],
      meta: { ...meta, current_page: 1, last_page: 1 },
    });
  }

  /**
   * One hostel. Offline (a network or time-out failure) it is the copy from the last list of every
   * hostel, when that list held it, so a hostel seen on the tab still opens; other failures pass on.
   */
  async get(id: number): Promise<Hostel> {
    let answer: JsonObject;
    try {
      answer = await this.#api.get(`hostels/${id}`);
    } catch (error) {
      const copy = isOffline(error) ? this.#keptHostel(id) : null;
      if (copy) return copy;
      throw error;
    }
    return Hostel.fromJson(asObject(answer.data, 'data'));
  }

  #keptHostel(id: number): Hostel | null {
    const kept = this.#cache?.read(allCacheKey);
    if (!kept || !Array.isArray(kept.data)) return null;
    for (const item of kept.data) {
      if (!isJsonObject(item) || item.id !== id) continue;
      try {
        return Hostel.fromJson(item);
      } catch {
        return null;
      }
    }
    return null;
  }

  /**
   * The campus row is optional: any failure (network, server, a malformed entry) gives an empty list.
   * The last list read is kept, and offline it is given instead, so the chips stay as they were seen.
   */
  async campuses(): Promise<Campus[]> {
    let answer: JsonObject;
    try {
      answer = await this.#api.get('hostels/campuses');
    } catch (error) {
      const copy = isOffline(error) ? this.#cache?.read(campusesCacheKey) : null;
      return copy ? readCampuses(copy) : [];
    }
    const campuses = readCampuses(answer);
    if (campuses.length > 0) await this.#cache?.write(campusesCacheKey, answer).catch(() => {});
    return campuses;
  }
}

const isOffline = (error: unknown): boolean =>
  error instanceof AppException &&
  (error.kind === AppErrorKind.network || error.kind === AppErrorKind.timeout);

/** The campuses of an answer, or none when any entry is malformed. */
function readCampuses(answer: JsonObject): Campus[] {
  try {
    return asList(answer.data, 'data').map((item) => {
      const entry = asObject(item, 'data[]');
      asNumber(entry.hostels, 'hostels');
      return { name: asString(entry.name, 'name') };
    });
  } catch {
    return [];
  }
}

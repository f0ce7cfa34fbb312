/*
 * Turns a decoded list answer into a page of typed items, checking the envelope before the
 * caller's parser sees an item and reading the page numbers last.
 */
import { asList, asObject, type JsonObject } from '#core/utils/json.ts';

/** One page of a list answer. More pages exist while `currentPage` < `lastPage`. */
export class Paginated<T> {
  readonly data: readonly T[];
  readonly currentPage: number;
  readonly lastPage: number;

  constructor(data: readonly T[], currentPage = 1, lastPage = 1) {
    // Freezes a copy, so the caller's array stays writable and later changes to it don't reach the
    // page.
    this.data = Object.freeze([...data]);
    this.currentPage = currentPage;
    this.lastPage = lastPage;
  }

  get hasMore(): boolean {
    return this.currentPage < this.lastPage;
  }

  /** Reads {"data": [...], "meta": {...}}; a value of another JSON type than expected throws a TypeError. */
  static fromJson<T>(json: JsonObject, itemFromJson: (item: JsonObject) => T): Paginated<T> {
    const meta = json.meta === undefined ? {} : asObject(json.meta, 'meta');
    const list = json.data === undefined ? [] : asList(json.data, 'data');
    // Checked but not kept. A null fails here, while a null `current_page` reads as 1.
    for (const key of ['per_page', 'total']) {
      if (meta[key] !== undefined && typeof meta[key] !== 'number')
        throw new TypeError(`Expected a number at "meta.${key}"`);
    }
    const items = list.map((item) => itemFromJson(asObject(item, 'data[]')));
    return new Paginated(items, pageNumber(meta, 'current_page'), pageNumber(meta, 'last_page'));
  }
}

function pageNumber(meta: JsonObject, key: string): number {
  const value = meta[key];
  if (value === undefined || value === null) return 1;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`Expected a number at "meta.${key}"`);
  // Drops a fraction, so 2.9 becomes 2; zero and negative numbers pass through.
  return Math.trunc(value);
}

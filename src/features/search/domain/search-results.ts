import { asObject, type JsonObject, optList, optNumber, optObject } from '../../../core/utils/json';
import { SearchHit } from './search-hit';

/** The groups of a full search in the order they are shown, with their headings. */
export const searchGroups = [
  { key: 'hostels', heading: 'Hostels' },
  { key: 'resources', heading: 'Study resources' },
  { key: 'journals', heading: 'Journals' },
  { key: 'jobs', heading: 'Jobs & internships' },
  { key: 'events', heading: 'Events' },
  { key: 'businesses', heading: 'Businesses' },
  { key: 'articles', heading: 'Articles' },
  { key: 'news', heading: 'News' },
] as const;

export type SearchGroupKey = (typeof searchGroups)[number]['key'];

export const hitsFromList = (list: readonly unknown[] | null, key: string): SearchHit[] =>
  (list ?? []).map((item) => SearchHit.fromJson(asObject(item, `${key}[]`)));

/** The non-empty groups of a full search, always in the order of `searchGroups`. */
export class SearchResults {
  constructor(readonly groups: ReadonlyMap<SearchGroupKey, readonly SearchHit[]>) {}

  get isEmpty(): boolean {
    return this.groups.size === 0;
  }

  /** Reads the whole answer; its "data" object holds one list per group. */
  static fromJson(answer: JsonObject): SearchResults {
    const data = optObject(answer, 'data') ?? {};
    optNumber(data, 'total');
    const groups = new Map<SearchGroupKey, readonly SearchHit[]>();
    for (const { key } of searchGroups) {
      const hits = hitsFromList(optList(data, key), key);
      if (hits.length > 0) groups.set(key, hits);
    }
    return new SearchResults(groups);
  }
}

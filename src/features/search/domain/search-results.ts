import { asObject, type JsonObject, optList, optNumber, optObject } from '#core/utils/json.ts';
import { SearchGroup } from './search-group';
import { SearchHit } from './search-hit';

/** The key of a group's list in the answer. */
export type SearchGroupKey = SearchGroup['name'];

export const hitsFromList = (list: readonly unknown[] | null, key: string): SearchHit[] =>
  (list ?? []).map((item) => SearchHit.fromJson(asObject(item, `${key}[]`)));

/** The non-empty groups of a full search, always in the order of `SearchGroup`. */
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
    for (const { name } of SearchGroup.values) {
      const hits = hitsFromList(optList(data, name), name);
      if (hits.length > 0) groups.set(name, hits);
    }
    return new SearchResults(groups);
  }
}

/*
 * Sends a query to one of two search endpoints and passes the answer to the strict readers, so a
 * malformed answer rejects the promise. The query goes out exactly as given; trimming and
 * debouncing are left to the caller.
 */
import type { ApiClient } from '#core/api/api-client.ts';
import { optList } from '#core/utils/json.ts';
import type { SearchHit } from '../domain/search-hit';
import { hitsFromList, SearchResults } from '../domain/search-results';

/** The app-wide search: grouped hits for a query and quick suggestions while typing. */
export interface SearchRepositoryPort {
  search(q: string): Promise<SearchResults>;
  suggest(q: string): Promise<SearchHit[]>;
}

export class SearchRepository implements SearchRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  async search(q: string): Promise<SearchResults> {
    return SearchResults.fromJson(await this.#api.get('search', { query: { q } }));
  }

  async suggest(q: string): Promise<SearchHit[]> {
    const answer = await this.#api.get('search/suggest', { query: { q } });
    // A missing list gives an empty array. The last argument only labels the items, as "data[]",
    // when each is checked to be an object.
    return hitsFromList(optList(answer, 'data'), 'data');
  }
}

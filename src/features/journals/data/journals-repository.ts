import type { ApiClient } from '#core/api/api-client.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { asObject } from '#core/utils/json.ts';
import { DownloadInfo } from '#features/resources/domain/download-info.ts';
import { Journal } from '../domain/journal';
import type { JournalSort } from '../domain/journal-sort';

/** The journal endpoints; every failure reaches the caller as the API client's AppException. */
export interface JournalsRepositoryPort {
  list(page: number, query: string, sort: JournalSort): Promise<Paginated<Journal>>;
  get(id: number): Promise<Journal>;
  downloadInfo(id: number): Promise<DownloadInfo>;
}

export class JournalsRepository implements JournalsRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  /** One page; "q" is the search text trimmed (the client leaves an empty one out). */
  list(page: number, query: string, sort: JournalSort): Promise<Paginated<Journal>> {
    return this.#api.getPage('journals', Journal.fromJson, page, {
      query: { q: query.trim(), sort: sort.apiValue },
    });
  }

  async get(id: number): Promise<Journal> {
    return Journal.fromJson(asObject((await this.#api.get(`journals/${id}`)).data, 'data'));
  }

  async downloadInfo(id: number): Promise<DownloadInfo> {
    return DownloadInfo.fromJson(await this.#api.get(`journals/${id}/download`));
  }
}

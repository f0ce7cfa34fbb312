import type { ApiClient } from '#core/api/api-client.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { asObject } from '#core/utils/json.ts';
import { NewsItem } from '../domain/news-item';

export interface NewsRepositoryPort {
  list(page: number): Promise<Paginated<NewsItem>>;
  get(id: number): Promise<NewsItem>;
}

export class NewsRepository implements NewsRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  list(page: number): Promise<Paginated<NewsItem>> {
    return this.#api.getPage('news', NewsItem.fromJson, page);
  }

  async get(id: number): Promise<NewsItem> {
    return NewsItem.fromJson(asObject((await this.#api.get(`news/${id}`)).data, 'data'));
  }
}

import type { ApiClient } from '#core/api/api-client.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { asObject, isJsonObject } from '#core/utils/json.ts';
import { Comment } from '#features/comments/domain/comment.ts';
import { LikeResult } from '#features/comments/domain/like-result.ts';
import { Article } from '../domain/article';

export interface ArticlesRepositoryPort {
  list(page: number): Promise<Paginated<Article>>;
  get(id: number): Promise<Article>;
  comments(id: number, page: number): Promise<Paginated<Comment>>;
  addComment(id: number, body: string, parentId: number | null): Promise<Comment | null>;
  toggleLike(id: number): Promise<LikeResult>;
}

export class ArticlesRepository implements ArticlesRepositoryPort {
  readonly #api: ApiClient;

  constructor(api: ApiClient) {
    this.#api = api;
  }

  list(page: number): Promise<Paginated<Article>> {
    return this.#api.getPage('articles', Article.fromJson, page);
  }

  async get(id: number): Promise<Article> {
    return Article.fromJson(asObject((await this.#api.get(`articles/${id}`)).data, 'data'));
  }

  comments(id: number, page: number): Promise<Paginated<Comment>> {
    return this.#api.getPage(`articles/${id}/comments`, Comment.fromJson, page);
  }

  /**
   * Posts a comment or a reply. Any 2xx answer is a posted comment: the created one when the answer
   * carries it in a readable form, else null (the list is reloaded anyway).
   */
  async addComment(id: number, body: string, parentId: number | null): Promise<Comment | null> {
    const answer = await this.#api.post(`articles/${id}/comment`, {
      body: parentId === null ? { body } : { body, parent_id: parentId },
    });
    if (!isJsonObject(answer.data)) return null;
    try {
      return Comment.fromJson(answer.data);
    } catch {
      return null;
    }
  }

  async toggleLike(id: number): Promise<LikeResult> {
    return LikeResult.fromAnswer(await this.#api.post(`articles/${id}/like`));
  }
}

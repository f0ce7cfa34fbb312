/*
 * Reads articles and their comments from the backend and sends comments and likes to it, behind a
 * port that screens and fakes share. The list and single articles go through the shared cache
 * helpers, which get the client, the cache and the parser; comments and both writes go straight to
 * the client.
 */
import type { ApiClient } from '#core/api/api-client.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { getItemWithCache } from '#core/storage/item-cache.ts';
import type { JsonCache } from '#core/storage/json-cache.ts';
import { getPageWithCache } from '#core/storage/page-cache.ts';
import { isJsonObject } from '#core/utils/json.ts';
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
  /**
   * Null when the repository is built without a cache; it is passed on to the helpers as it is.
   */
  readonly #cache: JsonCache | null;

  constructor(api: ApiClient, cache: JsonCache | null = null) {
    this.#api = api;
    this.#cache = cache;
  }

  /** The first page is kept for offline use. */
  list(page: number): Promise<Paginated<Article>> {
    return getPageWithCache({
      api: this.#api,
      cache: this.#cache,
      cacheKey: 'articles',
      path: 'articles',
      itemFromJson: Article.fromJson,
      page,
      query: {},
    });
  }

  get(id: number): Promise<Article> {
    return getItemWithCache({
      api: this.#api,
      cache: this.#cache,
      kind: 'article',
      id,
      path: `articles/${id}`,
      itemFromJson: Article.fromJson,
    });
  }

  comments(id: number, page: number): Promise<Paginated<Comment>> {
    return this.#api.getPage(`articles/${id}/comments`, Comment.fromJson, page);
  }

  /**
   * Posts a comment or a reply. Any 2xx answer is a posted comment: the created one when the answer
   * carries it in a readable form, else null (the list is reloaded anyway).
   */
  async addComment(id: number, body: string, parentId: number | null): Promise<Comment | null> {
    // A top-level comment leaves parent_id out altogether instead of sending null.
    const answer = await this.#api.post(`articles/${id}/comment`, {
      body: parentId === null ? { body } : { body, parent_id: parentId },
    });
    if (!isJsonObject(answer.data)) return null;
    // Only the parsing is guarded. A failed post has already rejected above and reaches the
    // caller, while a rejection from here would report failure for a comment that was in fact
    // posted.
    try {
      return Comment.fromJson(answer.data);
    } catch {
      return null;
    }
  }

  async toggleLike(id: number): Promise<LikeResult> {
    // A failed post rejects to the caller, which needs it to undo an optimistic like.
    return LikeResult.fromAnswer(await this.#api.post(`articles/${id}/like`));
  }
}

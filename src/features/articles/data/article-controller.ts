import { AsyncValue } from '#core/providers/async-value.ts';
import { ExternalStore } from '#core/providers/external-store.ts';
import { flippedLike } from '#features/comments/domain/optimistic-like.ts';
import type { Article } from '../domain/article';
import type { ArticlesRepositoryPort } from './articles-repository';

/**
 * One article page's article: loaded when the page opens (again on every opening), with an optimistic
 * like that settles on the server's word or rolls back, and a comment count that follows posts.
 */
export class ArticleController extends ExternalStore<AsyncValue<Article>> {
  readonly #id: number;
  readonly #repository: () => ArticlesRepositoryPort;
  #closed = false;
  #loads = 0;

  constructor(id: number, repository: () => ArticlesRepositoryPort) {
    super(AsyncValue.loading<Article>());
    this.#id = id;
    this.#repository = repository;
  }

  get article(): Article | null {
    return AsyncValue.valueOf(this.state);
  }

  dispose(): void {
    this.#closed = true;
  }

  /** Loads the article; "Retry" calls it again and the skeleton shows until the answer. */
  async load(): Promise<void> {
    const load = ++this.#loads;
    this.set(AsyncValue.loading<Article>());
    try {
      const article = await this.#repository().get(this.#id);
      if (!this.#closed && load === this.#loads) this.set(AsyncValue.data(article));
    } catch (error) {
      if (!this.#closed && load === this.#loads) this.set(AsyncValue.error(error));
    }
  }

  /**
   * Flips the heart at once (the count one up or down, never below zero), then shows the server's
   * answer; a failure puts back the value this request started from and reaches the caller.
   */
  async toggleLike(): Promise<void> {
    const start = this.article;
    if (!start) return;
    const shown = flippedLike({ liked: start.likedByMe, likesCount: start.likesCount });
    this.#show(start.copyWith({ likedByMe: shown.liked, likesCount: shown.likesCount }));
    try {
      const result = await this.#repository().toggleLike(this.#id);
      const now = this.article ?? start;
      this.#show(now.copyWith({ likedByMe: result.liked, likesCount: result.likesCount }));
    } catch (error) {
      this.#show(start);
      throw error;
    }
  }

  /** A comment was posted from the page: one more in the count. */
  commentAdded(): void {
    const article = this.article;
    if (article) this.#show(article.copyWith({ commentsCount: article.commentsCount + 1 }));
  }

  #show(article: Article): void {
    if (!this.#closed) this.set(AsyncValue.data(article));
  }
}

import { AsyncValue } from '#core/providers/async-value.ts';
import { ExternalStore } from '#core/providers/external-store.ts';
import type { LikeResult } from './like-result';
import { flippedLike } from './optimistic-like';

/** A content item with a heart and a comment count that its page changes. */
export type LikeableItem<T> = {
  readonly likedByMe: boolean;
  readonly likesCount: number;
  readonly commentsCount: number;
  copyWith(changes: { commentsCount?: number; likedByMe?: boolean; likesCount?: number }): T;
};

/** What the page's item is read and liked through. */
export type LikeableItemSource<T> = {
  get(id: number): Promise<T>;
  toggleLike(id: number): Promise<LikeResult>;
};

/**
 * The item of one content page with likes and comments (an article, an event): loaded when the page
 * opens (again on every opening), with an optimistic like that settles on the server's word or rolls
 * back, and a comment count that follows posts.
 */
export class LikeableItemController<T extends LikeableItem<T>> extends ExternalStore<AsyncValue<T>> {
  readonly #id: number;
  readonly #source: () => LikeableItemSource<T>;
  #closed = false;
  #loads = 0;

  constructor(id: number, source: () => LikeableItemSource<T>) {
    super(AsyncValue.loading<T>());
    this.#id = id;
    this.#source = source;
  }

  /** The item shown, if any. */
  get item(): T | null {
    return AsyncValue.valueOf(this.state);
  }

  dispose(): void {
    this.#closed = true;
  }

  /** Loads the item; "Retry" calls it again and the skeleton shows until the answer. */
  async load(): Promise<void> {
    const load = ++this.#loads;
    this.set(AsyncValue.loading<T>());
    try {
      const item = await this.#source().get(this.#id);
      if (!this.#closed && load === this.#loads) this.set(AsyncValue.data(item));
    } catch (error) {
      if (!this.#closed && load === this.#loads) this.set(AsyncValue.error(error));
    }
  }

  /**
   * Flips the heart at once (the count one up or down, never below zero), then shows the server's
   * answer on what is shown then; a failure puts back the value this request started from and
   * reaches the caller.
   */
  async toggleLike(): Promise<void> {
    const start = this.item;
    if (!start) return;
    const shown = flippedLike({ liked: start.likedByMe, likesCount: start.likesCount });
    this.#show(start.copyWith({ likedByMe: shown.liked, likesCount: shown.likesCount }));
    try {
      const result = await this.#source().toggleLike(this.#id);
      const now = this.item ?? start;
      this.#show(now.copyWith({ likedByMe: result.liked, likesCount: result.likesCount }));
    } catch (error) {
      this.#show(start);
      throw error;
    }
  }

  /** A comment was posted from the page: one more in the count. */
  commentAdded(): void {
    const item = this.item;
    if (item) this.#show(item.copyWith({ commentsCount: item.commentsCount + 1 }));
  }

  #show(item: T): void {
    if (!this.#closed) this.set(AsyncValue.data(item));
  }
}

import { AsyncValue } from '#core/providers/async-value.ts';
import { ExternalStore } from '#core/providers/external-store.ts';
import { flippedLike } from '#features/comments/domain/optimistic-like.ts';
import type { CampusEvent } from '../domain/campus-event';
import type { EventsRepositoryPort } from './events-repository';

/**
 * One event page's event: loaded when the page opens (again on every opening), with an optimistic
 * like that settles on the server's word or rolls back, and a comment count that follows posts.
 */
export class EventController extends ExternalStore<AsyncValue<CampusEvent>> {
  readonly #id: number;
  readonly #repository: () => EventsRepositoryPort;
  #closed = false;
  #loads = 0;

  constructor(id: number, repository: () => EventsRepositoryPort) {
    super(AsyncValue.loading<CampusEvent>());
    this.#id = id;
    this.#repository = repository;
  }

  get event(): CampusEvent | null {
    return AsyncValue.valueOf(this.state);
  }

  dispose(): void {
    this.#closed = true;
  }

  /** Loads the event; "Retry" calls it again and the skeleton shows until the answer. */
  async load(): Promise<void> {
    const load = ++this.#loads;
    this.set(AsyncValue.loading<CampusEvent>());
    try {
      const event = await this.#repository().get(this.#id);
      if (!this.#closed && load === this.#loads) this.set(AsyncValue.data(event));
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
    const start = this.event;
    if (!start) return;
    const shown = flippedLike({ liked: start.likedByMe, likesCount: start.likesCount });
    this.#show(start.copyWith({ likedByMe: shown.liked, likesCount: shown.likesCount }));
    try {
      const result = await this.#repository().toggleLike(this.#id);
      const now = this.event ?? start;
      this.#show(now.copyWith({ likedByMe: result.liked, likesCount: result.likesCount }));
    } catch (error) {
      this.#show(start);
      throw error;
    }
  }

  /** A comment was posted from the page: one more in the count. */
  commentAdded(): void {
    const event = this.event;
    if (event) this.#show(event.copyWith({ commentsCount: event.commentsCount + 1 }));
  }

  #show(event: CampusEvent): void {
    if (!this.#closed) this.set(AsyncValue.data(event));
  }
}

/*
 * Reads events, comments and likes over the API and turns the JSON answers into domain objects.
 * Event lists and single events go through the cache helpers, while comments and likes use the API
 * client directly. It keeps no loaded data of its own, so callers hold the events they were given.
 */
import type { ApiClient } from '#core/api/api-client.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { getItemWithCache } from '#core/storage/item-cache.ts';
import type { JsonCache } from '#core/storage/json-cache.ts';
import { getPageWithCache } from '#core/storage/page-cache.ts';
import { Comment } from '#features/comments/domain/comment.ts';
import { LikeResult } from '#features/comments/domain/like-result.ts';
import { CampusEvent } from '../domain/campus-event';

/** Whether the list shows events ahead or over. */
export type EventsWhen = 'upcoming' | 'past';

export interface EventsRepositoryPort {
  list(page: number, when: EventsWhen): Promise<Paginated<CampusEvent>>;
  get(id: number): Promise<CampusEvent>;
  comments(id: number, page: number): Promise<Paginated<Comment>>;
  addComment(id: number, body: string, parentId: number | null): Promise<void>;
  toggleLike(id: number): Promise<LikeResult>;
}

export class EventsRepository implements EventsRepositoryPort {
  readonly #api: ApiClient;
  /**
   * Null when the repository is built with a client alone; the helpers are then given null.
   */
  readonly #cache: JsonCache | null;

  constructor(api: ApiClient, cache: JsonCache | null = null) {
    this.#api = api;
    this.#cache = cache;
  }

  /** The first page of each list (upcoming, past) is kept offline. */
  list(page: number, when: EventsWhen): Promise<Paginated<CampusEvent>> {
    // `when` is part of both the key and the query: past events are kept under `events_past`, so
    // the two lists cannot overwrite each other.
    return getPageWithCache({
      api: this.#api,
      cache: this.#cache,
      cacheKey: `events_${when}`,
      path: 'events',
      itemFromJson: CampusEvent.fromJson,
      page,
      query: { when },
    });
  }

  get(id: number): Promise<CampusEvent> {
    return getItemWithCache({
      api: this.#api,
      cache: this.#cache,
      kind: 'event',
      id,
      path: `events/${id}`,
      itemFromJson: CampusEvent.fromJson,
    });
  }

  /**
   * Goes past the cache, so no copy of the comments is kept here.
   */
  comments(id: number, page: number): Promise<Paginated<Comment>> {
    return this.#api.getPage(`events/${id}/comments`, Comment.fromJson, page);
  }

  /** Any 2xx answer is a posted comment; its body is not read (the list is loaded again). */
  async addComment(id: number, body: string, parentId: number | null): Promise<void> {
    // A top-level comment leaves `parent_id` out instead of sending null; a reply to comment 7
    // sends 7.
    await this.#api.post(`events/${id}/comment`, {
      body: parentId === null ? { body } : { body, parent_id: parentId },
    });
  }

  /**
   * The request does not say which way to flip, so the new state is known only from the answer.
   */
  async toggleLike(id: number): Promise<LikeResult> {
    return LikeResult.fromAnswer(await this.#api.post(`events/${id}/like`));
  }
}

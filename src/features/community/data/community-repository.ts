import type { ApiClient } from '#core/api/api-client.ts';
import type { Paginated } from '#core/api/paginated.ts';
import { uploadFile } from '#core/api/upload-file.ts';
import { getItemWithCache } from '#core/storage/item-cache.ts';
import type { JsonCache } from '#core/storage/json-cache.ts';
import { getPageWithCache } from '#core/storage/page-cache.ts';
import { asList, asObject, type JsonObject } from '#core/utils/json.ts';
import { Reaction } from '../domain/reaction';
import { Thread } from '../domain/thread';
import { ThreadReply } from '../domain/thread-reply';

/** The board's requests as the community screens make them; tests fake it. */
export interface CommunityRepositoryPort {
  list(options?: { page?: number; query?: string | null }): Promise<Paginated<Thread>>;
  get(id: number): Promise<Thread>;
  mine(page: number): Promise<Paginated<Thread>>;
  ask(body: string, photoPaths: readonly string[]): Promise<Thread>;
  reply(threadId: number, body: string, parentId?: number | null): Promise<ThreadReply>;
  react(threadId: number, emoji: string): Promise<Reaction[]>;
}

/**
 * The one way the community screens reach the backend. Failures of the API client pass as its
 * AppException; an answer of the wrong shape throws a TypeError.
 */
export class CommunityRepository implements CommunityRepositoryPort {
  readonly #api: ApiClient;
  readonly #cache: JsonCache | null;

  constructor(api: ApiClient, cache: JsonCache | null = null) {
    this.#api = api;
    this.#cache = cache;
  }

  /** A page of the board; "q" is the trimmed query and is left out when that is empty. */
  list(options: { page?: number; query?: string | null } = {}): Promise<Paginated<Thread>> {
    const query = options.query?.trim() ?? '';
    return getPageWithCache({
      api: this.#api,
      cache: this.#cache,
      cacheKey: 'community',
      path: 'community',
      itemFromJson: Thread.fromJson,
      page: options.page ?? 1,
      query: { q: query },
      // The board's first page, without a search, is kept for offline use.
      cacheable: query === '',
    });
  }

  get(id: number): Promise<Thread> {
    return getItemWithCache({
      api: this.#api,
      cache: this.#cache,
      kind: 'thread',
      id,
      path: `community/${id}`,
      itemFromJson: Thread.fromJson,
    });
  }

  /** The signed-in user's own questions. */
  mine(page: number): Promise<Paginated<Thread>> {
    return this.#api.getPage('community/mine', Thread.fromJson, page);
  }

  /** Posts a question: JSON without photos, else one multipart request with an "images[]" part per photo, in order. */
  async ask(body: string, photoPaths: readonly string[]): Promise<Thread> {
    const answer =
      photoPaths.length === 0
        ? await this.#api.post('community', { body: { body } })
        : await this.#api.postForm(
            'community',
            photoPaths.map((path) => uploadFile('images[]', path)),
            { fields: { body } },
          );
    return Thread.fromJson(dataOf(answer));
  }

  /** Answers the question, or the reply `parentId` of it. */
  async reply(threadId: number, body: string, parentId?: number | null): Promise<ThreadReply> {
    const payload: JsonObject =
      parentId === undefined || parentId === null ? { body } : { body, parent_id: parentId };
    return ThreadReply.fromJson(
      dataOf(await this.#api.post(`community/${threadId}/reply`, { body: payload })),
    );
  }

  /** Gives or takes back the user's `emoji`; resolves with the thread's whole reaction summary after it. */
  async react(threadId: number, emoji: string): Promise<Reaction[]> {
    const answer = await this.#api.post(`community/${threadId}/react`, { body: { emoji } });
    return asList(dataOf(answer).reactions, 'data.reactions').map((r) =>
      Reaction.fromJson(asObject(r, 'data.reactions[]')),
    );
  }
}

const dataOf = (answer: JsonObject): JsonObject => asObject(answer.data, 'data');

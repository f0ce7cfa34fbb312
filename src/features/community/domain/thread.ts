import { asInt, asObject, type JsonObject, optDate, optInt, optList, optString } from '#core/utils/json.ts';
import { Person } from './person';
import { Reaction } from './reaction';
import { ThreadReply } from './thread-reply';

export type ThreadInit = {
  id: number;
  body?: string;
  author?: Person;
  repliesCount?: number;
  views?: number;
  images?: readonly string[];
  reactions?: readonly Reaction[];
  replies?: readonly ThreadReply[];
  createdAt?: Date | null;
};

/** The text form of a JSON value: texts as they are, anything else as JSON would write it. */
const textForm = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * One question of the community board. Lists carry `repliesCount` only; `replies` (in server order)
 * come with the single-thread answer.
 */
export class Thread {
  readonly id: number;
  readonly body: string;
  readonly author: Person;
  readonly repliesCount: number;
  readonly views: number;
  /** Photo URLs in the order sent. */
  readonly images: readonly string[];
  /** The order carries no meaning; an emoji that is missing counts as 0 and not given. */
  readonly reactions: readonly Reaction[];
  readonly replies: readonly ThreadReply[];
  readonly createdAt: Date | null;

  constructor(init: ThreadInit) {
    this.id = init.id;
    this.body = init.body ?? '';
    this.author = init.author ?? new Person();
    this.repliesCount = init.repliesCount ?? 0;
    this.views = init.views ?? 0;
    this.images = init.images ?? [];
    this.reactions = init.reactions ?? [];
    this.replies = init.replies ?? [];
    this.createdAt = init.createdAt ?? null;
  }

  /**
   * Reads one thread object. A missing "id" or a value of the wrong JSON type throws a TypeError;
   * every element of "images" is kept in its text form, whatever its type.
   */
  static fromJson(json: JsonObject): Thread {
    return new Thread({
      id: asInt(json.id, 'id'),
      body: optString(json, 'body') ?? '',
      author: Person.fromJson(json.author),
      repliesCount: optInt(json, 'replies_count') ?? 0,
      views: optInt(json, 'views') ?? 0,
      images: (optList(json, 'images') ?? []).map(textForm),
      reactions: (optList(json, 'reactions') ?? []).map((r) => Reaction.fromJson(asObject(r, 'reactions[]'))),
      replies: (optList(json, 'replies') ?? []).map((r) => ThreadReply.fromJson(asObject(r, 'replies[]'))),
      createdAt: optDate(json, 'created_at'),
    });
  }
}

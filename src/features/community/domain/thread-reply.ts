import { asInt, type JsonObject, optDate, optInt, optString } from '#core/utils/json.ts';
import { Person } from './person';

/** One answer inside a thread; with `parentId` it answers another reply of the same thread. */
export class ThreadReply {
  readonly id: number;
  readonly body: string;
  readonly author: Person;
  readonly parentId: number | null;
  readonly createdAt: Date | null;

  constructor(init: {
    id: number;
    body?: string;
    author?: Person;
    parentId?: number | null;
    createdAt?: Date | null;
  }) {
    this.id = init.id;
    this.body = init.body ?? '';
    this.author = init.author ?? new Person();
    this.parentId = init.parentId ?? null;
    this.createdAt = init.createdAt ?? null;
  }

  /** Reads one reply object; a missing "id" or a value of the wrong JSON type throws a TypeError. */
  static fromJson(json: JsonObject): ThreadReply {
    return new ThreadReply({
      id: asInt(json.id, 'id'),
      body: optString(json, 'body') ?? '',
      author: Person.fromJson(json.author),
      parentId: optInt(json, 'parent_id'),
      createdAt: optDate(json, 'created_at'),
    });
  }
}

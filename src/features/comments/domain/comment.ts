import { asInt, asObject, type JsonObject, optDate, optInt, optList, optString } from '#core/utils/json.ts';

/** The author shown when the backend gives none. */
export const unknownAuthor = 'Someone';

export type CommentInit = {
  id: number;
  author?: string;
  body?: string;
  createdAt?: Date | null;
  replies?: readonly Comment[];
};

/** A comment on an article or event, with its direct replies in the order given. */
export class Comment {
  readonly id: number;
  /** The author's display name. */
  readonly author: string;
  readonly body: string;
  readonly createdAt: Date | null;
  /** Replies are read with the same reader; their own replies are never shown. */
  readonly replies: readonly Comment[];

  constructor(init: CommentInit) {
    this.id = init.id;
    this.author = init.author ?? unknownAuthor;
    this.body = init.body ?? '';
    this.createdAt = init.createdAt ?? null;
    this.replies = init.replies ?? [];
  }

  /** A missing or non-numeric "id", or a value of the wrong JSON type anywhere, throws a TypeError. */
  static fromJson(json: JsonObject): Comment {
    // Read to check their type, not kept.
    optString(json, 'avatar_url');
    optInt(json, 'parent_id');
    return new Comment({
      id: asInt(json.id, 'id'),
      author: optString(json, 'author') ?? unknownAuthor,
      body: optString(json, 'body') ?? '',
      createdAt: optDate(json, 'created_at'),
      replies: (optList(json, 'replies') ?? []).map((r) => Comment.fromJson(asObject(r, 'replies[]'))),
    });
  }
}

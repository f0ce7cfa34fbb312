/*
 * Models an article as a value with readonly fields, made from the backend's JSON or from a
 * partial init. The JSON path checks types first and then goes through the constructor, where the
 * defaults for absent fields are set. Copies take the same constructor, so a changed counter means
 * a new instance and the old one stays as it was.
 */
import { asInt, type JsonObject, optBool, optDate, optInt, optObject, optString } from '#core/utils/json.ts';

export type ArticleInit = {
  id: number;
  title?: string;
  excerpt?: string | null;
  body?: string | null;
  image?: string | null;
  authorName?: string | null;
  views?: number;
  likesCount?: number;
  commentsCount?: number;
  likedByMe?: boolean;
  createdAt?: Date | null;
};

/** A campus article; its body is HTML. */
export class Article {
  readonly id: number;
  readonly title: string;
  readonly excerpt: string | null;
  /** HTML as the site stores it: shown only after sanitising. */
  readonly body: string | null;
  /** Address of the cover picture. */
  readonly image: string | null;
  readonly authorName: string | null;
  readonly views: number;
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly likedByMe: boolean;
  readonly createdAt: Date | null;

  constructor(init: ArticleInit) {
    this.id = init.id;
    // These defaults replace only null and undefined, so an empty title, a count of 0 or a false
    // like passed in is kept.
    this.title = init.title ?? '';
    this.excerpt = init.excerpt ?? null;
    this.body = init.body ?? null;
    this.image = init.image ?? null;
    this.authorName = init.authorName ?? null;
    this.views = init.views ?? 0;
    this.likesCount = init.likesCount ?? 0;
    this.commentsCount = init.commentsCount ?? 0;
    this.likedByMe = init.likedByMe ?? false;
    this.createdAt = init.createdAt ?? null;
  }

  /** A missing or non-numeric "id", or a value of the wrong JSON type, throws a TypeError. */
  static fromJson(json: JsonObject): Article {
    // Only the name is kept from the nested author object. Without an author, or with one that has
    // no name, authorName is null.
    const author = optObject(json, 'author');
    return new Article({
      id: asInt(json.id, 'id'),
      title: optString(json, 'title') ?? '',
      excerpt: optString(json, 'excerpt'),
      body: optString(json, 'body'),
      image: optString(json, 'image'),
      authorName: author ? optString(author, 'name') : null,
      views: optInt(json, 'views') ?? 0,
      likesCount: optInt(json, 'likes_count') ?? 0,
      commentsCount: optInt(json, 'comments_count') ?? 0,
      likedByMe: optBool(json, 'liked_by_me') ?? false,
      createdAt: optDate(json, 'created_at'),
    });
  }

  copyWith(changes: { commentsCount?: number; likedByMe?: boolean; likesCount?: number }): Article {
    // The spread copies the instance's own fields and the later changes win: with likesCount 3 and
    // a change to 4, the copy has 4. Leave a key out to keep its value.
    return new Article({ ...this, ...changes });
  }
}

import { asInt, isJsonObject, type JsonObject, optBool, optDate, optString } from '#core/utils/json.ts';

export type ReviewInit = {
  rating: number;
  body?: string | null;
  authorName?: string;
  avatarUrl?: string | null;
  mine?: boolean;
  createdAt?: Date | null;
};

/** One student's review of a hostel. */
export class Review {
  /** 1 to 5. */
  readonly rating: number;
  readonly body: string | null;
  readonly authorName: string;
  readonly avatarUrl: string | null;
  /** Written by the signed-in user. */
  readonly mine: boolean;
  readonly createdAt: Date | null;

  constructor(init: ReviewInit) {
    this.rating = init.rating;
    this.body = init.body ?? null;
    this.authorName = init.authorName ?? 'Student';
    this.avatarUrl = init.avatarUrl ?? null;
    this.mine = init.mine ?? false;
    this.createdAt = init.createdAt ?? null;
  }

  /** "id" must be a number although it is not kept; a missing or null "author" reads as anonymous. */
  static fromJson(json: JsonObject): Review {
    asInt(json.id, 'id');
    const author = json.author === undefined || json.author === null ? {} : json.author;
    if (!isJsonObject(author)) throw new TypeError('Expected an object at "author"');
    return new Review({
      rating: asInt(json.rating, 'rating'),
      body: optString(json, 'body'),
      authorName: optString(author, 'name') ?? 'Student',
      avatarUrl: optString(author, 'avatar_url'),
      mine: optBool(json, 'mine') ?? false,
      createdAt: optDate(json, 'created_at'),
    });
  }
}

import { asObject, type JsonObject, optBool, optInt } from '#core/utils/json.ts';

/** The server's word after a like toggle, shared by articles and events. */
export class LikeResult {
  constructor(
    readonly liked: boolean,
    readonly likesCount: number,
  ) {}

  /** Reads the answer's "data" object; an answer without one throws a TypeError. */
  static fromAnswer(answer: JsonObject): LikeResult {
    const data = asObject(answer.data, 'data');
    return new LikeResult(optBool(data, 'liked') ?? false, Math.max(0, optInt(data, 'likes_count') ?? 0));
  }
}

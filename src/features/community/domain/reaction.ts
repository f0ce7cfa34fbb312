import { type JsonObject, optBool, optInt, optString } from '#core/utils/json.ts';

/** How many gave one emoji to a thread, and whether the signed-in user is one of them. */
export class Reaction {
  readonly emoji: string;
  readonly count: number;
  readonly reacted: boolean;

  constructor(emoji: string, count = 0, reacted = false) {
    this.emoji = emoji;
    this.count = count;
    this.reacted = reacted;
  }

  static fromJson(json: JsonObject): Reaction {
    return new Reaction(
      optString(json, 'emoji') ?? '',
      optInt(json, 'count') ?? 0,
      optBool(json, 'reacted') ?? false,
    );
  }
}

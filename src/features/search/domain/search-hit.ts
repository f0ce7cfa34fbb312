import { asInt, type JsonObject, optString } from '#core/utils/json.ts';

/** One search hit or suggestion: a typed link to a piece of content. */
export class SearchHit {
  constructor(
    readonly type: string,
    readonly id: number,
    readonly title: string,
    readonly subtitle: string | null,
  ) {}

  static fromJson(json: JsonObject): SearchHit {
    // The image is not shown, but a malformed one still marks the answer as broken.
    optString(json, 'image');
    return new SearchHit(
      optString(json, 'type') ?? '',
      asInt(json.id, 'id'),
      optString(json, 'title') ?? '',
      optString(json, 'subtitle'),
    );
  }
}

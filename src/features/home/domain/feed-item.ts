import { asInt, type JsonObject, optString } from '#core/utils/json.ts';

export type FeedItemInit = {
  type?: string;
  id: number;
  title?: string;
  subtitle?: string | null;
  image?: string | null;
};

/** A typed link to one piece of content: the home rows, the for-you rows and the recently viewed hostels. */
export class FeedItem {
  /** The kind of content ("hostel", "news", "article", ...); any other kind still shows as a card. */
  readonly type: string;
  readonly id: number;
  readonly title: string;
  readonly subtitle: string | null;
  /** URL of a picture. */
  readonly image: string | null;

  constructor(init: FeedItemInit) {
    this.type = init.type ?? '';
    this.id = init.id;
    this.title = init.title ?? '';
    this.subtitle = init.subtitle ?? null;
    this.image = init.image ?? null;
  }

  /** A missing or non-numeric "id", or a value of the wrong JSON type, throws a TypeError. */
  static fromJson(json: JsonObject): FeedItem {
    return new FeedItem({
      type: optString(json, 'type') ?? '',
      id: asInt(json.id, 'id'),
      title: optString(json, 'title') ?? '',
      subtitle: optString(json, 'subtitle'),
      image: optString(json, 'image'),
    });
  }
}

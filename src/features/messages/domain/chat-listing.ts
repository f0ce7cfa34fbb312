import { isJsonObject, optString } from '#core/utils/json.ts';

/** The hostel or business a conversation is about. */
export class ChatListing {
  readonly name: string;
  readonly image: string | null;

  constructor(name = 'Listing', image: string | null = null) {
    this.name = name;
    this.image = image;
  }

  /** An absent or null "listing" gives "Listing" without an image; other keys ("type", "id") are not kept. */
  static fromJson(json: unknown): ChatListing {
    if (json === undefined || json === null) return new ChatListing();
    if (!isJsonObject(json)) throw new TypeError('Expected an object at "listing"');
    return new ChatListing(optString(json, 'name') ?? 'Listing', optString(json, 'image'));
  }
}

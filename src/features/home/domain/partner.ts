import { asInt, type JsonObject, optString } from '#core/utils/json.ts';

/** A sponsored partner of the home carousel. */
export class Partner {
  constructor(
    readonly title: string,
    /** Address of the banner picture. */
    readonly image: string | null = null,
    /** The web page the banner opens. */
    readonly linkUrl: string | null = null,
  ) {}

  /** The id and description are not kept, but a partner without a numeric id fails the whole answer. */
  static fromJson(json: JsonObject): Partner {
    asInt(json.id, 'id');
    optString(json, 'description');
    return new Partner(optString(json, 'title') ?? '', optString(json, 'image'), optString(json, 'link_url'));
  }
}

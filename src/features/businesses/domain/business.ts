import { whatsappChatBase } from '#core/config/outside-services.ts';
import { asInt, type JsonObject, optBool, optInt, optString } from '#core/utils/json.ts';
import { mailtoLink, telLink, webLink } from '#core/utils/outside-links.ts';

/** The fields of a business; everything but `id` may be left out (none, "" or false). */
export type BusinessInit = {
  id: number;
  name?: string;
  category?: string | null;
  description?: string | null;
  location?: string | null;
  university?: string | null;
  phone?: string | null;
  whatsapp?: string | null;
  email?: string | null;
  website?: string | null;
  image?: string | null;
  isFeatured?: boolean;
};

/** A local business near a campus, as the backend sends it. */
export class Business {
  readonly id: number;
  readonly name: string;
  readonly category: string | null;
  readonly description: string | null;
  readonly location: string | null;
  /** The name of the university it serves. */
  readonly university: string | null;
  readonly phone: string | null;
  readonly whatsapp: string | null;
  readonly email: string | null;
  readonly website: string | null;
  /** Photo address. */
  readonly image: string | null;
  readonly isFeatured: boolean;

  constructor(init: BusinessInit) {
    this.id = init.id;
    this.name = init.name ?? '';
    this.category = init.category ?? null;
    this.description = init.description ?? null;
    this.location = init.location ?? null;
    this.university = init.university ?? null;
    this.phone = init.phone ?? null;
    this.whatsapp = init.whatsapp ?? null;
    this.email = init.email ?? null;
    this.website = init.website ?? null;
    this.image = init.image ?? null;
    this.isFeatured = init.isFeatured ?? false;
  }

  /** Reads one business object; a value of the wrong JSON type throws ("views" and "owner_id" too). */
  static fromJson(json: JsonObject): Business {
    optInt(json, 'views');
    optInt(json, 'owner_id');
    return new Business({
      id: asInt(json.id, 'id'),
      name: optString(json, 'name') ?? '',
      category: optString(json, 'category'),
      description: optString(json, 'description'),
      location: optString(json, 'location'),
      university: optString(json, 'university'),
      phone: optString(json, 'phone'),
      whatsapp: optString(json, 'whatsapp'),
      email: optString(json, 'email'),
      website: optString(json, 'website'),
      image: optString(json, 'image'),
      isFeatured: optBool(json, 'is_featured') ?? false,
    });
  }

  /** "tel:" and the number (digits, "+", "*" and blanks only); none without a digit. */
  get callUri(): string | null {
    return telLink(this.phone);
  }

  /** WhatsApp's chat link for the number's digits; none without a digit. */
  get whatsappUri(): string | null {
    const digits = (this.whatsapp ?? '').replace(/\D/g, '');
    return digits === '' ? null : `${whatsappChatBase}/${digits}`;
  }

  /** "mailto:" and the address when it is one e-mail address. */
  get emailUri(): string | null {
    return mailtoLink(this.email);
  }

  /** The website: "https://" in front of a bare host; only web links with a host. */
  get websiteUri(): string | null {
    return webLink(this.website);
  }
}

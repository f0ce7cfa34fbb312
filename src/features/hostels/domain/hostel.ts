import {
  asInt,
  isJsonObject,
  type JsonObject,
  optDate,
  optInt,
  optList,
  optNumber,
  optString,
} from '#core/utils/json.ts';
import { Amenity } from './amenity';

/** The fields of a hostel; everything but `id` may be left out (none, "", 0 or empty). */
export type HostelInit = {
  id: number;
  name?: string;
  description?: string | null;
  location?: string | null;
  price?: string | null;
  priceAmount?: number | null;
  contact?: string | null;
  university?: string | null;
  image?: string | null;
  images?: readonly string[];
  latitude?: number | null;
  longitude?: number | null;
  mapQuery?: string | null;
  views?: number;
  amenities?: readonly Amenity[];
  rating?: number | null;
  reviewsCount?: number;
  createdAt?: Date | null;
};

const mapSearchBase = 'https://www.google.com/maps/search/';

/** One hostel listing as the backend sends it. Prices are whole Uganda shillings. */
export class Hostel {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly location: string | null;
  /** The price as display text, written by the backend. */
  readonly price: string | null;
  /** The price in shillings, for filtering and the budget row. */
  readonly priceAmount: number | null;
  /** The owner's telephone number. */
  readonly contact: string | null;
  /** The name of the university the hostel serves. */
  readonly university: string | null;
  readonly image: string | null;
  readonly images: readonly string[];
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly mapQuery: string | null;
  readonly views: number;
  readonly amenities: readonly Amenity[];
  /** The average of the reviews. */
  readonly rating: number | null;
  readonly reviewsCount: number;
  readonly createdAt: Date | null;

  constructor(init: HostelInit) {
    this.id = init.id;
    this.name = init.name ?? '';
    this.description = init.description ?? null;
    this.location = init.location ?? null;
    this.price = init.price ?? null;
    this.priceAmount = init.priceAmount ?? null;
    this.contact = init.contact ?? null;
    this.university = init.university ?? null;
    this.image = init.image ?? null;
    this.images = init.images ?? [];
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.mapQuery = init.mapQuery ?? null;
    this.views = init.views ?? 0;
    this.amenities = init.amenities ?? [];
    this.rating = init.rating ?? null;
    this.reviewsCount = init.reviewsCount ?? 0;
    this.createdAt = init.createdAt ?? null;
  }

  /**
   * Reads one hostel object. A value of the wrong JSON type throws a TypeError; "images" skips
   * elements that are not texts and an unreadable "created_at" text reads as none.
   */
  static fromJson(json: JsonObject): Hostel {
    const images = optList(json, 'images') ?? [];
    const amenities = optList(json, 'amenities') ?? [];
    return new Hostel({
      id: asInt(json.id, 'id'),
      name: optString(json, 'name') ?? '',
      description: optString(json, 'description'),
      location: optString(json, 'location'),
      price: optString(json, 'price'),
      priceAmount: optInt(json, 'price_amount'),
      contact: optString(json, 'contact'),
      university: optString(json, 'university'),
      image: optString(json, 'image'),
      images: images.filter((item): item is string => typeof item === 'string'),
      latitude: optNumber(json, 'latitude'),
      longitude: optNumber(json, 'longitude'),
      mapQuery: optString(json, 'map_query'),
      views: optInt(json, 'views') ?? 0,
      amenities: amenities.map((item) => {
        if (!isJsonObject(item)) throw new TypeError('Expected an object at "amenities[]"');
        return Amenity.fromJson(item);
      }),
      rating: optNumber(json, 'rating'),
      reviewsCount: optInt(json, 'reviews_count') ?? 0,
      createdAt: optDate(json, 'created_at'),
    });
  }

  /** `images`, else the main `image` alone, else nothing. */
  get gallery(): readonly string[] {
    if (this.images.length > 0) return this.images;
    return this.image ? [this.image] : [];
  }

  /** A map search for the coordinates, else the first present of map query, location and name. */
  get directionsUri(): string {
    const place =
      this.latitude !== null && this.longitude !== null
        ? `${this.latitude},${this.longitude}`
        : (this.mapQuery ?? this.location ?? this.name);
    return `${mapSearchBase}?api=1&query=${encodeURIComponent(place)}`;
  }
}

import { asInt, type JsonObject, optString } from '#core/utils/json.ts';

/** A university the user can choose as their campus. */
export class University {
  readonly id: number;
  readonly name: string;
  readonly town: string | null;
  readonly region: string | null;

  constructor(init: { id: number; name?: string; town?: string | null; region?: string | null }) {
    this.id = init.id;
    this.name = init.name ?? '';
    this.town = init.town ?? null;
    this.region = init.region ?? null;
  }

  /** Throws a TypeError when "id" is not a number or a field has the wrong JSON type. */
  static fromJson(json: JsonObject): University {
    return new University({
      id: asInt(json.id, 'id'),
      name: optString(json, 'name') ?? '',
      town: optString(json, 'town'),
      region: optString(json, 'region'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, town: this.town, region: this.region };
  }
}

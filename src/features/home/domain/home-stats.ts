import { type JsonObject, optInt } from '#core/utils/json.ts';

/** The site counters of the home answer; each 0 when the backend leaves it out. */
export class HomeStats {
  constructor(
    readonly pageVisits = 0,
    readonly hostels = 0,
    readonly articles = 0,
    readonly jobs = 0,
    readonly resources = 0,
  ) {}

  static fromJson(json: JsonObject): HomeStats {
    return new HomeStats(
      optInt(json, 'page_visits') ?? 0,
      optInt(json, 'hostels') ?? 0,
      optInt(json, 'articles') ?? 0,
      optInt(json, 'jobs') ?? 0,
      optInt(json, 'resources') ?? 0,
    );
  }
}

import { asObject, type JsonObject, optList, optObject } from '#core/utils/json.ts';
import { FeedItem } from './feed-item';
import { HomeStats } from './home-stats';
import { Partner } from './partner';

const objects = <T>(json: JsonObject, key: string, read: (item: JsonObject) => T): readonly T[] =>
  Object.freeze((optList(json, key) ?? []).map((item) => read(asObject(item, `${key}[]`))));

/** The home answer: counters, two lists of content links and the sponsored partners. */
export class HomeData {
  constructor(
    readonly stats: HomeStats = new HomeStats(),
    readonly newOnCampus: readonly FeedItem[] = [],
    readonly trending: readonly FeedItem[] = [],
    readonly partners: readonly Partner[] = [],
  ) {}

  /**
   * Reads the whole response object. Unlike other answers, one without a "data" object is refused
   * (a TypeError): a captive-portal page or an empty body is not an empty home, and must never replace
   * the offline copy.
   */
  static fromJson(response: JsonObject): HomeData {
    const data = asObject(response.data, 'data');
    return new HomeData(
      HomeStats.fromJson(optObject(data, 'stats') ?? {}),
      objects(data, 'new_on_campus', FeedItem.fromJson),
      objects(data, 'trending', FeedItem.fromJson),
      objects(data, 'partners', Partner.fromJson),
    );
  }
}

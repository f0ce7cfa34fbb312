import { asNumber, asObject, type JsonObject, optInt, optNumber, optObject } from '#core/utils/json.ts';

/** The average, the count and the number of reviews per star value of one hostel. */
export class ReviewSummary {
  readonly average: number | null;
  readonly count: number;
  /** Star value (1 to 5) → number of reviews with it; values nobody gave may be missing. */
  readonly stars: ReadonlyMap<number, number>;

  constructor(average: number | null, count: number, stars: ReadonlyMap<number, number> = new Map()) {
    this.average = average;
    this.count = count;
    this.stars = stars;
  }

  /** A key of "stars" that is not a whole number fails the read. */
  static fromJson(json: JsonObject): ReviewSummary {
    const stars = new Map<number, number>();
    for (const [key, value] of Object.entries(optObject(json, 'stars') ?? {})) {
      if (!/^-?\d+$/.test(key)) throw new TypeError(`Expected a whole number key in "stars", got "${key}"`);
      stars.set(Number(key), Math.trunc(asNumber(value, `stars.${key}`)));
    }
    return new ReviewSummary(optNumber(json, 'average'), optInt(json, 'count') ?? 0, stars);
  }

  static fromAnswer(answer: JsonObject): ReviewSummary {
    return ReviewSummary.fromJson(asObject(answer.summary, 'summary'));
  }
}

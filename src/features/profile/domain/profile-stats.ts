import { type JsonObject, optInt } from '#core/utils/json.ts';

/** The user's activity counters behind the profile's stats strip and achievements. */
export class ProfileStats {
  readonly submissions: number;
  readonly questions: number;
  readonly replies: number;

  constructor(submissions = 0, questions = 0, replies = 0) {
    this.submissions = submissions;
    this.questions = questions;
    this.replies = replies;
  }

  /** Absent or null counters read as 0, fractions are dropped; anything but a number throws a TypeError. */
  static fromJson(json: JsonObject): ProfileStats {
    return new ProfileStats(
      optInt(json, 'submissions') ?? 0,
      optInt(json, 'questions') ?? 0,
      optInt(json, 'replies') ?? 0,
    );
  }
}

import { asInt, type JsonObject, optBool, optString } from '#core/utils/json.ts';
import { contentLink, telLink } from '#core/utils/outside-links.ts';
import { parseWallClockDate } from '#core/utils/wall-clock-date.ts';

/** The fields of a job; everything but `id` may be left out (none, "" or false). */
export type JobInit = {
  id: number;
  title?: string;
  company?: string | null;
  type?: string | null;
  category?: string | null;
  location?: string | null;
  salary?: string | null;
  applicationLink?: string | null;
  phone?: string | null;
  deadline?: Date | null;
  isExpired?: boolean;
  description?: string | null;
  isFeatured?: boolean;
};

/** A job or internship offer as the backend sends it. */
export class Job {
  readonly id: number;
  readonly title: string;
  readonly company: string | null;
  /** "job" or "internship". */
  readonly type: string | null;
  readonly category: string | null;
  readonly location: string | null;
  /** Display text written by the poster. */
  readonly salary: string | null;
  /** A web link or an e-mail address. */
  readonly applicationLink: string | null;
  readonly phone: string | null;
  /** The day as written, never moved by the time zone. */
  readonly deadline: Date | null;
  readonly isExpired: boolean;
  /** Plain text. */
  readonly description: string | null;
  readonly isFeatured: boolean;

  constructor(init: JobInit) {
    this.id = init.id;
    this.title = init.title ?? '';
    this.company = init.company ?? null;
    this.type = init.type ?? null;
    this.category = init.category ?? null;
    this.location = init.location ?? null;
    this.salary = init.salary ?? null;
    this.applicationLink = init.applicationLink ?? null;
    this.phone = init.phone ?? null;
    this.deadline = init.deadline ?? null;
    this.isExpired = init.isExpired ?? false;
    this.description = init.description ?? null;
    this.isFeatured = init.isFeatured ?? false;
  }

  /** Reads one job object; a value of the wrong JSON type throws, an unreadable deadline reads as none. */
  static fromJson(json: JsonObject): Job {
    const deadline = optString(json, 'deadline');
    return new Job({
      id: asInt(json.id, 'id'),
      title: optString(json, 'title') ?? '',
      company: optString(json, 'company'),
      type: optString(json, 'type'),
      category: optString(json, 'category'),
      location: optString(json, 'location'),
      salary: optString(json, 'salary'),
      applicationLink: optString(json, 'application_link'),
      phone: optString(json, 'phone'),
      deadline: deadline === null ? null : parseWallClockDate(deadline),
      isExpired: optBool(json, 'is_expired') ?? false,
      description: optString(json, 'description'),
      isFeatured: optBool(json, 'is_featured') ?? false,
    });
  }

  get isInternship(): boolean {
    return this.type === 'internship';
  }

  /**
   * Where applying goes: the application link (an e-mail address becomes "mailto:", a bare web address
   * gets "https://", a link with its own scheme must be web, mail or telephone), else the telephone
   * number as "tel:", else none.
   */
  get applyUri(): string | null {
    return contentLink(this.applicationLink) ?? telLink(this.phone);
  }
}

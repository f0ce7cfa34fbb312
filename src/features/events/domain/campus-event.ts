import { asInt, type JsonObject, optBool, optInt, optString } from '#core/utils/json.ts';
import { parseWallClockDate } from '#core/utils/wall-clock-date.ts';

/** The fields of an event; everything but `id` may be left out (none, "", 0 or false). */
export type CampusEventInit = {
  id: number;
  title?: string;
  university?: string | null;
  category?: string | null;
  location?: string | null;
  date?: Date | null;
  time?: string | null;
  isPast?: boolean;
  image?: string | null;
  registrationLink?: string | null;
  description?: string | null;
  isFeatured?: boolean;
  views?: number;
  likesCount?: number;
  commentsCount?: number;
  likedByMe?: boolean;
};

/** One hour and minute in a time text: "7pm", "7:30 PM", "14:30", the first one of "From 10 to 2". */
const startTime = /(\d{1,2})(?::(\d{2}))?\s*(am|pm)?/i;

/** The hour of an event whose time text names none that exists. */
const defaultStartHour = 9;

/** A campus event as the backend sends it. */
export class CampusEvent {
  readonly id: number;
  readonly title: string;
  /** The university's name. */
  readonly university: string | null;
  readonly category: string | null;
  readonly location: string | null;
  /** The day as written, never moved by the time zone. */
  readonly date: Date | null;
  /** Free text by the organiser, such as a start time. */
  readonly time: string | null;
  readonly isPast: boolean;
  /** Poster address. */
  readonly image: string | null;
  readonly registrationLink: string | null;
  /** Plain text. */
  readonly description: string | null;
  readonly isFeatured: boolean;
  readonly views: number;
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly likedByMe: boolean;

  constructor(init: CampusEventInit) {
    this.id = init.id;
    this.title = init.title ?? '';
    this.university = init.university ?? null;
    this.category = init.category ?? null;
    this.location = init.location ?? null;
    this.date = init.date ?? null;
    this.time = init.time ?? null;
    this.isPast = init.isPast ?? false;
    this.image = init.image ?? null;
    this.registrationLink = init.registrationLink ?? null;
    this.description = init.description ?? null;
    this.isFeatured = init.isFeatured ?? false;
    this.views = init.views ?? 0;
    this.likesCount = init.likesCount ?? 0;
    this.commentsCount = init.commentsCount ?? 0;
    this.likedByMe = init.likedByMe ?? false;
  }

  /** Reads one event object; a value of the wrong JSON type throws, an unreadable date reads as none. */
  static fromJson(json: JsonObject): CampusEvent {
    const date = optString(json, 'date');
    return new CampusEvent({
      id: asInt(json.id, 'id'),
      title: optString(json, 'title') ?? '',
      university: optString(json, 'university'),
      category: optString(json, 'category'),
      location: optString(json, 'location'),
      date: date === null ? null : parseWallClockDate(date),
      time: optString(json, 'time'),
      isPast: optBool(json, 'is_past') ?? false,
      image: optString(json, 'image'),
      registrationLink: optString(json, 'registration_link'),
      description: optString(json, 'description'),
      isFeatured: optBool(json, 'is_featured') ?? false,
      views: optInt(json, 'views') ?? 0,
      likesCount: optInt(json, 'likes_count') ?? 0,
      commentsCount: optInt(json, 'comments_count') ?? 0,
      likedByMe: optBool(json, 'liked_by_me') ?? false,
    });
  }

  copyWith(changes: { commentsCount?: number; likedByMe?: boolean; likesCount?: number }): CampusEvent {
    return new CampusEvent({ ...this, ...changes });
  }

  /**
   * When the event starts, in local time on its day: the first time named in `time` ("7pm" is 19:00,
   * "12 am" 00:00), else 09:00 when the text names none or one that does not exist ("25:00", "TBA").
   * None without a date.
   */
  get startsAt(): Date | null {
    if (this.date === null) return null;
    const day = this.date;
    const at = (hour: number, minute: number) =>
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
    const match = startTime.exec(this.time ?? '');
    if (!match) return at(defaultStartHour, 0);
    let hour = Number(match[1]);
    const minute = match[2] === undefined ? 0 : Number(match[2]);
    const half = match[3]?.toLowerCase();
    if (half === 'pm' && hour < 12) hour += 12;
    if (half === 'am' && hour === 12) hour = 0;
    return hour <= 23 && minute < 60 ? at(hour, minute) : at(defaultStartHour, 0);
  }
}

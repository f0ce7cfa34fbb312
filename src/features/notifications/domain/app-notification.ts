import { type JsonObject, optBool, optDate, optString } from '#core/utils/json.ts';

/** The fields of a notification; everything may be left out. */
export type AppNotificationInit = {
  id?: string;
  title?: string;
  body?: string;
  read?: boolean;
  path?: string | null;
  createdAt?: Date | null;
};

/** One entry of the activity feed: an answer, a decision on a submission, a message. */
export class AppNotification {
  /** The backend's identifier; always a text on the wire. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly read: boolean;
  /** A site or app path; `appRouteForNotificationPath` turns it into a route. */
  readonly path: string | null;
  readonly createdAt: Date | null;

  constructor(init: AppNotificationInit = {}) {
    this.id = init.id ?? '';
    this.title = init.title ?? '';
    this.body = init.body ?? '';
    this.read = init.read ?? false;
    this.path = init.path ?? null;
    this.createdAt = init.createdAt ?? null;
  }

  /** A value of the wrong JSON type (a number for "id", a text for "read") throws a TypeError. */
  static fromJson(json: JsonObject): AppNotification {
    return new AppNotification({
      id: optString(json, 'id') ?? '',
      title: optString(json, 'title') ?? '',
      body: optString(json, 'body') ?? '',
      read: optBool(json, 'read') ?? false,
      path: optString(json, 'path'),
      createdAt: optDate(json, 'created_at'),
    });
  }
}

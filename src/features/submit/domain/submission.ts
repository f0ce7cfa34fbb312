import { asInt, type JsonObject, optString } from '#core/utils/json.ts';
import { parseIsoDate } from '#core/utils/parse-iso-date.ts';
import { SubmissionStatus } from './submission-status';
import { SubmissionType } from './submission-type';

const statusOf = (raw: unknown): SubmissionStatus => SubmissionStatus.parse(raw) ?? SubmissionStatus.pending;

/** One item the user has sent, as the backend answers a submit and lists "my submissions". */
export class Submission {
  /**
   * Null when the backend names no type or one this app does not know: such an item is shown without a
   * type label and opens nothing, rather than being taken for a job and opening a job that isn't one.
   */
  readonly type: SubmissionType | null;
  readonly id: number;
  readonly title: string;
  readonly status: SubmissionStatus;
  readonly rejectionReason: string | null;
  /** A picture URL. */
  readonly image: string | null;
  readonly createdAt: Date | null;

  constructor(fields: {
    type: SubmissionType | null;
    id: number;
    title: string;
    status: SubmissionStatus;
    rejectionReason?: string | null;
    image?: string | null;
    createdAt?: Date | null;
  }) {
    this.type = fields.type;
    this.id = fields.id;
    this.title = fields.title;
    this.status = fields.status;
    this.rejectionReason = fields.rejectionReason ?? null;
    this.image = fields.image ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  /**
   * "id" is required (a number, truncated); "status" other than exactly "approved" or "rejected" is
   * pending; an unreadable "created_at" is none. A wrong JSON type elsewhere throws a TypeError.
   */
  static fromJson(json: JsonObject): Submission {
    return new Submission({
      type: typeof json.type === 'string' ? SubmissionType.parse(json.type) : null,
      id: asInt(json.id, 'id'),
      title: optString(json, 'title') ?? '',
      status: statusOf(json.status),
      rejectionReason: optString(json, 'rejection_reason'),
      image: optString(json, 'image'),
      createdAt: typeof json.created_at === 'string' ? parseIsoDate(json.created_at) : null,
    });
  }
}

import { localIsoString } from '#core/prompts/prompts-service.ts';
import { asInt, type JsonObject, optString } from '#core/utils/json.ts';
import { parseIsoDate } from '#core/utils/parse-iso-date.ts';

export type DownloadedFileInit = {
  kind: string;
  id: number;
  title: string;
  subtitle?: string | null;
  fileType?: string | null;
  sizeLabel?: string | null;
  path: string;
  savedAt: Date;
};

/** One file in the offline library. */
export class DownloadedFile {
  /** "resource" or "journal". */
  readonly kind: string;
  readonly id: number;
  readonly title: string;
  /** The course name of a study file, the authors of a journal. */
  readonly subtitle: string | null;
  readonly fileType: string | null;
  readonly sizeLabel: string | null;
  /** Where the file lies, relative to the documents directory ("downloads/…"). */
  readonly path: string;
  /** Local time of saving. */
  readonly savedAt: Date;

  constructor(init: DownloadedFileInit) {
    this.kind = init.kind;
    this.id = init.id;
    this.title = init.title;
    this.subtitle = init.subtitle ?? null;
    this.fileType = init.fileType ?? null;
    this.sizeLabel = init.sizeLabel ?? null;
    this.path = init.path;
    this.savedAt = init.savedAt;
  }

  /** "resource:12"; a library holds at most one entry per key. */
  get key(): string {
    return `${this.kind}:${this.id}`;
  }

  /**
   * Reads one stored entry: "id" must be a number, "kind" defaults to "resource", a missing or
   * unreadable "saved_at" gives the epoch. A value of the wrong JSON type throws a TypeError.
   */
  static fromJson(json: JsonObject): DownloadedFile {
    const savedAt = json.saved_at;
    return new DownloadedFile({
      kind: optString(json, 'kind') ?? 'resource',
      id: asInt(json.id, 'id'),
      title: optString(json, 'title') ?? '',
      path: optString(json, 'path') ?? '',
      savedAt: (typeof savedAt === 'string' ? parseIsoDate(savedAt) : null) ?? new Date(0),
      subtitle: optString(json, 'subtitle'),
      fileType: optString(json, 'file_type'),
      sizeLabel: optString(json, 'size_label'),
    });
  }

  /** The stored form, keys in this order; absent values as null. */
  toJson(): JsonObject {
    return {
      kind: this.kind,
      id: this.id,
      title: this.title,
      path: this.path,
      saved_at: localIsoString(this.savedAt),
      subtitle: this.subtitle,
      file_type: this.fileType,
      size_label: this.sizeLabel,
    };
  }
}

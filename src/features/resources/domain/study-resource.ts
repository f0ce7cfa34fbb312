import { asInt, type JsonObject, optBool, optDate, optInt, optObject, optString } from '#core/utils/json.ts';

/** The fields of a study file; everything but `id` may be left out (none, "" or 0). */
export type StudyResourceInit = {
  id: number;
  title?: string;
  description?: string | null;
  category?: string | null;
  fileSize?: string | null;
  fileType?: string | null;
  downloads?: number;
  courseName?: string | null;
  previewUrl?: string | null;
};

/** One study file of a course. */
export class StudyResource {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
  /** A category word such as "past-papers"; see `ResourceGroup.of`. */
  readonly category: string | null;
  /** Display text written by the backend ("1.2 MB"). */
  readonly fileSize: string | null;
  readonly fileType: string | null;
  readonly downloads: number;
  readonly courseName: string | null;
  /** The PDF whose first page previews the file. */
  readonly previewUrl: string | null;

  constructor(init: StudyResourceInit) {
    this.id = init.id;
    this.title = init.title ?? '';
    this.description = init.description ?? null;
    this.category = init.category ?? null;
    this.fileSize = init.fileSize ?? null;
    this.fileType = init.fileType ?? null;
    this.downloads = init.downloads ?? 0;
    this.courseName = init.courseName ?? null;
    this.previewUrl = init.previewUrl ?? null;
  }

  /**
   * Reads one file object. Every key read, kept or dropped must hold its JSON type or be absent/null,
   * else a TypeError; numbers are truncated to integers.
   */
  static fromJson(json: JsonObject): StudyResource {
    optString(json, 'university');
    optBool(json, 'is_featured');
    optDate(json, 'created_at');
    const course = optObject(json, 'course');
    if (course) optInt(course, 'id');
    return new StudyResource({
      id: asInt(json.id, 'id'),
      title: optString(json, 'title') ?? '',
      description: optString(json, 'description'),
      category: optString(json, 'category'),
      fileSize: optString(json, 'file_size'),
      fileType: optString(json, 'file_type'),
      downloads: optInt(json, 'downloads') ?? 0,
      courseName: course ? optString(course, 'name') : null,
      previewUrl: optString(json, 'preview_url'),
    });
  }

  /** The category for display: "-" read as a blank, trimmed, first letter upper-cased ("Past papers"). */
  get categoryLabel(): string {
    const text = (this.category ?? '').replaceAll('-', ' ').trim();
    return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
  }
}

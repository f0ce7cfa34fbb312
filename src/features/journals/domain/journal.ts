import {
  asInt,
  type JsonObject,
  optBool,
  optDate,
  optInt,
  optList,
  optObject,
  optString,
} from '#core/utils/json.ts';

export type JournalInit = {
  id: number;
  title?: string;
  category?: string | null;
  university?: string | null;
  abstract?: string | null;
  authorName?: string | null;
  coauthors?: readonly string[];
  hasPdf?: boolean;
  downloads?: number;
  isFeatured?: boolean;
  body?: string | null;
};

/** A research paper added by a user and approved. */
export class Journal {
  readonly id: number;
  readonly title: string;
  readonly category: string | null;
  readonly university: string | null;
  readonly abstract: string | null;
  readonly authorName: string | null;
  readonly coauthors: readonly string[];
  readonly hasPdf: boolean;
  readonly downloads: number;
  readonly isFeatured: boolean;
  /** HTML from the backend; sanitised before it is shown. */
  readonly body: string | null;

  constructor(init: JournalInit) {
    this.id = init.id;
    this.title = init.title ?? '';
    this.category = init.category ?? null;
    this.university = init.university ?? null;
    this.abstract = init.abstract ?? null;
    this.authorName = init.authorName ?? null;
    this.coauthors = Object.freeze([...(init.coauthors ?? [])]);
    this.hasPdf = init.hasPdf ?? false;
    this.downloads = init.downloads ?? 0;
    this.isFeatured = init.isFeatured ?? false;
    this.body = init.body ?? null;
  }

  /**
   * Reads one journal object. A read key of another JSON type is a TypeError; numbers are truncated;
   * co-authors that are no texts are left out.
   */
  static fromJson(json: JsonObject): Journal {
    optDate(json, 'created_at');
    const author = optObject(json, 'author');
    return new Journal({
      id: asInt(json.id, 'id'),
      title: optString(json, 'title') ?? '',
      category: optString(json, 'category'),
      university: optString(json, 'university'),
      abstract: optString(json, 'abstract'),
      authorName: author ? optString(author, 'name') : null,
      coauthors: (optList(json, 'coauthors') ?? []).filter((c): c is string => typeof c === 'string'),
      hasPdf: optBool(json, 'has_pdf') ?? false,
      downloads: optInt(json, 'downloads') ?? 0,
      isFeatured: optBool(json, 'is_featured') ?? false,
      body: optString(json, 'body'),
    });
  }

  /** The author, then the co-authors, joined with ", "; "" when there are none. */
  get authors(): string {
    return [...(this.authorName ? [this.authorName] : []), ...this.coauthors].join(', ');
  }
}

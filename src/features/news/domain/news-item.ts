import { asInt, type JsonObject, optDate, optString } from '#core/utils/json.ts';

export type NewsItemInit = {
  id: number;
  title?: string;
  excerpt?: string | null;
  description?: string | null;
  image?: string | null;
  date?: Date | null;
};

/** A campus news item or announcement; its text is plain. */
export class NewsItem {
  readonly id: number;
  readonly title: string;
  readonly excerpt: string | null;
  /** The full text. */
  readonly description: string | null;
  readonly image: string | null;
  /** A date alone ("2026-06-01") is that calendar day; a date-time is shown on its local day. */
  readonly date: Date | null;

  constructor(init: NewsItemInit) {
    this.id = init.id;
    this.title = init.title ?? '';
    this.excerpt = init.excerpt ?? null;
    this.description = init.description ?? null;
    this.image = init.image ?? null;
    this.date = init.date ?? null;
  }

  /** A missing or non-numeric "id", or a value of the wrong JSON type, throws a TypeError. */
  static fromJson(json: JsonObject): NewsItem {
    return new NewsItem({
      id: asInt(json.id, 'id'),
      title: optString(json, 'title') ?? '',
      excerpt: optString(json, 'excerpt'),
      description: optString(json, 'description'),
      image: optString(json, 'image'),
      date: optDate(json, 'date'),
    });
  }

  /** The page's text: the description, else the excerpt, else none. */
  get text(): string | null {
    return this.description || this.excerpt || null;
  }

  /** The card's excerpt, when there is one that is not empty. */
  get cardExcerpt(): string | null {
    return this.excerpt ? this.excerpt : null;
  }

  /** What sharing sends: the title, a line break, then the excerpt if any. */
  get shareText(): string {
    return `${this.title}\n${this.excerpt ?? ''}`;
  }
}

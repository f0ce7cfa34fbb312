import type { Course } from './course';

/** The faculty a course belongs to, decided from its name. */
export class Faculty {
  static readonly health = new Faculty('health', 'Health Sciences', 0xff14b8a6, [
    'medicine',
    'surgery',
    'nursing',
    'dental',
    'pharmacy',
    'health',
    'midwifery',
    'laboratory',
    'clinical',
    'veterinary',
  ]);
  static readonly computing = new Faculty('computing', 'Computing & IT', 0xff6366f1, [
    'computer',
    'information tech',
    'software',
    'data',
    'cyber',
    'informatics',
  ]);
  static readonly business = new Faculty('business', 'Business & Economics', 0xff0ea5e9, [
    'business',
    'commerce',
    'economics',
    'accounting',
    'finance',
    'marketing',
    'procurement',
    'banking',
    'management',
    'entrepreneur',
  ]);
  static readonly engineering = new Faculty('engineering', 'Engineering & Built Environment', 0xfff97316, [
    'engineering',
    'architecture',
    'surveying',
    'construction',
    'quantity',
    'urban',
    'land',
  ]);
  static readonly law = new Faculty('law', 'Law & Society', 0xfff59e0b, [
    'law',
    'llb',
    'social',
    'psychology',
    'political',
    'education',
    'journalism',
    'mass comm',
    'arts',
    'development',
  ]);
  static readonly other = new Faculty('other', 'Sciences & More', 0xff00b070, []);

  /** In the order they are tried: the first faculty with a matching keyword wins. */
  static readonly values: readonly Faculty[] = [
    Faculty.health,
    Faculty.computing,
    Faculty.business,
    Faculty.engineering,
    Faculty.law,
    Faculty.other,
  ];

  readonly name: string;
  readonly label: string;
  /** ARGB. */
  readonly color: number;
  readonly keywords: readonly string[];

  private constructor(name: string, label: string, color: number, keywords: readonly string[]) {
    this.name = name;
    this.label = label;
    this.color = color;
    this.keywords = Object.freeze([...keywords]);
  }

  /**
   * The first faculty, in table order, with a keyword anywhere in the lower-cased name (inside words
   * too, so Land Economics is business and Flawless Design is law); `other` when none matches.
   */
  static of(course: Pick<Course, 'name'>): Faculty {
    const name = course.name.toLowerCase();
    return Faculty.values.find((f) => f.keywords.some((k) => name.includes(k))) ?? Faculty.other;
  }

  toString(): string {
    return `Faculty.${this.name}`;
  }
}

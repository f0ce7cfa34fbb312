import type { SubmissionTypeName } from '../../../core/router/submission-type-name';

/**
 * The five kinds of content a user can add. `name` is the wire and storage name: the route parameter,
 * the draft key, the analytics parameter and the "type" of a `Submission`.
 */
export class SubmissionType {
  static readonly hostel = new SubmissionType('hostel', 'Hostel', 'hostels');
  static readonly job = new SubmissionType('job', 'Job or internship', 'jobs');
  static readonly business = new SubmissionType('business', 'Business', 'businesses');
  static readonly article = new SubmissionType('article', 'Article', 'articles');
  static readonly journal = new SubmissionType('journal', 'Journal', 'journals');
  static readonly values: readonly SubmissionType[] = [
    SubmissionType.hostel,
    SubmissionType.job,
    SubmissionType.business,
    SubmissionType.article,
    SubmissionType.journal,
  ];

  readonly name: SubmissionTypeName;
  /** Display text. */
  readonly label: string;
  /** The API collection a new item is posted to. */
  readonly path: string;

  private constructor(name: SubmissionTypeName, label: string, path: string) {
    this.name = name;
    this.label = label;
    this.path = path;
  }

  /** The member named exactly `name` (case matters), or null. */
  static parse(name: string): SubmissionType | null {
    return SubmissionType.values.find((t) => t.name === name) ?? null;
  }

  toString(): string {
    return `SubmissionType.${this.name}`;
  }
}

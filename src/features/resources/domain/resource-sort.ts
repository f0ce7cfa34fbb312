/** The orders of a course's files, in the order the sort menu offers them. */
export class ResourceSort {
  static readonly newest = new ResourceSort('newest', 'Newest', 'newest');
  static readonly popular = new ResourceSort('popular', 'Most downloaded', 'popular');
  static readonly title = new ResourceSort('title', 'A to Z', 'title');
  static readonly values: readonly ResourceSort[] = [
    ResourceSort.newest,
    ResourceSort.popular,
    ResourceSort.title,
  ];

  readonly name: string;
  /** Shown in the sort menu. */
  readonly label: string;
  /** Sent as the query value "sort". */
  readonly apiValue: string;

  private constructor(name: string, label: string, apiValue: string) {
    this.name = name;
    this.label = label;
    this.apiValue = apiValue;
  }

  toString(): string {
    return `ResourceSort.${this.name}`;
  }
}

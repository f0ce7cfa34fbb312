/** The orders of the hostel list, in the order the filter sheet offers them. */
export class HostelSort {
  static readonly newest = new HostelSort('newest', 'Newest', 'newest');
  static readonly priceAsc = new HostelSort('priceAsc', 'Price: low to high', 'price_asc');
  static readonly priceDesc = new HostelSort('priceDesc', 'Price: high to low', 'price_desc');
  static readonly values: readonly HostelSort[] = [
    HostelSort.newest,
    HostelSort.priceAsc,
    HostelSort.priceDesc,
  ];

  readonly name: string;
  /** Shown in the filter sheet. */
  readonly label: string;
  /** Sent as the query value "sort". */
  readonly apiValue: string;

  private constructor(name: string, label: string, apiValue: string) {
    this.name = name;
    this.label = label;
    this.apiValue = apiValue;
  }

  toString(): string {
    return `HostelSort.${this.name}`;
  }
}

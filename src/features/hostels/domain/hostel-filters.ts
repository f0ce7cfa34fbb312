import { HostelSort } from './hostel-sort';

export type HostelFiltersInit = {
  query?: string;
  universityId?: number | null;
  universityName?: string | null;
  campus?: string | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  sort?: HostelSort;
};

/**
 * Changes for `copyWith`. The optional fields are given as functions so that a caller can clear a
 * field (`campus: () => null`) as well as set it; a field left out keeps its value.
 */
export type HostelFiltersChanges = {
  query?: string;
  universityId?: () => number | null;
  universityName?: () => string | null;
  campus?: () => string | null;
  minPrice?: () => number | null;
  maxPrice?: () => number | null;
  sort?: HostelSort;
};

/** One hostel list query. Immutable; compare with `equals`, which ignores `universityName`. */
export class HostelFilters {
  /** The starting value of the hostels tab: no search, no bounds, newest first. */
  static readonly defaults = new HostelFilters();

  /** The search words as typed. */
  readonly query: string;
  readonly universityId: number | null;
  /** The chosen university's name, for display only. */
  readonly universityName: string | null;
  /** A campus name as the campus list gives it. */
  readonly campus: string | null;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly sort: HostelSort;

  constructor(init: HostelFiltersInit = {}) {
    this.query = init.query ?? '';
    this.universityId = init.universityId ?? null;
    this.universityName = init.universityName ?? null;
    this.campus = init.campus ?? null;
    this.minPrice = init.minPrice ?? null;
    this.maxPrice = init.maxPrice ?? null;
    this.sort = init.sort ?? HostelSort.newest;
    Object.freeze(this);
  }

  copyWith(changes: HostelFiltersChanges): HostelFilters {
    return new HostelFilters({
      query: changes.query ?? this.query,
      universityId: changes.universityId ? changes.universityId() : this.universityId,
      universityName: changes.universityName ? changes.universityName() : this.universityName,
      campus: changes.campus ? changes.campus() : this.campus,
      minPrice: changes.minPrice ? changes.minPrice() : this.minPrice,
      maxPrice: changes.maxPrice ? changes.maxPrice() : this.maxPrice,
      sort: changes.sort ?? this.sort,
    });
  }

  /** Whether a change of filters needs a new fetch; `universityName` takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof HostelFilters &&
      other.query === this.query &&
      other.universityId === this.universityId &&
      other.campus === this.campus &&
      other.minPrice === this.minPrice &&
      other.maxPrice === this.maxPrice &&
      other.sort === this.sort
    );
  }

  /** Combines the six fields that `equals` compares. */
  get hashCode(): number {
    let hash = 17;
    for (const part of [
      this.query,
      this.universityId,
      this.campus,
      this.minPrice,
      this.maxPrice,
      this.sort.apiValue,
    ]) {
      hash = (Math.imul(hash, 31) + hashOf(part)) | 0;
    }
    return hash;
  }
}

function hashOf(value: string | number | null): number {
  if (value === null) return 0;
  const text = typeof value === 'number' ? `#${value}` : `'${value}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

import type { HostelFilters } from './hostel-filters';
import { HostelSort } from './hostel-sort';

/**
 * Whether the hostels tab shows the backend's list rather than the categories: a search, a university,
 * a price bound or a sort other than newest. The campus narrows either face and does not count.
 */
export function isSearching(filters: HostelFilters): boolean {
  return (
    filters.query.trim() !== '' ||
    filters.universityId !== null ||
    filters.minPrice !== null ||
    filters.maxPrice !== null ||
    filters.sort !== HostelSort.newest
  );
}

/** The number on the filters button: a university, the price range (once for both bounds), a sort. */
export function filterBadgeCount(filters: HostelFilters): number {
  let count = 0;
  if (filters.universityId !== null) count += 1;
  if (filters.minPrice !== null || filters.maxPrice !== null) count += 1;
  if (filters.sort !== HostelSort.newest) count += 1;
  return count;
}

/** A price field's bound: its digits as a whole number; blank, other text or an unsafe integer is none. */
export function parsePriceBound(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** What a price field keeps of typed or pasted text: its digits only ("UGX 250,000" gives "250000"). */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** The filters Reset leaves: the search words alone, newest first. */
export function resetFilters(filters: HostelFilters): HostelFilters {
  return filters.copyWith({
    universityId: () => null,
    universityName: () => null,
    campus: () => null,
    minPrice: () => null,
    maxPrice: () => null,
    sort: HostelSort.newest,
  });
}

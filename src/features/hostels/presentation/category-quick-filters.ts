import { hasAmenityGroup } from '../domain/amenity-group';
import type { Hostel } from '../domain/hostel';
import { findCategory } from '../domain/hostel-categories';
import type { HostelCategory } from '../domain/hostel-category';

/** The price cap of the "Under UGX 300k" chip, in shillings. */
export const budgetChipCap = 300_000;

export type QuickFilterKey = 'underBudget' | 'wifi' | 'secure';

/** Which quick filter chips are on; all off when the category page opens. */
export type QuickFilters = Readonly<Record<QuickFilterKey, boolean>>;

export const noQuickFilters: QuickFilters = { underBudget: false, wifi: false, secure: false };

/** The chips in the order they are shown, each with the test a hostel must pass while it is on. */
export const quickFilterChips: readonly {
  readonly key: QuickFilterKey;
  readonly label: string;
  readonly passes: (hostel: Hostel) => boolean;
}[] = [
  {
    key: 'underBudget',
    label: 'Under UGX 300k',
    passes: (h) => h.priceAmount !== null && h.priceAmount <= budgetChipCap,
  },
  { key: 'wifi', label: 'Wi-Fi', passes: (h) => hasAmenityGroup(h, 'wifi') },
  { key: 'secure', label: 'Safe and secure', passes: (h) => hasAmenityGroup(h, 'secure') },
];

/** The hostels that pass every chip that is on, in their original order. */
export function applyQuickFilters(hostels: readonly Hostel[], filters: QuickFilters): readonly Hostel[] {
  const on = quickFilterChips.filter((chip) => filters[chip.key]);
  if (on.length === 0) return hostels;
  return hostels.filter((h) => on.every((chip) => chip.passes(h)));
}

/**
 * The category the page shows: the row of that id over the full list, narrowed to the campus when one
 * is given; null when there is no such row or nothing of it is left at that campus.
 */
export function categoryForPage(
  hostels: readonly Hostel[],
  id: string,
  campus: string | null,
  now: Date = new Date(),
): HostelCategory | null {
  const category = findCategory(hostels, id, now);
  if (category === null) return null;
  const narrowed =
    campus === null
      ? category
      : category.withHostels(category.hostels.filter((h) => (h.university ?? '').trim() === campus));
  return narrowed.hostels.length === 0 ? null : narrowed;
}

/** "1 hostel", "0 hostels", "12 hostels". */
export const hostelCount = (count: number): string => `${count} ${count === 1 ? 'hostel' : 'hostels'}`;

import type { HostelFilters } from '../domain/hostel-filters';

/** What the filter sheet needs from where it is opened; `useHostelFilterSheet` gives it. */
export type HostelFilterSheetContext = {
  readonly presentFilterSheet: (filters: HostelFilters) => Promise<HostelFilters | null>;
};

/**
 * Opens the filter sheet on `filters`; settles with the filters "Show results" gave, or null when the
 * sheet was dismissed any other way:
 *   const sheet = useHostelFilterSheet();
 *   const chosen = await showHostelFilterSheet(sheet, filters);
 */
export function showHostelFilterSheet(
  context: HostelFilterSheetContext,
  filters: HostelFilters,
): Promise<HostelFilters | null> {
  return context.presentFilterSheet(filters);
}

import { useState } from 'react';
import type { HostelFilters } from '../domain/hostel-filters';
import { HostelFilterSheet } from './hostel-filter-sheet';

export type FilterSheetModalProps = {
  start: () => HostelFilters;
  close: (result: HostelFilters | null) => void;
};

/** The filter sheet as its modal shows it: it takes the filters of this opening once, when it mounts. */
export function FilterSheetModal({ start, close }: FilterSheetModalProps) {
  const [filters] = useState(start);
  return <HostelFilterSheet filters={filters} close={close} />;
}

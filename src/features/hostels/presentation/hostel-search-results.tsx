import type { Paginated } from '#core/api/paginated.ts';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { EdgeInsets } from '#core/widgets/edge-insets.ts';
import { PaginatedListView } from '#core/widgets/paginated-list-view.tsx';
import type { Hostel } from '../domain/hostel';
import type { HostelFilters } from '../domain/hostel-filters';
import { HostelCard } from './hostel-card';

const apartment = icon('apartment');
const listPadding = EdgeInsets.only({ top: 12, left: 16, right: 16, bottom: 32 });

export type HostelSearchResultsProps = {
  /** One page of the backend's list for the filters. */
  fetch: (page: number) => Promise<Paginated<Hostel>>;
  /** A new value starts the list again from its first page. */
  filters: HostelFilters;
};

/** The hostels tab's list while a search or a filter is set: the backend's pages for those filters. */
export function HostelSearchResults({ fetch, filters }: HostelSearchResultsProps) {
  const router = useRouter();
  return (
    <PaginatedListView
      fetch={fetch}
      itemBuilder={(h: Hostel) => (
        <HostelCard hostel={h} onTap={() => void router.push(Routes.hostelDetail(h.id))} />
      )}
      emptyTitle="No hostels found"
      emptySubtitle="Try a different search or clear the filters."
      emptyIcon={apartment}
      reloadKey={filters}
      padding={listPadding}
      spacing={16}
    />
  );
}

/*
 * Narrows the complete hostel list to one category on the client. The provider's async value feeds
 * both the category and the view that shows loading, failure, emptiness or the grid. The chip
 * selection is held here and handed to the grid with its setter, so the grid reports changes
 * upward and is drawn again with the new filters. Retry invalidates the shared list provider, not
 * something specific to this category.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';
import { AsyncValue } from '#core/providers/async-value.ts';
import { invalidate } from '#core/providers/provider.ts';
import type { RouteArgs } from '#core/router/route-table.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { AsyncValueView } from '#core/widgets/async-value-view.tsx';
import { EmptyState } from '#core/widgets/empty-state.tsx';
import { PageBackButton } from '#core/widgets/page-back-button.tsx';
import { allHostelsProvider } from '../data/hostel-providers';
import { categoryForPage, noQuickFilters } from './category-quick-filters';
import { HostelCategoryGrid } from './hostel-category-grid';
import './hostel-category-screen.css';

const apartment = icon('apartment');

/**
 * Every hostel of one category ("/hostel-category/:id"), narrowed to the campus of the query when one
 * is given, with quick filter chips that reset whenever the page is opened again.
 */
export function HostelCategoryScreen({ id, campus }: RouteArgs['hostelCategory']) {
  const hostels = useAtomValue(allHostelsProvider);
  const store = useStore();
  const [filters, setFilters] = useState(noQuickFilters);
  const list = AsyncValue.valueOf(hostels);
  // Null has two causes: no list is held yet, or categoryForPage found nothing for this id and
  // campus. The memo keeps chip changes from deriving the category again.
  const category = useMemo(
    () => (list === null ? null : categoryForPage(list, id, campus)),
    [list, id, campus],
  );

  // An error blanks the title even when a category can still be derived from an earlier list.
  return (
    <AppScaffold
      title={hostels.status === 'error' ? '' : (category?.title ?? '')}
      titleLines={2}
      leading={<PageBackButton />}
      body={
        <div className="hostel-category-screen">
          <AsyncValueView
            value={hostels}
            onRetry={() => invalidate(store, allHostelsProvider)}
            isEmpty={() => category === null}
            empty={
              <EmptyState
                title="No hostels here yet"
                subtitle="Hostels that fit this category will show up here."
                icon={apartment}
              />
            }
            builder={() =>
              category && <HostelCategoryGrid category={category} filters={filters} onChange={setFilters} />
            }
          />
        </div>
      }
    />
  );
}

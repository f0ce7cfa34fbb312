import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { usePageLifetime, usePageScoped } from '#core/router/page-lifetime-context.ts';
import { Routes } from '#core/router/routes.ts';
import { useRouter } from '#core/router/use-router.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { EdgeInsets } from '#core/widgets/edge-insets.ts';
import { PaginatedListView } from '#core/widgets/paginated-list-view.tsx';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { hostelsRepositoryProvider } from '../data/hostel-providers';
import type { Hostel } from '../domain/hostel';
import { filterBadgeCount, isSearching } from '../domain/hostel-search';
import { CampusChips } from './campus-chips';
import { HostelCard } from './hostel-card';
import { HostelCategoriesView } from './hostel-categories-view';
import { campusAfterTap, HostelsTabController } from './hostels-tab-controller';
import { showHostelFilterSheet } from './show-hostel-filter-sheet';
import { useHostelFilterSheet } from './use-hostel-filter-sheet';
import './hostels-screen.css';

const tuneIcon = icon('tune');
const searchIcon = icon('search');
const apartment = icon('apartment');
const listPadding = EdgeInsets.only({ top: 12, left: 16, right: 16, bottom: 32 });

/**
 * The hostels tab ("/hostels"): the category rows until a search or a filter is set, then the
 * backend's list for those filters; the campus chips narrow either.
 */
export function HostelsScreen() {
  const page = usePageLifetime();
  const tab = usePageScoped(
    () => new HostelsTabController(page.isOpen),
    (c) => c.dispose(),
  );
  const { filters, text } = useExternalStore(tab);
  const repository = useAtomValue(hostelsRepositoryProvider);
  const router = useRouter();
  const sheet = useHostelFilterSheet();
  const badge = filterBadgeCount(filters);
  const searching = isSearching(filters);

  const openFilters = () => {
    showHostelFilterSheet(sheet, filters)
      .then((chosen) => {
        if (chosen) tab.applySheet(chosen);
      })
      .catch(() => debugLog('hostels: filter sheet failed'));
  };
  const fetch = useCallback((p: number) => repository.list(filters, p), [repository, filters]);

  return (
    <AppScaffold
      title="Hostels"
      body={
        <div className="hostels-screen">
          <div className="hostels-screen__search">
            <form
              className="hostels-screen__box"
              onSubmit={(e) => {
                e.preventDefault();
                // The keyboard's search key only closes the keyboard: the list already follows the text.
                (document.activeElement as HTMLElement | null)?.blur();
              }}
            >
              <AppIcon icon={searchIcon} size={22} />
              <input
                className="hostels-screen__input"
                type="search"
                enterKeyHint="search"
                placeholder="Search name, area or university"
                aria-label="Search name, area or university"
                value={text}
                onChange={(e) => tab.type(e.target.value)}
              />
            </form>
            <PressScale scale={0.95}>
              <button
                type="button"
                className="hostels-screen__filters"
                aria-label={badge > 0 ? `Filters, ${badge} set` : 'Filters'}
                title="Filters"
                onClick={openFilters}
              >
                <AppIcon icon={tuneIcon} size={24} />
                {badge > 0 && (
                  <span className="hostels-screen__badge" aria-hidden="true">
                    {badge}
                  </span>
                )}
              </button>
            </PressScale>
          </div>
          <CampusChips
            campus={filters.campus}
            onTap={(tapped) => tab.selectCampus(campusAfterTap(filters.campus, tapped))}
          />
          {searching ? (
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
          ) : (
            <HostelCategoriesView campus={filters.campus} />
          )}
        </div>
      }
    />
  );
}

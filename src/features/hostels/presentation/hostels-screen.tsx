/*
 * Draws the hostels tab from a single filters value and sends every input back to the controller
 * that owns it. Typed text, campus taps and the sheet's result all go to that controller, whose
 * changes redraw the screen through an external store. The filters then choose the body: category
 * rows, or a paged list whose component is loaded late. Until that component arrives a skeleton
 * stands in its place, and a failed load gives a page with a retry.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { AppErrorKind, AppException } from '#core/api/app-exception.ts';
import { messages } from '#core/api/map-error.ts';
import { useExternalStore } from '#core/providers/use-external-store.ts';
import { PageFailure } from '#core/router/page-failure.tsx';
import { usePageLifetime, usePageScoped } from '#core/router/page-lifetime-context.ts';
import { debugLog } from '#core/utils/debug-log.ts';
import { icon } from '#core/utils/icon-ref.ts';
import { AppIcon } from '#core/widgets/app-icon.tsx';
import { AppScaffold } from '#core/widgets/app-scaffold.tsx';
import { LateComponent, useLateComponent } from '#core/widgets/late-component.ts';
import { PressScale } from '#core/widgets/press-scale.tsx';
import { SkeletonList } from '#core/widgets/skeleton-list.tsx';
import { hostelsRepositoryProvider } from '../data/hostel-providers';
import { filterBadgeCount, isSearching } from '../domain/hostel-search';
import { CampusChips } from './campus-chips';
import { HostelCategoriesView } from './hostel-categories-view';
import { campusAfterTap, HostelsTabController } from './hostels-tab-controller';
import { showHostelFilterSheet } from './show-hostel-filter-sheet';
import { useHostelFilterSheet } from './use-hostel-filter-sheet';
import './hostels-screen.css';

const tuneIcon = icon('tune');
const searchIcon = icon('search');
/**
 * The dynamic import keeps the list's code out of what the tab needs to open. Declared at module
 * level, so renders and later visits share one loader.
 */
const searchResults = new LateComponent('The hostel search results', () =>
  import('./hostel-search-results').then((m) => m.HostelSearchResults),
);
/**
 * Shown when the list's code cannot be loaded, which the user meets as a network failure like any
 * other.
 */
const codeNotLoaded = new AppException(AppErrorKind.network, messages.network);

/**
 * The hostels tab ("/hostels"): the category rows until a search or a filter is set, then the
 * backend's list for those filters; the campus chips narrow either.
 */
export function HostelsScreen() {
  const page = usePageLifetime();
  // Scoped to the page rather than to a render: the controller keeps the query across redraws, and
  // disposing of it stops a search still waiting to fire. `page.isOpen` lets it drop one that
  // fires after the page has closed.
  const tab = usePageScoped(
    () => new HostelsTabController(page.isOpen),
    (c) => c.dispose(),
  );
  // `text` follows each keystroke while `filters.query` lags behind by the search delay, so the
  // input has to show `text` or typed letters would seem to vanish.
  const { filters, text } = useExternalStore(tab);
  const repository = useAtomValue(hostelsRepositoryProvider);
  const sheet = useHostelFilterSheet();
  const badge = filterBadgeCount(filters);
  const searching = isSearching(filters);

  const openFilters = () => {
    // The sheet gets the filters as they are at opening. A search may land while it is open, so
    // the result goes through the controller, which keeps the current search words, and is not
    // stored as it is.
    showHostelFilterSheet(sheet, filters)
      .then((chosen) => {
        // A dismissed sheet gives null, and the tab's filters stay untouched.
        if (chosen) tab.applySheet(chosen);
      })
      .catch(() => debugLog('hostels: filter sheet failed'));
  };
  // Stays the same function between renders until the repository or the filters change, so all the
  // pages of one list are asked for with the same filters.
  const fetch = useCallback((p: number) => repository.list(filters, p), [repository, filters]);
  // The list for a search comes with the first search (or an idle moment before it): the categories
  // are what the tab opens on.
  const [resultsTry, setResultsTry] = useState(0);
  const [resultsUnavailable, setResultsUnavailable] = useState(false);
  // Null means the list is not needed yet. The first search passes 0; after a failure the retry
  // passes 1, and the new number is what asks for the code again.
  const Results = useLateComponent(searchResults, searching ? resultsTry : null, () =>
    setResultsUnavailable(true),
  );
  // The flag has to be cleared as well as the count raised, or the failure page would stay up in
  // place of the skeleton during the new try.
  const retryResults = () => {
    setResultsUnavailable(false);
    setResultsTry((n) => n + 1);
  };

  return (
    <AppScaffold
      title="Hostels"
      body={
        <div className="hostels-screen">
          <div className="hostels-screen__search">
            <form
              className="hostels-screen__box"
              onSubmit={(e) => {
                // Without this the browser would submit the form and reload the app.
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
            Results ? (
              <Results fetch={fetch} filters={filters} />
            ) : resultsUnavailable ? (
              <PageFailure error={codeNotLoaded} onRetry={retryResults} />
            ) : (
              <SkeletonList />
            )
          ) : (
            <HostelCategoriesView campus={filters.campus} />
          )}
        </div>
      }
    />
  );
}

/*
 * Presents the filter sheet as a modal and turns its dismissal into a promise of the chosen
 * filters. Two refs let one unchanging props object serve every opening: the sheet reads its
 * starting filters through one and closes through the other. The role passed on dismissal decides
 * whether the promise gives filters or null.
 */
import { useCallback, useMemo, useRef } from 'react';
import { appSheetModalClass } from '#core/widgets/app-sheet.ts';
import { LateComponent } from '#core/widgets/late-component.ts';
import { useModal } from '#core/widgets/use-modal.ts';
import { HostelFilters } from '../domain/hostel-filters';
import type { FilterSheetModalProps } from './filter-sheet-modal';
import type { HostelFilterSheetContext } from './show-hostel-filter-sheet';

// The sheet's fields (and the university picker behind them) load with its first opening, or ahead
// when idle, not with the hostels tab.
const filterSheet = new LateComponent('The filter sheet', () =>
  import('./filter-sheet-modal').then((m) => m.FilterSheetModal),
);

/** The context `showHostelFilterSheet` needs, from the component that opens the sheet. */
export function useHostelFilterSheet(): HostelFilterSheetContext {
  const opening = useRef<HostelFilters>(HostelFilters.defaults);
  const dismissRef = useRef<(result: HostelFilters | null) => void>(() => {});
  const props = useMemo<FilterSheetModalProps>(
    () => ({ start: () => opening.current, close: (result) => dismissRef.current(result) }),
    [],
  );
  const [present, dismiss] = useModal(filterSheet, props);
  // Assigned after useModal because dismiss comes out of the call that already took the props; the
  // ref closes that circle.
  dismissRef.current = (result) => void dismiss(result, result ? 'apply' : 'cancel');
  const presentFilterSheet = useCallback(
    (filters: HostelFilters) =>
      new Promise<HostelFilters | null>((resolve) => {
        // Has to be set before present, since the sheet asks for its starting filters through
        // start.
        opening.current = filters;
        present({
          cssClass: appSheetModalClass,
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          htmlAttributes: { 'aria-label': 'Filter hostels' },
          // Dragging the sheet down to breakpoint 0 or tapping outside brings a role other than
          // "apply", so it resolves to null.
          onDidDismiss: (event) =>
            resolve(event.detail.role === 'apply' ? (event.detail.data as HostelFilters) : null),
        });
      }),
    [present],
  );
  return useMemo(() => ({ presentFilterSheet }), [presentFilterSheet]);
}

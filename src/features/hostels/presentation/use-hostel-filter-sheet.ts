import { createElement, useCallback, useMemo, useRef, useState } from 'react';
import { appSheetModalClass } from '#core/widgets/app-sheet.ts';
import { useModal } from '#core/widgets/use-modal.ts';
import { HostelFilters } from '../domain/hostel-filters';
import { HostelFilterSheet } from './hostel-filter-sheet';
import type { HostelFilterSheetContext } from './show-hostel-filter-sheet';

type ModalProps = { start: () => HostelFilters; close: (result: HostelFilters | null) => void };

/** The sheet's content takes the filters of this opening once, when it mounts. */
function FilterSheetModal({ start, close }: ModalProps) {
  const [filters] = useState(start);
  return createElement(HostelFilterSheet, { filters, close });
}

/** The context `showHostelFilterSheet` needs, from the component that opens the sheet. */
export function useHostelFilterSheet(): HostelFilterSheetContext {
  const opening = useRef<HostelFilters>(HostelFilters.defaults);
  const dismissRef = useRef<(result: HostelFilters | null) => void>(() => {});
  const props = useMemo<ModalProps>(
    () => ({ start: () => opening.current, close: (result) => dismissRef.current(result) }),
    [],
  );
  const [present, dismiss] = useModal(FilterSheetModal, props);
  dismissRef.current = (result) => void dismiss(result, result ? 'apply' : 'cancel');
  const presentFilterSheet = useCallback(
    (filters: HostelFilters) =>
      new Promise<HostelFilters | null>((resolve) => {
        opening.current = filters;
        present({
          cssClass: appSheetModalClass,
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          htmlAttributes: { 'aria-label': 'Filter hostels' },
          onDidDismiss: (event) =>
            resolve(event.detail.role === 'apply' ? (event.detail.data as HostelFilters) : null),
        });
      }),
    [present],
  );
  return useMemo(() => ({ presentFilterSheet }), [presentFilterSheet]);
}

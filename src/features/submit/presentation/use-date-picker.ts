/*
 * Turns a modal sheet into a question that can be awaited. The returned function computes the date
 * range, stores it as the sheet's props and presents the modal; closing the sheet dismisses the
 * modal with the date as data, and that dismissal resolves the promise.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useModal } from '#core/widgets/use-modal.ts';
import { dateRange } from '../domain/deadline-range';
import { DatePickerSheet, type DatePickerSheetProps } from './date-picker-sheet';

/** Opens the date picker for a field's text; settles with the chosen "yyyy-MM-dd", or null. */
export function useDatePicker(): (title: string, current: string) => Promise<string | null> {
  // useModal needs the props before it returns `dismiss`, so onClose goes through this ref, which
  // is refilled at every render.
  const dismissRef = useRef<(date: string | null) => void>(() => {});
  const [shown, setShown] = useState({ title: '', first: '', last: '', initial: '' });
  const props = useMemo<DatePickerSheetProps>(
    () => ({ ...shown, onClose: (date) => dismissRef.current(date) }),
    [shown],
  );
  const [present, dismiss] = useModal(DatePickerSheet, props);
  dismissRef.current = (date) => void dismiss(date);
  return useCallback(
    (title, current) => {
      // The current time is read at each opening, so a page left open past midnight does not keep
      // yesterday's range.
      const range = dateRange(new Date(), current);
      setShown({ title, ...range });
      return new Promise<string | null>((resolve) => {
        present({
          cssClass: 'date-picker-modal',
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          htmlAttributes: { 'aria-label': title },
          // A dismissal that carries no string, such as a tap on the backdrop, counts as no
          // choice.
          onDidDismiss: (event) => resolve(typeof event.detail.data === 'string' ? event.detail.data : null),
        });
      });
    },
    [present],
  );
}

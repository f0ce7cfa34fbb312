import { useCallback, useMemo, useRef } from 'react';
import { useModal } from '#core/widgets/use-modal.ts';
import type { University } from '../../domain/university';
import type { UniversityPickerContext } from './show-university-picker';
import { UniversityPickerScreen, universityPickerTitle } from './university-picker-screen';

/** The context `showUniversityPicker` needs, from the component that opens the picker. */
export function useUniversityPicker(): UniversityPickerContext {
  const dismissRef = useRef<(university: University | null) => void>(() => {});
  const props = useMemo(
    () => ({ onClose: (university: University | null) => dismissRef.current(university) }),
    [],
  );
  const [present, dismiss] = useModal(UniversityPickerScreen, props);
  dismissRef.current = (university) => void dismiss(university);
  const presentUniversityPicker = useCallback(
    () =>
      new Promise<University | null>((resolve) => {
        present({
          cssClass: 'university-picker-modal',
          // Ionic hands the label to the element that has the dialog role, inside its shadow root.
          htmlAttributes: { 'aria-label': universityPickerTitle },
          onDidDismiss: (event) => resolve((event.detail.data as University | null | undefined) ?? null),
        });
      }),
    [present],
  );
  return useMemo(() => ({ presentUniversityPicker }), [presentUniversityPicker]);
}

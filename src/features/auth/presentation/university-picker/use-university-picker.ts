import { useCallback, useMemo, useRef } from 'react';
import { LateComponent } from '#core/widgets/late-component.ts';
import { useModal } from '#core/widgets/use-modal.ts';
import type { University } from '../../domain/university';
import type { UniversityPickerContext } from './show-university-picker';
import { universityPickerTitle } from './university-picker-title';

// The picker's list and search box load with its first opening (or ahead, when idle), not with the screen.
const picker = new LateComponent('The university picker', () =>
  import('./university-picker-screen').then((m) => m.UniversityPickerScreen),
);

/** The context `showUniversityPicker` needs, from the component that opens the picker. */
export function useUniversityPicker(): UniversityPickerContext {
  const dismissRef = useRef<(university: University | null) => void>(() => {});
  const props = useMemo(
    () => ({ onClose: (university: University | null) => dismissRef.current(university) }),
    [],
  );
  const [present, dismiss] = useModal(picker, props);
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

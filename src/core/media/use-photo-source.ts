/*
 * Turns the photo source sheet into a promise: presenting opens the modal, a tapped row dismisses
 * it with its boolean, and the dismissal resolves the promise.
 */
import { useCallback, useMemo, useRef } from 'react';
import { useModal } from '#core/widgets/use-modal.ts';
import { appSheetModalClass } from '../widgets/app-sheet';
import type { PhotoSourceContext } from './ask-photo-source';
import { PhotoSourceSheet } from './photo-source-sheet';

/** The context `askPhotoSource` needs, from the component that opens the sheet. */
export function usePhotoSource(): PhotoSourceContext {
  // Breaks a cycle: the props must exist before `useModal` returns `dismiss`, yet they call it.
  // The memoised callback reads this ref, refreshed on each render.
  const dismissRef = useRef<(camera: boolean) => void>(() => {});
  const props = useMemo(() => ({ onChoose: (camera: boolean) => dismissRef.current(camera) }), []);
  const [present, dismiss] = useModal(PhotoSourceSheet, props);
  dismissRef.current = (camera) => void dismiss(camera, 'choose');
  const presentPhotoSource = useCallback(
    () =>
      new Promise<boolean | null>((resolve) => {
        present({
          cssClass: appSheetModalClass,
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          htmlAttributes: { 'aria-label': 'Add a photo' },
          onDidDismiss: (event) => {
            const data: unknown = event.detail.data;
            // The role separates a choice from any other dismissal, which gives null; false stays
            // a valid answer.
            resolve(event.detail.role === 'choose' && typeof data === 'boolean' ? data : null);
          },
        });
      }),
    [present],
  );
  return useMemo(() => ({ presentPhotoSource }), [presentPhotoSource]);
}

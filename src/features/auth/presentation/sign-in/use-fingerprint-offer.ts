import { useCallback, useMemo, useRef } from 'react';
import { appDialogModalClass } from '#core/widgets/app-dialog.ts';
import { useModal } from '#core/widgets/use-modal.ts';
import { FingerprintOfferDialog, fingerprintOfferTitle } from './fingerprint-offer-dialog';

/** Shows `FingerprintOfferDialog`; settles true for "Turn on", false for "Not now" or any other way out. */
export function useFingerprintOffer(): () => Promise<boolean> {
  const dismissRef = useRef<(data: boolean) => void>(() => {});
  const props = useMemo(() => ({ onClose: (turnOn: boolean) => dismissRef.current(turnOn) }), []);
  const [present, dismiss] = useModal(FingerprintOfferDialog, props);
  dismissRef.current = (turnOn) => void dismiss(turnOn);
  return useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        present({
          cssClass: appDialogModalClass,
          // Ionic hands the label to the element that has the dialog role, inside its shadow root.
          htmlAttributes: { 'aria-label': fingerprintOfferTitle },
          onDidDismiss: (event) => resolve(event.detail.data === true),
        });
      }),
    [present],
  );
}

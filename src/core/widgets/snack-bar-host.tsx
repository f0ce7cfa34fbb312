import { useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import { defaultSnackBarMs, setSnackBarMessenger } from './snack-bar';

/** Shows the app's snack bars as Ionic toasts. Mount once inside IonApp. */
export function SnackBarHost() {
  const [present, dismiss] = useIonToast();

  useEffect(
    () =>
      setSnackBarMessenger({
        show({ message, durationMs = defaultSnackBarMs, action }) {
          void dismiss()
            .catch(() => {})
            .then(() =>
              present({
                message,
                duration: durationMs,
                position: 'bottom',
                buttons: action ? [{ text: action.label, handler: action.onPressed }] : undefined,
              }),
            )
            .catch(() => {});
        },
      }),
    [present, dismiss],
  );

  return null;
}

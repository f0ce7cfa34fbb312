import { IonToast } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { defaultSnackBarMs, type SnackBar, setSnackBarMessenger } from './snack-bar';
import './snack-bar-host.css';

type Shown = { readonly id: number; readonly snackBar: SnackBar };

/**
 * Shows the app's snack bars, one at a time: a new one takes the place of the one on screen at once.
 * Mount once inside IonApp; every snack bar of the app goes through it (`showSnackBar`).
 */
export function SnackBarHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const lastId = useRef(0);

  useEffect(
    () =>
      setSnackBarMessenger({
        show(snackBar) {
          lastId.current += 1;
          setShown({ id: lastId.current, snackBar });
        },
      }),
    [],
  );

  if (!shown) return null;
  const { id, snackBar } = shown;
  // A new key unmounts the toast on screen, so two never overlap, however quickly they come.
  return (
    <IonToast
      key={id}
      isOpen
      className="snack-bar"
      message={snackBar.message}
      duration={snackBar.durationMs ?? defaultSnackBarMs}
      position="bottom"
      buttons={
        snackBar.action ? [{ text: snackBar.action.label, handler: snackBar.action.onPressed }] : undefined
      }
      onDidDismiss={() => setShown((current) => (current?.id === id ? null : current))}
    />
  );
}

import { IonToast } from '@ionic/react';
import { defaultSnackBarMs, type SnackBar } from './snack-bar';
import './snack-bar-host.css';

export type SnackBarToastProps = { readonly snackBar: SnackBar; readonly onGone: () => void };

/** One snack bar as an Ionic toast at the bottom; `onGone` once it has been dismissed. */
export function SnackBarToast({ snackBar, onGone }: SnackBarToastProps) {
  return (
    <IonToast
      isOpen
      className="snack-bar"
      message={snackBar.message}
      duration={snackBar.durationMs ?? defaultSnackBarMs}
      position="bottom"
      buttons={
        snackBar.action ? [{ text: snackBar.action.label, handler: snackBar.action.onPressed }] : undefined
      }
      onDidDismiss={onGone}
    />
  );
}

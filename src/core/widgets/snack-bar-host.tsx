import { useEffect, useRef, useState } from 'react';
import { LateComponent, useLateComponent } from './late-component';
import { type SnackBar, setSnackBarMessenger } from './snack-bar';

type Shown = { readonly id: number; readonly snackBar: SnackBar };

/** The Ionic toast comes with the first snack bar (or an idle moment before it), not with the first screen. */
const snackBarToast = new LateComponent('a snack bar', () =>
  import('./snack-bar-toast').then((m) => m.SnackBarToast),
);

/**
 * Shows the app's snack bars, one at a time: a new one takes the place of the one on screen at once.
 * Mount once inside ion-app; every snack bar of the app goes through it (`showSnackBar`).
 */
export function SnackBarHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const lastId = useRef(0);
  const Toast = useLateComponent(snackBarToast, shown);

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

  if (!shown || !Toast) return null;
  const { id, snackBar } = shown;
  // A new key unmounts the toast on screen, so two never overlap, however quickly they come.
  return (
    <Toast
      key={id}
      snackBar={snackBar}
      onGone={() => setShown((current) => (current?.id === id ? null : current))}
    />
  );
}

import { debugLog } from '#core/utils/debug-log.ts';

/** A short message at the bottom of the screen, with an optional action. */
export type SnackBar = {
  message: string;
  /** How long it stays; 4 s unless given. */
  durationMs?: number;
  action?: { label: string; onPressed: () => void };
};

/** Shows snack bars; the mounted `SnackBarHost` is the app's one, tests set their own. */
export interface SnackBarMessenger {
  show(snackBar: SnackBar): void;
}

export const defaultSnackBarMs = 4000;

/** Before a host is mounted (start-up, unit tests) messages go to the debug log only. */
const logOnly: SnackBarMessenger = {
  show: (s) => debugLog(`snack bar without a host: ${s.message}`),
};

let current: SnackBarMessenger = logOnly;

/**
 * The messenger in charge now. Code that waits before it reports (a request, a platform call) takes it
 * first, so the message still shows when the screen that started the work has gone.
 */
export function snackBarMessenger(): SnackBarMessenger {
  return current;
}

/** Makes `messenger` the one in charge; the returned function puts the previous one back. */
export function setSnackBarMessenger(messenger: SnackBarMessenger): () => void {
  const previous = current;
  current = messenger;
  return () => {
    if (current === messenger) current = previous;
  };
}

/** Shows a snack bar from anywhere, React or not; a new one replaces the one on screen. */
export function showSnackBar(snackBar: SnackBar | string): void {
  current.show(typeof snackBar === 'string' ? { message: snackBar } : snackBar);
}

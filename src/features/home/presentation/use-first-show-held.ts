import { useEffect, useState } from 'react';

/** The longest the first showing waits for the late sections once the home data is there. */
export const lateSectionsWaitMs = 1_000;

/**
 * Whether the home list may show. Data that is there when the screen opens (the offline copy) shows at
 * once. Data that comes later waits until the sections that load beside it (the update banner, the
 * personal rows) have `settled`, or `lateSectionsWaitMs`, whichever is first: rows that arrive after
 * the list is drawn would push it down under the reader's eyes. Only the first showing waits; after
 * that the list stays, and a section that comes later simply appears.
 */
export function useFirstShowHeld(ready: boolean, settled: boolean): boolean {
  const [shown, setShown] = useState(ready);
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (!ready || shown) return;
    const timer = setTimeout(() => setWaited(true), lateSectionsWaitMs);
    return () => clearTimeout(timer);
  }, [ready, shown]);
  const show = ready && (settled || waited);
  if (show && !shown) setShown(true);
  return shown || show;
}

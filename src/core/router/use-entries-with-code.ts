import { useEffect, useState } from 'react';
import type { NavEntry } from './app-router';
import { loadScreen, screenSettled } from './lazy-screen';
import { pageCodeOf } from './page-code';
import type { ScreenTable } from './screen-table-type';

const codeSettled = (entries: readonly NavEntry[], table: ScreenTable) =>
  entries.every((entry) => pageCodeOf(entry, table).every(screenSettled));

/**
 * The stack as the navigator draws it. A change whose pages' code has not loaded yet waits for it, with
 * the pages drawn before still on screen, so a navigation never flashes an empty page; code that fails
 * to load is drawn as its page's error state. The first stack is drawn at once.
 */
export function useEntriesWithCode(entries: readonly NavEntry[], table: ScreenTable): readonly NavEntry[] {
  const [drawn, setDrawn] = useState(entries);
  const ready = drawn === entries || codeSettled(entries, table);
  if (ready && drawn !== entries) setDrawn(entries);

  useEffect(() => {
    if (ready) return;
    let current = true;
    const code = entries.flatMap((entry) => pageCodeOf(entry, table));
    void Promise.allSettled(code.map(loadScreen)).then(() => {
      if (current) setDrawn(entries);
    });
    return () => {
      current = false;
    };
  }, [ready, entries, table]);

  return ready ? entries : drawn;
}

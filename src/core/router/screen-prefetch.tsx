import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { prefetchScreen, type ScreenModuleLoader } from './lazy-screen';
import { errorStatePanel, notFoundPage } from './page-code';
import { screenTableProvider } from './screen-table-provider';
import type { ScreenTable } from './screen-table-type';

/** The order in which code is fetched ahead: the shell and the screens in the table's order, then the rest. */
function codeToFetch(table: ScreenTable): ScreenModuleLoader<never>[] {
  const loaders = [
    table.appShell,
    ...Object.values(table.screens),
    errorStatePanel,
    notFoundPage,
  ] as (ScreenModuleLoader<never> | null)[];
  return loaders.filter((l) => l !== null);
}

/**
 * After the first screen, fetches the code of every other screen, one module per idle moment, so that
 * a first visit finds it loaded and the navigation does not wait. Mount it once, at the root.
 */
export function ScreenPrefetch() {
  const table = useAtomValue(screenTableProvider);
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    const queue = codeToFetch(table);
    let idle: number | null = null;
    let stopped = false;
    const next = () => {
      idle = requestIdleCallback(() => {
        idle = null;
        const loader = queue.shift();
        if (!loader) return;
        void prefetchScreen(loader).then(() => {
          if (!stopped) next();
        });
      });
    };
    next();
    return () => {
      stopped = true;
      if (idle !== null) cancelIdleCallback(idle);
    };
  }, [table]);
  return null;
}

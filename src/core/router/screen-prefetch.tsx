import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { fetchAhead } from '#core/utils/fetch-ahead.ts';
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
 * Fetches the code of every screen ahead of need (`fetchAhead`: once the first screen has what it
 * shows, one module per idle moment), so that a first visit finds it loaded and the navigation does not
 * wait. Mount it once, at the root.
 */
export function ScreenPrefetch() {
  const table = useAtomValue(screenTableProvider);
  useEffect(() => {
    const cancels = codeToFetch(table).map((loader) => fetchAhead(() => prefetchScreen(loader)));
    return () => {
      for (const cancel of cancels) cancel();
    };
  }, [table]);
  return null;
}

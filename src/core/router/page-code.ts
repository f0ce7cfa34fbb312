import type { NavEntry } from './app-router';
import type { ScreenModuleLoader } from './lazy-screen';
import type { RouteName, TabName } from './route-table';
import type { ScreenTable } from './screen-table-type';

/** The not-found page, with the Ionic components it draws: loaded on its first use, like any screen. */
export const notFoundPage: ScreenModuleLoader<object> = () =>
  import('./not-found-page').then((m) => ({ default: m.NotFoundPage }));

/** The error state of a failed page (see `PageFailure`). */
export const errorStatePanel: ScreenModuleLoader<{ error: unknown; onRetry: () => void }> = () =>
  import('#core/widgets/error-state.tsx').then((m) => ({ default: m.ErrorState }));

type AnyScreenLoader = ScreenModuleLoader<never>;

/** The loader of a route's screen, or of the not-found page while the table has none. */
export function screenLoaderOf(table: ScreenTable, name: RouteName): AnyScreenLoader {
  return (table.screens[name] as AnyScreenLoader | null) ?? (notFoundPage as AnyScreenLoader);
}

/** The code an entry's page needs before it can be drawn: its screen, and for a tab the shell too. */
export function pageCodeOf(entry: NavEntry, table: ScreenTable): AnyScreenLoader[] {
  const { match } = entry;
  if (match.name === 'notFound') return [notFoundPage as AnyScreenLoader];
  const screen = screenLoaderOf(table, match.name);
  if (match.kind !== 'tab' || !table.appShell) return [screen];
  return [table.appShell as AnyScreenLoader, screenLoaderOf(table, match.name as TabName)];
}

/*
 * Turns the match of a stack entry into what is drawn: the not-found page, a tab inside the shell,
 * or a screen given the route's arguments. Each branch gets its component from a loader through
 * `lazyScreen`, and `Navigator` wraps the result in `Suspense` and an error boundary. A tab gets a
 * second set of both, plus a lifetime found by page key and tab, so a failing tab leaves the shell
 * standing.
 */
import { useAtomValue } from 'jotai';
import { type ComponentType, Suspense, useCallback } from 'react';
import { lazyScreen } from './lazy-screen';
import type { NotFound, RouteMatch } from './match-route';
import { notFoundPage, screenLoaderOf } from './page-code';
import { PageErrorBoundary } from './page-error-boundary';
import { PageLifetimeContext } from './page-lifetime-context';
import type { PageLifetimes } from './page-lifetimes';
import type { RouteName, TabName } from './route-table';
import { screenTableProvider } from './screen-table-provider';
import type { ScreenTable } from './screen-table-type';

type PageContentProps = {
  readonly match: RouteMatch | NotFound;
  /** The page's stack entry, whose tabs get lifetimes of their own. */
  readonly pageKey: string;
  readonly lifetimes: PageLifetimes;
};

/** The screen of a matched route, the tab shell for a tab, or the not-found page. */
export function PageContent({ match, pageKey, lifetimes }: PageContentProps) {
  const table = useAtomValue(screenTableProvider);
  // Checked first because a not-found match has no `kind` or `args` to read below.
  if (match.name === 'notFound') return <NotFoundPage />;
  if (match.kind === 'tab')
    return <TabHost tab={match.name as TabName} table={table} pageKey={pageKey} lifetimes={lifetimes} />;
  return <Screen table={table} name={match.name} args={match.args} />;
}

function NotFoundPage() {
  const Page = lazyScreen(notFoundPage);
  return <Page />;
}

function Screen({ table, name, args }: { table: ScreenTable; name: RouteName; args: object }) {
  // Each entry's loader fits its own route's arguments; the match pairs them by name.
  const Loaded = lazyScreen(screenLoaderOf(table, name) as () => Promise<{ default: ComponentType<object> }>);
  return <Loaded {...args} />;
}

type TabHostProps = {
  readonly tab: TabName;
  readonly table: ScreenTable;
  readonly pageKey: string;
  readonly lifetimes: PageLifetimes;
};

function TabHost({ tab, table, pageKey, lifetimes }: TabHostProps) {
  // The tab is a parameter, not a dependency, so switching tabs hands the shell the same function.
  const renderTab = useCallback(
    (t: TabName) => (
      <PageLifetimeContext value={lifetimes.tab(pageKey, t)}>
        <PageErrorBoundary>
          <Suspense fallback={null}>
            <Screen table={table} name={t} args={{}} />
          </Suspense>
        </PageErrorBoundary>
      </PageLifetimeContext>
    ),
    [table, pageKey, lifetimes],
  );
  // Without a shell the tab is drawn alone, still with its own lifetime and boundary. This return
  // has to stay below `useCallback`, since hooks must run on every render.
  if (!table.appShell) return renderTab(tab);
  const Shell = lazyScreen(table.appShell);
  return <Shell tab={tab} renderTab={renderTab} />;
}

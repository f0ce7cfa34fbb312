import { useAtomValue } from 'jotai';
import { type ComponentType, useCallback } from 'react';
import { lazyScreen } from './lazy-screen';
import type { NotFound, RouteMatch } from './match-route';
import { NotFoundPage } from './not-found-page';
import type { RouteName, TabName } from './route-table';
import type { ScreenTable } from './screen-table';
import { screenTableProvider } from './screen-table-provider';

/** The screen of a matched route, the tab shell for a tab, or the not-found page. */
export function PageContent({ match }: { match: RouteMatch | NotFound }) {
  const table = useAtomValue(screenTableProvider);
  if (match.name === 'notFound') return <NotFoundPage />;
  if (match.kind === 'tab') return <TabHost tab={match.name as TabName} table={table} />;
  return <Screen table={table} name={match.name} args={match.args} />;
}

function Screen({ table, name, args }: { table: ScreenTable; name: RouteName; args: object }) {
  const loader = table.screens[name];
  if (!loader) return <NotFoundPage />;
  // Each entry's loader fits its own route's arguments; the match pairs them by name.
  const Loaded = lazyScreen(loader as unknown as () => Promise<{ default: ComponentType<object> }>);
  return <Loaded {...args} />;
}

function TabHost({ tab, table }: { tab: TabName; table: ScreenTable }) {
  const renderTab = useCallback((t: TabName) => <Screen table={table} name={t} args={{}} />, [table]);
  if (!table.appShell) return renderTab(tab);
  const Shell = lazyScreen(table.appShell);
  return <Shell tab={tab} renderTab={renderTab} />;
}

import type { ComponentType, ReactNode } from 'react';
import type { RouteArgs, RouteName, TabName } from './route-table';

/** Loads a screen's module on first use, so that each screen is a chunk of its own. */
export type ScreenLoader<N extends RouteName> = () => Promise<{ default: ComponentType<RouteArgs[N]> }>;

/** What the tab shell gets from the navigator when the base of the stack is a tab. */
export type AppShellProps = {
  readonly tab: TabName;
  /** The screen of a tab (loaded on first use); the shell decides which tabs stay mounted. */
  readonly renderTab: (tab: TabName) => ReactNode;
};

export type ScreenTable = {
  readonly screens: { readonly [N in RouteName]: ScreenLoader<N> | null };
  /** Without a shell, a tab route shows its screen alone. */
  readonly appShell: (() => Promise<{ default: ComponentType<AppShellProps> }>) | null;
};

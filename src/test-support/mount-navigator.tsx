// Test support for browser tests of whole pages: the app's real navigator, started at a route, in a
// fresh container with the test's overrides and screen table, inside IonApp with the theme and snack bars.
import { IonApp } from '@ionic/react';
import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { render } from 'vitest-browser-react';
import { type Container, createContainer } from '#core/providers/container.ts';
import { type Override, override } from '#core/providers/override.ts';
import { appLinksProvider } from '#core/router/app-links-provider.ts';
import { type AppRouter, buildRouter } from '#core/router/app-router.ts';
import { MemoryHistory } from '#core/router/memory-history.ts';
import { Navigator } from '#core/router/navigator.tsx';
import { RefreshCounter } from '#core/router/refresh-counter.ts';
import { routerProvider } from '#core/router/router-provider.ts';
import { screenTableProvider } from '#core/router/screen-table-provider.ts';
import type { ScreenTable } from '#core/router/screen-table-type.ts';
import { ThemeApplier } from '#core/theme/theme-applier.tsx';
import { SnackBarHost } from '#core/widgets/snack-bar-host.tsx';
import { AppLinksMemory } from '#platform/app-links/app-links-memory.ts';
import { memoryPlatformOverrides } from './memory-platform';

export type MountedNavigator = {
  screen: Awaited<ReturnType<typeof render>>;
  container: Container;
  router: AppRouter;
  unmount: () => void;
};

/** Mounts the navigator at `start` with no redirect; `strict` mounts it as `npm start` does, under StrictMode. */
export async function mountNavigator(options: {
  start: string;
  screens: ScreenTable;
  overrides: readonly Override[];
  strict?: boolean;
}): Promise<MountedNavigator> {
  const router = buildRouter({
    redirect: () => null,
    refresh: new RefreshCounter(),
    start: options.start,
    history: new MemoryHistory(),
  });
  const container = createContainer([
    ...memoryPlatformOverrides(),
    override(screenTableProvider, options.screens),
    override(routerProvider, router),
    override(appLinksProvider, new AppLinksMemory()),
    ...options.overrides,
  ]);
  const app = (
    <Provider store={container}>
      <IonApp>
        <ThemeApplier />
        <Navigator />
        <SnackBarHost />
      </IonApp>
    </Provider>
  );
  const screen = await render(options.strict ? <StrictMode>{app}</StrictMode> : app);
  return {
    screen,
    container,
    router,
    unmount: () => {
      screen.unmount();
      router.dispose();
    },
  };
}

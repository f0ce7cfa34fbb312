// A navigation to a page whose code is not in yet keeps the page on screen until it is, so no empty page
// shows in between (and React's reveal throttle has nothing to hold back); code that fails shows the new
// page's error state. Once the first screen is up, every screen's code is fetched in idle moments.
import { setupIonicReact } from '@ionic/react';
import { IonContent } from '#core/ionic/ion-content.ts';
import { IonPage } from '#core/ionic/ion-page.tsx';
import '@ionic/react/css/core.css';
import { Provider } from 'jotai';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { screenTable } from '#app/screen-table.ts';
import { override } from '#core/providers/override.ts';
import { MemorySettingsStore } from '#core/storage/memory-settings-store.ts';
import { settingsStoreProvider } from '#core/storage/settings-store-provider.ts';
import { startFetchingAhead } from '#core/utils/fetch-ahead.ts';
import { type MountedNavigator, mountNavigator } from '#test-support/mount-navigator.tsx';
import { loaded } from '#test-support/test-screens.tsx';
import { lazyScreen, loadedComponentOf } from './lazy-screen';
import type { RouteArgs } from './route-table';
import { ScreenPrefetch } from './screen-prefetch';
import type { ScreenTable } from './screen-table-type';

setupIonicReact({ mode: 'md', animated: false });

function HomeScreen() {
  return (
    <IonPage>
      <IonContent>
        <h1>Home page</h1>
      </IonContent>
    </IonPage>
  );
}

function HostelScreen({ id }: RouteArgs['hostelDetail']) {
  return (
    <IonPage>
      <IonContent>
        <h1>Hostel {id}</h1>
      </IonContent>
    </IonPage>
  );
}

type Module = { default: ComponentType<RouteArgs['hostelDetail']> };

/** A screen loader whose code arrives when the test says, or fails. */
function heldLoader() {
  const held = { calls: 0, arrive: () => {}, fail: () => {} };
  const load = () => {
    held.calls += 1;
    return new Promise<Module>((resolve, reject) => {
      held.arrive = () => resolve({ default: HostelScreen });
      held.fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
    });
  };
  return { held, load };
}

/** Only Home and the hostel page: nothing else for the prefetch to fetch first. */
const tableWith = (hostelDetail: ScreenTable['screens']['hostelDetail']): ScreenTable => {
  const none = Object.fromEntries(Object.keys(screenTable.screens).map((name) => [name, null]));
  return {
    appShell: null,
    screens: { ...(none as ScreenTable['screens']), home: loaded(HomeScreen), hostelDetail },
  };
};

const overrides = [override(settingsStoreProvider, new MemorySettingsStore())];

let mounted: MountedNavigator | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

describe('a navigation to a page whose code is not in yet', () => {
  it('keeps the page on screen until the code arrives, then shows the new page', async () => {
    const { held, load } = heldLoader();
    mounted = await mountNavigator({ start: '/home', screens: tableWith(load), overrides });
    const { screen, router } = mounted;
    await expect.element(screen.getByRole('heading', { name: 'Home page' })).toBeVisible();

    void router.push('/hostel/5');
    await expect.poll(() => held.calls).toBe(1);
    // Regression: the covered page was hidden at once and the new one drawn empty until its code came.
    await expect.element(screen.getByRole('heading', { name: 'Home page' })).toBeVisible();
    expect(document.querySelectorAll('[data-page-key]')).toHaveLength(1);

    held.arrive();
    await expect.element(screen.getByRole('heading', { name: 'Hostel 5' })).toBeVisible();
    await expect.element(screen.getByText('Home page')).not.toBeVisible();
    expect(held.calls).toBe(1);
  });

  it('whose code fails shows that page’s error state; Retry loads it again', async () => {
    const { held, load } = heldLoader();
    mounted = await mountNavigator({ start: '/home', screens: tableWith(load), overrides });
    const { screen, router } = mounted;
    await expect.element(screen.getByRole('heading', { name: 'Home page' })).toBeVisible();

    void router.push('/hostel/6');
    await expect.poll(() => held.calls).toBe(1);
    held.fail();
    await expect.element(screen.getByRole('heading', { name: "Couldn't load this" })).toBeVisible();
    expect(held.calls).toBe(1);

    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => held.calls).toBe(2);
    held.arrive();
    await expect.element(screen.getByRole('heading', { name: 'Hostel 6' })).toBeVisible();
  });
});

describe('ScreenPrefetch', () => {
  it('fetches every screen’s code in idle moments, so a first visit draws the screen itself', async () => {
    const { held, load } = heldLoader();
    mounted = await mountNavigator({ start: '/home', screens: tableWith(load), overrides });
    startFetchingAhead();
    const prefetch = await render(
      <Provider store={mounted.container}>
        <ScreenPrefetch />
      </Provider>,
    );
    await expect.poll(() => held.calls).toBe(1);
    held.arrive();
    // Loaded ahead: the screen's own component, nothing to wait for or suspend on.
    // With the screens' type faces, which the first screen's code brings.
    await expect.poll(() => loadedComponentOf(load), { timeout: 5_000 }).toBe(HostelScreen);
    expect(lazyScreen(load)).toBe(HostelScreen);

    void mounted.router.push('/hostel/7');
    await expect.element(mounted.screen.getByRole('heading', { name: 'Hostel 7' })).toBeVisible();
    expect(held.calls).toBe(1);
    prefetch.unmount();
  });
});
